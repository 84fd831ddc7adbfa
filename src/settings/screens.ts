/*
 * Maps each settings route name to a deferred import, the name of the screen's export and its
 * header. The route parameter type lists the names, and the table is checked against it at compile
 * time, so a new screen needs an entry in both. Headers are fixed options built by whiteHeader,
 * except on the about page, where a function works the header out from the store state.
 */
import { t } from '@core/i18n';
import { lazyScreen, whiteHeader, type ScreenTable } from '@core/navigation';
import { selectExtraAccess } from '@core/store';

/**
 * Undefined marks a route that takes no parameters; a screen that starts to need some must have
 * its own parameter type here.
 */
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

/**
 * Each import sits inside an arrow function, so loading this table does not itself load the screen
 * modules. The string after it repeats the route key, so renaming a screen means changing both.
 * AboutUsScreen picks its title key when its header function runs: with extra access it is
 * 'vexo_about_us', otherwise 'about_us'. Using satisfies checks the table yet keeps the exact
 * inferred type of every entry.
 */
export const settingsScreens = {
  SettingsScreen: lazyScreen(() => import('./SettingsScreen'), 'SettingsScreen', whiteHeader({ titleKey: 'setting', hasBorder: true })),
  ChangePasswordScreen: lazyScreen(() => import('./ChangePasswordScreen/ChangePasswordScreen'), 'ChangePasswordScreen', whiteHeader()),
  ChangePasswordSuccessScreen: lazyScreen(() => import('./ChangePasswordSuccessScreen'), 'ChangePasswordSuccessScreen', whiteHeader({ title: ' ', needBack: false })),
  SettingProfileScreen: lazyScreen(() => import('./SettingProfileScreen'), 'SettingProfileScreen', whiteHeader()),
  SettingProfileMenuScreen: lazyScreen(() => import('./SettingProfileMenuScreen'), 'SettingProfileMenuScreen', whiteHeader({ titleKey: 'personal_profile', hasBorder: true })),
  ChangeAvatarScreen: lazyScreen(() => import('./ChangeAvatarScreen'), 'ChangeAvatarScreen', whiteHeader({ titleKey: 'choose_avatar', hasBorder: true })),
  ChangePhoneScreen: lazyScreen(() => import('./ChangePhoneScreen'), 'ChangePhoneScreen', whiteHeader()),
  InvitationCodeScreen: lazyScreen(() => import('./InvitationCodeScreen'), 'InvitationCodeScreen', whiteHeader()),
  ChangeEmailScreen: lazyScreen(() => import('./ChangeEmailScreen'), 'ChangeEmailScreen', whiteHeader()),
  SettingNoticeScreen: lazyScreen(() => import('./SettingNoticeScreen'), 'SettingNoticeScreen', whiteHeader({ titleKey: 'message_notification' })),
  AboutUsScreen: lazyScreen(() => import('./AboutUsScreen'), 'AboutUsScreen', (_params, state) => ({
    isWhite: true,
    needBack: true,
    title: t(selectExtraAccess(state) ? 'vexo_about_us' : 'about_us'),
  })),
  LanguageSelectScreen: lazyScreen(() => import('./LanguageSelectScreen'), 'LanguageSelectScreen', whiteHeader({ titleKey: 'language', hasBorder: true })),
  BrowserSelectScreen: lazyScreen(() => import('./BrowserSelectScreen'), 'BrowserSelectScreen', whiteHeader({ titleKey: 'browser', hasBorder: true })),
  AccountSafetyScreen: lazyScreen(() => import('./AccountSafetyScreen'), 'AccountSafetyScreen', whiteHeader({ titleKey: 'account_safety', hasBorder: true })),
  DeleteAccountScreen: lazyScreen(() => import('./DeleteAccountScreen'), 'DeleteAccountScreen', whiteHeader()),
} satisfies ScreenTable<SettingsRouteParams>;
