import { accountsScreens, type AccountsRouteParams } from '@accounts/screens';
import { marketScreens, type MarketRouteParams } from '@market/screens';
import { memberScreens, type MemberRouteParams } from '@member/screens';
import { newsScreens, type NewsRouteParams } from '@news/screens';
import { settingsScreens, type SettingsRouteParams } from '@settings/screens';
import type { ScreenComponent } from '@core/navigation';

/** Every area's screens by route name; a route name belongs to one area. */
export const AREA_SCREENS = {
  ...newsScreens,
  ...accountsScreens,
  ...marketScreens,
  ...memberScreens,
  ...settingsScreens,
};

export type AreaRouteParams = NewsRouteParams &
  AccountsRouteParams &
  MarketRouteParams &
  MemberRouteParams &
  SettingsRouteParams;

type AreaRoute = keyof typeof AREA_SCREENS;

// The routes of every navigator, in their order. A route an area does not own is a navigator
// of this folder (or the advertisement), handed to `routeList` by the navigator that shows it.

export const ADS_ROUTES = ['AdsScreen', 'HomeStack'] as const;

export const TAB_ROUTES = ['NewsTab', 'JustInTab', 'MarketTab', 'ProfileTab', 'VexoTab'] as const;

export const HOME_ROUTES = [
  'BottomTabBar',
  'NewsDetailsScreen',
  'JustInDetailsScreen',
  'ComingSoonScreen',
  'QKTVDetailsScreen',
  'NotificationScreen',
  'ChooseCurrencyScreen',
  'SearchScreen',
  'FAQScreen',
  'ArchivesScreen',
  'FollowingListScreen',
  'UserProfileScreen',
  'RewardCenterScreen',
  'EventFormScreen',
  'TransactionRankingDetailScreen',
  'PartnerScreen',
  'BiometricManagementScreen',
  'ValidCodeScreen',
  'CouponScreen',
  'CouponDetailScreen',
  'LoginStack',
  'SettingsStack',
  'RestrictedURLScreen',
  'KYCWebviewScreen',
  'WalletWebviewScreen',
  'VexoInfoScreen',
] as const;

export const LOGIN_ROUTES = [
  'WelcomeScreen',
  'LoginScreen',
  'ValidCodeScreen',
  'RegisterScreen',
  'ForgetPasswordScreen',
  'ResetPasswordScreen',
  'ResetPasswordSuccessScreen',
  'PrivacyScreen',
  'TermsAndConditionsScreen',
  'ProfileStack',
  'HomeStack',
] as const;

// No "ValidCodeScreen" of its own: the contact changes reach the home stack's, above this one.
export const SETTINGS_ROUTES = [
  'SettingsScreen',
  'ChangePasswordScreen',
  'ChangePasswordSuccessScreen',
  'SettingProfileScreen',
  'SettingProfileMenuScreen',
  'ChangeAvatarScreen',
  'ChangePhoneScreen',
  'InvitationCodeScreen',
  'ChangeEmailScreen',
  'SettingNoticeScreen',
  'PrivacyScreen',
  'TNCScreen',
  'AboutUsScreen',
  'TermsAndConditionsScreen',
  'LanguageSelectScreen',
  'BrowserSelectScreen',
  'AccountSafetyScreen',
  'DeleteAccountScreen',
  'LoginStack',
  'HomeStack',
] as const;

export const PROFILE_ROUTES = [
  'BottomTabBar',
  'ProfileScreen',
  'ComingSoonScreen',
  'FAQScreen',
  'RewardCenterScreen',
  'EventFormScreen',
] as const;

/**
 * A navigator's ordered [route, Screen] list: each route's screen from its area's table, or
 * from `own` for the routes no area holds (nested navigators). `own` may also wrap an area's.
 */
export function routeList<R extends string>(
  routes: readonly R[],
  own: { readonly [K in Exclude<R, AreaRoute>]: ScreenComponent } & { readonly [K in R]?: ScreenComponent },
): readonly (readonly [R, ScreenComponent])[] {
  const owned: Partial<Record<R, ScreenComponent>> = own;
  const areas: Partial<Record<string, ScreenComponent>> = AREA_SCREENS;
  return routes.map((route) => {
    const screen = owned[route] ?? areas[route];
    if (screen === undefined) throw new Error(`No screen for the route ${route}`);
    return [route, screen] as const;
  });
}
