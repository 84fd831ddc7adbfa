/* eslint-disable @typescript-eslint/no-require-imports --
   Jest cannot run import(), so tests load screens with require(); production builds fold
   the test away before bundling, and each screen then ships in a chunk of its own. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../core/navigation/lazyScreen';
import { goBackToExistingRoute, SHARED_STACK_OPTIONS } from '../core/navigation/stackOptions';
import type { SettingsStackParamList } from '../core/navigation/types';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

const SettingsScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./SettingsScreen') as typeof import('./SettingsScreen'))
      : import('./SettingsScreen'),
  'SettingsScreen',
);
const ChangePasswordScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ChangePasswordScreen') as typeof import('./ChangePasswordScreen'))
      : import('./ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const ChangePasswordSuccessScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ChangePasswordSuccessScreen') as typeof import('./ChangePasswordSuccessScreen'))
      : import('./ChangePasswordSuccessScreen'),
  'ChangePasswordSuccessScreen',
);
const SettingProfileScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./SettingProfileScreen') as typeof import('./SettingProfileScreen'))
      : import('./SettingProfileScreen'),
  'SettingProfileScreen',
);
const SettingProfileMenuScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./SettingProfileMenuScreen') as typeof import('./SettingProfileMenuScreen'))
      : import('./SettingProfileMenuScreen'),
  'SettingProfileMenuScreen',
);
const ChangeAvatarScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ChangeAvatarScreen') as typeof import('./ChangeAvatarScreen'))
      : import('./ChangeAvatarScreen'),
  'ChangeAvatarScreen',
);
const ChangePhoneScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ChangePhoneScreen') as typeof import('./ChangePhoneScreen'))
      : import('./ChangePhoneScreen'),
  'ChangePhoneScreen',
);
const InvitationCodeScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./InvitationCodeScreen') as typeof import('./InvitationCodeScreen'))
      : import('./InvitationCodeScreen'),
  'InvitationCodeScreen',
);
const ChangeEmailScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./ChangeEmailScreen') as typeof import('./ChangeEmailScreen'))
      : import('./ChangeEmailScreen'),
  'ChangeEmailScreen',
);
const SettingNoticeScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./SettingNoticeScreen') as typeof import('./SettingNoticeScreen'))
      : import('./SettingNoticeScreen'),
  'SettingNoticeScreen',
);
const PrivacyScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../accounts/PrivacyScreen') as typeof import('../accounts/PrivacyScreen'))
      : import('../accounts/PrivacyScreen'),
  'PrivacyScreen',
);
const TermsAndConditionsScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../accounts/TermsAndConditionsScreen') as typeof import('../accounts/TermsAndConditionsScreen'))
      : import('../accounts/TermsAndConditionsScreen'),
  'TermsAndConditionsScreen',
);
const AboutUsScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./AboutUsScreen') as typeof import('./AboutUsScreen'))
      : import('./AboutUsScreen'),
  'AboutUsScreen',
);
const LanguageSelectScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./LanguageSelectScreen') as typeof import('./LanguageSelectScreen'))
      : import('./LanguageSelectScreen'),
  'LanguageSelectScreen',
);
const BrowserSelectScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./BrowserSelectScreen') as typeof import('./BrowserSelectScreen'))
      : import('./BrowserSelectScreen'),
  'BrowserSelectScreen',
);
const AccountSafetyScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./AccountSafetyScreen') as typeof import('./AccountSafetyScreen'))
      : import('./AccountSafetyScreen'),
  'AccountSafetyScreen',
);
const DeleteAccountScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('./DeleteAccountScreen') as typeof import('./DeleteAccountScreen'))
      : import('./DeleteAccountScreen'),
  'DeleteAccountScreen',
);
const LoginStack = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../accounts/LoginStack') as typeof import('../accounts/LoginStack'))
      : import('../accounts/LoginStack'),
  'LoginStack',
);
const HomeStack = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../core/navigation/HomeStack') as typeof import('../core/navigation/HomeStack'))
      : import('../core/navigation/HomeStack'),
  'HomeStack',
);

/**
 * The settings menu and every screen it leads to. It has no "ValidCodeScreen" of its own,
 * so the contact changes reach the home stack's, above this whole stack.
 */
export function SettingsStack() {
  return (
    <Stack.Navigator
      initialRouteName="SettingsScreen"
      screenOptions={SHARED_STACK_OPTIONS}
      UNSTABLE_router={goBackToExistingRoute}
    >
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Stack.Screen name="ChangePasswordSuccessScreen" component={ChangePasswordSuccessScreen} />
      <Stack.Screen name="SettingProfileScreen" component={SettingProfileScreen} />
      <Stack.Screen name="SettingProfileMenuScreen" component={SettingProfileMenuScreen} />
      <Stack.Screen name="ChangeAvatarScreen" component={ChangeAvatarScreen} />
      <Stack.Screen name="ChangePhoneScreen" component={ChangePhoneScreen} />
      <Stack.Screen name="InvitationCodeScreen" component={InvitationCodeScreen} />
      <Stack.Screen name="ChangeEmailScreen" component={ChangeEmailScreen} />
      <Stack.Screen name="SettingNoticeScreen" component={SettingNoticeScreen} />
      <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} />
      <Stack.Screen name="TNCScreen" component={TermsAndConditionsScreen} />
      <Stack.Screen name="AboutUsScreen" component={AboutUsScreen} />
      <Stack.Screen name="TermsAndConditionsScreen" component={TermsAndConditionsScreen} />
      <Stack.Screen name="LanguageSelectScreen" component={LanguageSelectScreen} />
      <Stack.Screen name="BrowserSelectScreen" component={BrowserSelectScreen} />
      <Stack.Screen name="AccountSafetyScreen" component={AccountSafetyScreen} />
      <Stack.Screen name="DeleteAccountScreen" component={DeleteAccountScreen} />
      <Stack.Screen name="LoginStack" component={LoginStack} />
      <Stack.Screen name="HomeStack" component={HomeStack} />
    </Stack.Navigator>
  );
}
