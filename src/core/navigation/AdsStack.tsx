import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeStack } from './HomeStack';
import { lazyScreen } from './lazyScreen';
import { goBackToExistingRoute, SHARED_STACK_OPTIONS } from './stackOptions';
import type { AdsStackParamList } from './types';

const Stack = createNativeStackNavigator<AdsStackParamList>();

const AdsScreen = lazyScreen(() => import('../ads/AdsScreen'), 'AdsScreen');

/** The root stack. It starts at the home stack, so the splash advertisement never lies beneath it. */
export function AdsStack() {
  return (
    <Stack.Navigator
      initialRouteName="HomeStack"
      screenOptions={SHARED_STACK_OPTIONS}
      UNSTABLE_router={goBackToExistingRoute}
    >
      <Stack.Screen name="AdsScreen" component={AdsScreen} />
      <Stack.Screen name="HomeStack" component={HomeStack} />
    </Stack.Navigator>
  );
}
