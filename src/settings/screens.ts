import { lazyScreen, type ScreenTable } from '@core/navigation';

export type SettingsRouteParams = {
  SettingsScreen: undefined;
  ChangePasswordScreen: undefined;
  ChangePasswordSuccessScreen: undefined;
  SettingProfileScreen: undefined;
  SettingProfileMenuScreen: undefined;
  ChangeAvatarScreen: undefined;
  ChangePhoneScreen: undefined;
  InvitationCodeScreen: undefined;
  ChangeEmailScreen: undefined;
  SettingNoticeScreen: undefined;
  AboutUsScreen: undefined;
  LanguageSelectScreen: undefined;
  BrowserSelectScreen: undefined;
  AccountSafetyScreen: undefined;
  DeleteAccountScreen: undefined;
};

export const settingsScreens = {
  SettingsScreen: lazyScreen(() => import('./SettingsScreen'), 'SettingsScreen'),
  ChangePasswordScreen: lazyScreen(() => import('./ChangePasswordScreen/ChangePasswordScreen'), 'ChangePasswordScreen'),
  ChangePasswordSuccessScreen: lazyScreen(() => import('./ChangePasswordSuccessScreen'), 'ChangePasswordSuccessScreen'),
  SettingProfileScreen: lazyScreen(() => import('./SettingProfileScreen'), 'SettingProfileScreen'),
  SettingProfileMenuScreen: lazyScreen(() => import('./SettingProfileMenuScreen'), 'SettingProfileMenuScreen'),
  ChangeAvatarScreen: lazyScreen(() => import('./ChangeAvatarScreen'), 'ChangeAvatarScreen'),
  ChangePhoneScreen: lazyScreen(() => import('./ChangePhoneScreen'), 'ChangePhoneScreen'),
  InvitationCodeScreen: lazyScreen(() => import('./InvitationCodeScreen'), 'InvitationCodeScreen'),
  ChangeEmailScreen: lazyScreen(() => import('./ChangeEmailScreen'), 'ChangeEmailScreen'),
  SettingNoticeScreen: lazyScreen(() => import('./SettingNoticeScreen'), 'SettingNoticeScreen'),
  AboutUsScreen: lazyScreen(() => import('./AboutUsScreen'), 'AboutUsScreen'),
  LanguageSelectScreen: lazyScreen(() => import('./LanguageSelectScreen'), 'LanguageSelectScreen'),
  BrowserSelectScreen: lazyScreen(() => import('./BrowserSelectScreen'), 'BrowserSelectScreen'),
  AccountSafetyScreen: lazyScreen(() => import('./AccountSafetyScreen'), 'AccountSafetyScreen'),
  DeleteAccountScreen: lazyScreen(() => import('./DeleteAccountScreen'), 'DeleteAccountScreen'),
} satisfies ScreenTable<SettingsRouteParams>;
