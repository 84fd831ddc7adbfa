/* eslint-disable @typescript-eslint/no-require-imports --
   Jest cannot run import(), so tests load screens with require(); production builds fold
   the test away before bundling, and each screen then ships in a chunk of its own. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../core/navigation/lazyScreen';
import { goBackToExistingRoute, SHARED_STACK_OPTIONS } from '../core/navigation/stackOptions';
import type { ProfileStackParamList } from '../core/navigation/types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

const BottomTabBar = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../core/navigation/BottomTabBar') as typeof import('../core/navigation/BottomTabBar'))
      : import('../core/navigation/BottomTabBar'),
  'BottomTabBar',
);
const ProfileScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ProfileScreen') as typeof import('./ProfileScreen'))
      : import('./ProfileScreen'),
  'ProfileScreen',
);
const ComingSoonScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ComingSoonScreen') as typeof import('./ComingSoonScreen'))
      : import('./ComingSoonScreen'),
  'ComingSoonScreen',
);
const FAQScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./FAQScreen') as typeof import('./FAQScreen'))
      : import('./FAQScreen'),
  'FAQScreen',
);
const RewardCenterScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./RewardCenterScreen') as typeof import('./RewardCenterScreen'))
      : import('./RewardCenterScreen'),
  'RewardCenterScreen',
);
const EventFormScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./EventFormScreen') as typeof import('./EventFormScreen'))
      : import('./EventFormScreen'),
  'EventFormScreen',
);

/** The profile screen with its neighbours; registered in the login stack, opened by nothing. */
export function ProfileStack() {
  return (
    <Stack.Navigator
      initialRouteName="ProfileScreen"
      screenOptions={SHARED_STACK_OPTIONS}
      UNSTABLE_router={goBackToExistingRoute}
    >
      <Stack.Screen name="BottomTabBar" component={BottomTabBar} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="ComingSoonScreen" component={ComingSoonScreen} />
      <Stack.Screen name="FAQScreen" component={FAQScreen} />
      <Stack.Screen name="RewardCenterScreen" component={RewardCenterScreen} />
      <Stack.Screen name="EventFormScreen" component={EventFormScreen} />
    </Stack.Navigator>
  );
}
