/* eslint-disable @typescript-eslint/no-require-imports --
   Jest cannot run import(), so tests load screens with require(); production builds fold
   the test away before bundling, and each screen then ships in a chunk of its own. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../core/navigation/lazyScreen';
import { goBackToExistingRoute, SHARED_STACK_OPTIONS } from '../core/navigation/stackOptions';
import type { LoginStackParamList } from '../core/navigation/types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

const WelcomeScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./WelcomeScreen') as typeof import('./WelcomeScreen'))
      : import('./WelcomeScreen'),
  'WelcomeScreen',
);
const LoginScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./LoginScreen') as typeof import('./LoginScreen'))
      : import('./LoginScreen'),
  'LoginScreen',
);
const ValidCodeScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ValidCodeScreen') as typeof import('./ValidCodeScreen'))
      : import('./ValidCodeScreen'),
  'ValidCodeScreen',
);
const RegisterScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./RegisterScreen') as typeof import('./RegisterScreen'))
      : import('./RegisterScreen'),
  'RegisterScreen',
);
const ForgetPasswordScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ForgetPasswordScreen') as typeof import('./ForgetPasswordScreen'))
      : import('./ForgetPasswordScreen'),
  'ForgetPasswordScreen',
);
const ResetPasswordScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ResetPasswordScreen') as typeof import('./ResetPasswordScreen'))
      : import('./ResetPasswordScreen'),
  'ResetPasswordScreen',
);
const ResetPasswordSuccessScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ResetPasswordSuccessScreen') as typeof import('./ResetPasswordSuccessScreen'))
      : import('./ResetPasswordSuccessScreen'),
  'ResetPasswordSuccessScreen',
);
const PrivacyScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./PrivacyScreen') as typeof import('./PrivacyScreen'))
      : import('./PrivacyScreen'),
  'PrivacyScreen',
);
const TermsAndConditionsScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./TermsAndConditionsScreen') as typeof import('./TermsAndConditionsScreen'))
      : import('./TermsAndConditionsScreen'),
  'TermsAndConditionsScreen',
);
const ProfileStack = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../member/ProfileStack') as typeof import('../member/ProfileStack'))
      : import('../member/ProfileStack'),
  'ProfileStack',
);
const HomeStack = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../core/navigation/HomeStack') as typeof import('../core/navigation/HomeStack'))
      : import('../core/navigation/HomeStack'),
  'HomeStack',
);

/**
 * The sign-in flow. Its own "HomeStack" route is where a completed sign-in lands: a new
 * home stack opens inside this stack, above the welcome screen.
 */
export function LoginStack() {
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
