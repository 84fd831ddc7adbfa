import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Coupon, ExchangeRankingRow, NewsArticle, NewsCategory } from '../api/types';

// Route parameters travel as plain records: openers pass what they have, screens read
// defensively. Optional fields reflect that several callers pass different subsets.

export interface NewsDetailParams {
  news_id: number;
  /** "redirect": only the id is known (push messages, banners, notices). */
  type?: string;
  title?: string;
  author?: string;
  post_time?: number;
  view_count?: number;
  cover_photo?: string;
  category?: NewsCategory | '';
  item?: NewsArticle;
}

export interface JustInDetailParams {
  justin_id: number;
  type?: string;
  title?: string;
  content?: string;
  author?: string;
  post_time?: number;
  view_count?: number;
  likeCount?: number;
  dislikeCount?: number;
  share_link?: string;
  cover_photo?: string;
}

export interface QKTVDetailParams {
  qktv_id: number;
  type?: string;
  title?: string;
  author?: string;
  post_time?: number;
  view_count?: number;
  category?: { title?: string; [field: string]: unknown };
  cover_photo?: string;
  item?: Record<string, unknown>;
}

export interface CodeVerificationParams {
  /** "email", or another value for a phone number. */
  type?: string;
  email?: string;
  mobile?: string;
  /** 0 registration, 1 recovery; the settings' callers pass none. */
  forget_password?: number;
  isResetPassword?: boolean;
  title?: string;
  callback?: (code: string) => unknown;
}

export interface MarketTabParams {
  /** 0 sets the first coin of the funding-rate comparison, 1 the second. */
  changeCurrencyIndex?: number;
  newCurrencyName?: string;
}

export interface ChooseCurrencyParams {
  currencyIndex: number;
  currencyList: string[];
  firstCurrency?: string;
  secondCurrency?: string;
}

export interface FollowingListParams {
  /** 1 or 2: the list shown first; 1 when absent. */
  index?: number;
  username?: string;
  user_id?: number;
}

export interface EventFormParams {
  form_id?: number;
  title?: string;
  cover_photo?: string;
  description?: string;
  fields?: unknown[];
  tnc?: string;
  item?: Record<string, unknown>;
}

export type BottomTabParamList = {
  NewsTab: undefined;
  JustInTab: undefined;
  MarketTab: MarketTabParams | undefined;
  ProfileTab: undefined;
  VexoTab: undefined;
};

export type SettingsStackParamList = {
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
  PrivacyScreen: undefined;
  TNCScreen: undefined;
  AboutUsScreen: undefined;
  TermsAndConditionsScreen: undefined;
  LanguageSelectScreen: undefined;
  BrowserSelectScreen: undefined;
  AccountSafetyScreen: undefined;
  DeleteAccountScreen: undefined;
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  /** Opened only by replace, without parameters (the type would otherwise be circular). */
  HomeStack: undefined;
};

export type ProfileStackParamList = {
  BottomTabBar: NavigatorScreenParams<BottomTabParamList> | undefined;
  ProfileScreen: undefined;
  ComingSoonScreen: undefined;
  FAQScreen: undefined;
  RewardCenterScreen: undefined;
  EventFormScreen: EventFormParams | undefined;
};

export type LoginStackParamList = {
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  ValidCodeScreen: CodeVerificationParams | undefined;
  RegisterScreen: undefined;
  ForgetPasswordScreen: undefined;
  ResetPasswordScreen: Record<string, unknown> | undefined;
  ResetPasswordSuccessScreen: Record<string, unknown> | undefined;
  PrivacyScreen: undefined;
  TermsAndConditionsScreen: undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
  /** Opened only by replace, without parameters (the type would otherwise be circular). */
  HomeStack: undefined;
};

export type HomeStackParamList = {
  BottomTabBar: NavigatorScreenParams<BottomTabParamList> | undefined;
  NewsDetailsScreen: NewsDetailParams;
  JustInDetailsScreen: JustInDetailParams;
  ComingSoonScreen: undefined;
  QKTVDetailsScreen: QKTVDetailParams;
  NotificationScreen: undefined;
  ChooseCurrencyScreen: ChooseCurrencyParams;
  SearchScreen: undefined;
  FAQScreen: undefined;
  ArchivesScreen: undefined;
  FollowingListScreen: FollowingListParams | undefined;
  UserProfileScreen: { user_id: number };
  RewardCenterScreen: undefined;
  EventFormScreen: EventFormParams | undefined;
  TransactionRankingDetailScreen: { item: ExchangeRankingRow & { rank?: number } };
  PartnerScreen: undefined;
  BiometricManagementScreen: { bioType?: string } | undefined;
  ValidCodeScreen: CodeVerificationParams | undefined;
  CouponScreen: undefined;
  CouponDetailScreen: { item: Coupon };
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
  RestrictedURLScreen: undefined;
  KYCWebviewScreen: undefined;
  WalletWebviewScreen: undefined;
  VexoInfoScreen: undefined;
};

export type AdsStackParamList = {
  AdsScreen: undefined;
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/**
 * Every route name of the app. Requests bubble from a screen's own navigator outwards
 * (and down into mounted children), so any screen may ask for any of these by name.
 */
export type AppRouteParamList = AdsStackParamList &
  HomeStackParamList &
  BottomTabParamList &
  LoginStackParamList &
  SettingsStackParamList &
  ProfileStackParamList;

export type AppRouteName = keyof AppRouteParamList;


declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParamList {}
  }
}
