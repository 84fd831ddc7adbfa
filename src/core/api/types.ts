// Records of the REST contract. Server answers are only as trustworthy as the wire, so every
// field a screen reads is optional, and `result` may be null: read them defensively.

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A request field value as `call` sends it; undefined fields are left out. */
export type FieldValue = string | number | boolean | null | undefined | readonly unknown[] | object;
export type RequestFields = Readonly<Record<string, FieldValue>>;

/** The envelope every request resolves to: the server's body, or the local failure envelope. */
export interface ApiResponse<T = unknown> {
  /** 1 means success; 0 or below means failure. */
  status?: number;
  /** Negative codes come from the server; 0 marks a local failure. */
  errorCode?: number;
  /** Only ever logged, never shown. */
  errorMessage?: string;
  result?: T | null;
  /** Device registration. */
  app_key?: string;
  /** Quick access: the new access token. */
  newSession?: string;
  /** Quick access: the member's record. */
  userInfo?: ProfileRecord;
  /** Registration code check. */
  userSession?: UserSession;
  /** Web session for the partner platform's pages. */
  web_session?: string;
  /** Local failure envelope only. */
  requestId?: number;
  url?: string;
  method?: HttpMethod;
  [field: string]: unknown;
}

/** What `call` hands back for a request that failed on the way: exactly these six fields. */
export interface LocalFailureEnvelope {
  status: 0;
  errorCode: 0;
  errorMessage: 'Network Error';
  requestId: number;
  /** The request's full address, without any query. */
  url: string;
  method: HttpMethod;
}

/** The stored session, as sign-in received it; extra fields are kept when it is rewritten. */
export interface UserSession {
  access_token: string;
  session_token: string;
  user_id: number | string;
  [field: string]: unknown;
}

/** The member's record, as GET /api/user/profile returns it; {} while signed out. */
export interface ProfileRecord {
  user_id?: number;
  nickname?: string;
  profile_pic?: string;
  mobile?: string;
  email?: string;
  accept_promotion?: number;
  preferred_browser?: number;
  notification_comment?: number;
  notification_like?: number;
  invitation_code_log_id?: number | null;
  points?: number;
  user_tier?: number | string;
  /** A true value switches on the partner platform's features. */
  allow_extra_access?: number | boolean;
  own_token?: unknown;
  [field: string]: unknown;
}

/** The server's system configuration: settings looked up by name. */
export interface SysConfig {
  kyc_access_link?: string;
  wallet_access_link?: string;
  [setting: string]: unknown;
}

/** The data of a push message as the app reads it; both values are texts. */
export interface PushPayload {
  /** A TYPE_ENUM code as text, e.g. "10". */
  type?: string;
  /** The post's id as text. */
  id?: string;
}

export interface AlertRecord {
  visible: boolean;
  title: string;
  message: string;
}

export interface NewsCategory {
  news_category_id: number;
  title: string;
  is_show_banner: number;
  sort?: number;
}

export interface NewsArticle {
  news_id: number;
  title?: string;
  author?: string;
  cover_photo?: string;
  post_time?: number;
  view_count?: number;
  content?: string;
  /** null: not bookmarked; any other value, including absence, counts as bookmarked. */
  bookmark_id?: number | null;
  share_link?: string;
  is_hot_topic?: number;
  [field: string]: unknown;
}

export interface NewsDetailRecord {
  title?: string;
  author?: string;
  post_time?: number;
  view_count?: number;
  cover_photo?: string;
  video_id?: string;
  like?: number;
  dislike?: number;
  abstract?: string;
  content?: string;
  hashtag?: string[];
  [field: string]: unknown;
}

export interface BannerAd {
  ad_id?: number | string;
  title?: string;
  cover_photo?: string;
  /** 0 outside address, 10 news, 20 Just In; may arrive as text. */
  redirect_type?: number | string;
  /** The address, or the post's id as text. */
  redirect_data?: string;
  [field: string]: unknown;
}

/** One reaction as held once read: the server may send any of its fields as numeric text. */
export interface ReactionEntry {
  type: number;
  id: number;
  reaction: number;
}

export interface AvatarChoice {
  user_profile_pic_id: number;
  profile_pic: string;
}

export interface FollowEntry {
  user_id: number;
  following_user_id: number;
}

export interface FollowUser {
  user_id: number;
  profile_pic?: string;
  nickname?: string;
  followed?: boolean;
  [field: string]: unknown;
}

export interface FollowDetailLists {
  followerUserList?: FollowUser[];
  followingUserList?: FollowUser[];
}

export interface TargetProfile {
  user_id?: number;
  nickname?: string;
  profile_pic?: string;
  [field: string]: unknown;
}

export interface CheckInWeek {
  /** A count; may come as numeric text. */
  points?: number | string;
  week: { weekday: string; checked: boolean }[];
}

export interface Coupon {
  cover_photo?: string;
  title?: string;
  description?: string;
  start_time?: number;
  end_time?: number;
  is_redeemed?: unknown;
  is_expired?: unknown;
  [field: string]: unknown;
}

/** What the biometric prompt signed; `loginByBio` sends its `ts` and `user_id`. */
export interface BiometricLoginPayload {
  ts: number | string;
  user_id: number | string;
  [field: string]: unknown;
}

/** Sign-in answers carry the session, and the social sign-ins the member's record too. */
export interface LoginResult {
  userSession?: UserSession;
  userRc?: ProfileRecord;
  [field: string]: unknown;
}

export interface HtmlContentPage {
  content?: string;
  [field: string]: unknown;
}

export interface CoinPriceRow {
  crypto_market_data_id?: number;
  symbol?: string;
  coin_icon?: string;
  last_price?: number | string;
  last_24h_price_change?: number | string;
  market_cap?: number | string;
  [field: string]: unknown;
}

export interface MarketCategory {
  crypto_category_id: number;
  category_name: string;
}

export interface FundingRateRow {
  symbol?: string;
  /** One rate per exchange key ("bitmex", "binance", ...), a number or numeric text. */
  [exchange: string]: unknown;
}

export interface ExchangeRankingRow {
  name?: string;
  exchange_logo?: string;
  spot_volume_usd?: number;
  [field: string]: unknown;
}

export interface FearGreedEntry {
  /** "DD/MM/YYYY". */
  date?: string;
  value?: number | string;
  value_classification?: string;
}

export interface NftIndexRow {
  symbol?: string;
  image?: string;
  last_price?: number;
  last_24h_price_change?: number;
}
