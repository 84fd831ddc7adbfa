/*
 * Puts six screens into one native stack that opens on the profile screen. Each screen is wrapped
 * by lazyScreen around a dynamic import, and the stack refers to it by a route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../core/navigation/lazyScreen';
import { goBackToExistingRoute, SHARED_STACK_OPTIONS } from '../core/navigation/stackOptions';
import type { ProfileStackParamList } from '../core/navigation/types';

/**
 * The parameter list ties route names to their types, so a screen name missing from it fails the
 * type check.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount the screen.
 */
const BottomTabBar = lazyScreen(() => import('../core/navigation/BottomTabBar'), 'BottomTabBar');
const ProfileScreen = lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen');
const ComingSoonScreen = lazyScreen(() => import('./ComingSoonScreen'), 'ComingSoonScreen');
const FAQScreen = lazyScreen(() => import('./FAQScreen'), 'FAQScreen');
const RewardCenterScreen = lazyScreen(() => import('./RewardCenterScreen'), 'RewardCenterScreen');
const EventFormScreen = lazyScreen(() => import('./EventFormScreen'), 'EventFormScreen');

/** The profile screen with its neighbours; registered in the login stack, opened by nothing. */
export function ProfileStack() {
  // The initial route has to be named, since the stack would otherwise open on its first entry,
  // BottomTabBar.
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
