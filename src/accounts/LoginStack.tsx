/*
 * Declares the navigator for everything a visitor can reach before and during sign-in, from the
 * welcome screen to registration, password recovery and the legal pages. Each screen is wrapped by
 * lazyScreen at module level and then registered under the route name that other screens pass to
 * navigate or replace. The profile and home stacks are nested here as ordinary routes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../core/navigation/lazyScreen';
import { goBackToExistingRoute, SHARED_STACK_OPTIONS } from '../core/navigation/stackOptions';
import type { LoginStackParamList } from '../core/navigation/types';

/**
 * The parameter list type ties route names to their parameters, so a name missing from it is a
 * type error in the navigator below.
 */
const Stack = createNativeStackNavigator<LoginStackParamList>();

/**
 * The import sits inside an arrow function, so nothing is loaded until lazyScreen calls it. These
 * wrappers must stay outside LoginStack: created during a render, each would be a new component
 * type and its screen would remount and lose its state.
 */
const WelcomeScreen = lazyScreen(() => import('./WelcomeScreen'), 'WelcomeScreen');
const LoginScreen = lazyScreen(() => import('./LoginScreen'), 'LoginScreen');
const ValidCodeScreen = lazyScreen(() => import('./ValidCodeScreen'), 'ValidCodeScreen');
const RegisterScreen = lazyScreen(() => import('./RegisterScreen'), 'RegisterScreen');
const ForgetPasswordScreen = lazyScreen(() => import('./ForgetPasswordScreen'), 'ForgetPasswordScreen');
const ResetPasswordScreen = lazyScreen(() => import('./ResetPasswordScreen'), 'ResetPasswordScreen');
const ResetPasswordSuccessScreen = lazyScreen(() => import('./ResetPasswordSuccessScreen'), 'ResetPasswordSuccessScreen');
const PrivacyScreen = lazyScreen(() => import('./PrivacyScreen'), 'PrivacyScreen');
const TermsAndConditionsScreen = lazyScreen(() => import('./TermsAndConditionsScreen'), 'TermsAndConditionsScreen');
const ProfileStack = lazyScreen(() => import('../member/ProfileStack'), 'ProfileStack');
const HomeStack = lazyScreen(() => import('../core/navigation/HomeStack'), 'HomeStack');

/**
 * The sign-in flow. Its own "HomeStack" route is where a completed sign-in lands: a new
 * home stack opens inside this stack, above the welcome screen.
 */
export function LoginStack() {
  // The initial route is named outright, so the order of the screens below does not decide where
  // the flow starts.
  return (
    <Stack.Navigator
      initialRouteName="WelcomeScreen"
      screenOptions={SHARED_STACK_OPTIONS}
      UNSTABLE_router={goBackToExistingRoute}
    >
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="ValidCodeScreen" component={ValidCodeScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="ForgetPasswordScreen" component={ForgetPasswordScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
      <Stack.Screen name="ResetPasswordSuccessScreen" component={ResetPasswordSuccessScreen} />
      <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} />
      <Stack.Screen name="TermsAndConditionsScreen" component={TermsAndConditionsScreen} />
      <Stack.Screen name="ProfileStack" component={ProfileStack} />
      <Stack.Screen name="HomeStack" component={HomeStack} />
    </Stack.Navigator>
  );
}
