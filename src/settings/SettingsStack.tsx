/*
 * Registers the settings screens in one native stack that opens on the menu. The screen modules
 * are wrapped by lazyScreen, and the wrapped components are then bound to route names, which the
 * screens use in their navigate and replace calls. LoginStack and HomeStack are routes here too,
 * so a settings screen can move to either by name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../core/navigation/lazyScreen';
import { goBackToExistingRoute, SHARED_STACK_OPTIONS } from '../core/navigation/stackOptions';
import type { SettingsStackParamList } from '../core/navigation/types';

/**
 * Typed with the parameter list, so a Screen name that the list does not hold fails the type
 * check.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * The wrappers are made once at module level. Made inside SettingsStack, they would be new
 * component types on each render, and React would remount the screens and lose their state. Each
 * import() sits in an arrow function, so wrapping a screen does not by itself request its module.
 */
const SettingsScreen = lazyScreen(() => import('./SettingsScreen'), 'SettingsScreen');
const ChangePasswordScreen = lazyScreen(() => import('./ChangePasswordScreen'), 'ChangePasswordScreen');
const ChangePasswordSuccessScreen = lazyScreen(() => import('./ChangePasswordSuccessScreen'), 'ChangePasswordSuccessScreen');
const SettingProfileScreen = lazyScreen(() => import('./SettingProfileScreen'), 'SettingProfileScreen');
const SettingProfileMenuScreen = lazyScreen(() => import('./SettingProfileMenuScreen'), 'SettingProfileMenuScreen');
const ChangeAvatarScreen = lazyScreen(() => import('./ChangeAvatarScreen'), 'ChangeAvatarScreen');
const ChangePhoneScreen = lazyScreen(() => import('./ChangePhoneScreen'), 'ChangePhoneScreen');
const InvitationCodeScreen = lazyScreen(() => import('./InvitationCodeScreen'), 'InvitationCodeScreen');
const ChangeEmailScreen = lazyScreen(() => import('./ChangeEmailScreen'), 'ChangeEmailScreen');
const SettingNoticeScreen = lazyScreen(() => import('./SettingNoticeScreen'), 'SettingNoticeScreen');
const PrivacyScreen = lazyScreen(() => import('../accounts/PrivacyScreen'), 'PrivacyScreen');
/**
 * Registered twice below, as TNCScreen and as TermsAndConditionsScreen. Both names show the same
 * component, but they are separate routes.
 */
const TermsAndConditionsScreen = lazyScreen(() => import('../accounts/TermsAndConditionsScreen'), 'TermsAndConditionsScreen');
const AboutUsScreen = lazyScreen(() => import('./AboutUsScreen'), 'AboutUsScreen');
const LanguageSelectScreen = lazyScreen(() => import('./LanguageSelectScreen'), 'LanguageSelectScreen');
const BrowserSelectScreen = lazyScreen(() => import('./BrowserSelectScreen'), 'BrowserSelectScreen');
const AccountSafetyScreen = lazyScreen(() => import('./AccountSafetyScreen'), 'AccountSafetyScreen');
const DeleteAccountScreen = lazyScreen(() => import('./DeleteAccountScreen'), 'DeleteAccountScreen');
/**
 * The login button of the menu opens this route when no member is signed in.
 */
const LoginStack = lazyScreen(() => import('../accounts/LoginStack'), 'LoginStack');
/**
 * DeleteAccountScreen replaces itself with this route after the logout, so it has to stay
 * registered in this stack.
 */
const HomeStack = lazyScreen(() => import('../core/navigation/HomeStack'), 'HomeStack');

/**
 * The settings menu and every screen it leads to. It has no "ValidCodeScreen" of its own,
 * so the contact changes reach the home stack's, above this whole stack.
 */
export function SettingsStack() {
  // The menu opens its rows through a cast name, so renaming a route here without its caller
  // passes the type check and breaks that row at run time.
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
