/*
 * Turns the app's account operations into requests: sign-in, registration, password recovery,
 * profile, follows, points and biometric keys. Each function picks a method, a path and the
 * fields, passes them to `call` and returns its envelope as it comes, so checking `status` and
 * keeping a received session are left to the caller. The access token and app key are read from
 * `Session` at the moment of the call, so they must be set before it. The result types only
 * declare what is expected; nothing here checks an answer against them.
 */
import { call } from '../Service';
import { Session } from '../Session';
import type {
  ApiResponse,
  AvatarChoice,
  BiometricLoginPayload,
  CheckInWeek,
  Coupon,
  FollowDetailLists,
  FollowEntry,
  LoginResult,
  ProfileRecord,
  TargetProfile,
} from '../types';

// Operations that differ only in `email` or `mobile` share a path: the server tells them apart
// by the field. Where an operation lists `access_token` itself, it is sent in that position.

/** A member id as one encoded path segment. */
const segment = (id: number | string): string => encodeURIComponent(String(id));

// Sign-in

export const loginEmail = (email: string, password: string): Promise<ApiResponse<LoginResult>> =>
  call('post', '/api/user/login', { email, password });

/**
 * Shorthand properties make the parameter names the field names sent: renaming `mobile` here would
 * change the request, not just the code.
 */
export const loginPhone = (mobile: string, password: string): Promise<ApiResponse<LoginResult>> =>
  call('post', '/api/user/login', { mobile, password });

export const loginWithApple = (identity_code: string, authorization_token: string): Promise<ApiResponse<LoginResult>> =>
  call('post', '/api/user/sign_in_with_apple', { identity_code, authorization_token });

export const loginWithGoogle = (id_token: string): Promise<ApiResponse<LoginResult>> =>
  call('post', '/api/user/sign_in_with_google', { id_token });

/**
 * All five parameters are strings, so swapping two of them, such as `first_name` and `last_name`,
 * still compiles and sends wrong data.
 */
export const loginWithFb = (
  facebook_access_token: string,
  id: string,
  email: string,
  first_name: string,
  last_name: string,
): Promise<ApiResponse<LoginResult>> =>
  call('post', '/api/user/sign_in_with_facebook', { facebook_access_token, id, email, first_name, last_name });

/**
 * Only `ts` and `user_id` are taken from the payload; its type admits further fields, and those
 * are not sent. Both come from the payload because they belong to what was signed. The app key is
 * the one `createAppKey` placed in `Session`.
 */
export const loginByBio = (
  signature: string,
  payload: BiometricLoginPayload,
  biometric_type: string,
): Promise<ApiResponse<LoginResult>> =>
  call('post', '/api/user/auth/biometric/login', {
    ts: payload.ts,
    signature,
    app_key: Session.getAppKey(),
    user_id: payload.user_id,
    biometric_type,
  });

// Registration and its codes

export const registerEmail = (
  nickname: string,
  email: string,
  password: string,
  acceptPromotion = false,
  invitation_code?: string,
): Promise<ApiResponse> =>
  call('post', '/api/user/register', { nickname, email, password, acceptPromotion, invitation_code });

/**
 * Has no promotion choice, so the positions differ from `registerEmail`: the fourth argument is
 * the invitation code here, but the promotion flag there. An omitted code stays undefined, and
 * undefined fields are left out of the request.
 */
export const registerPhone = (
  nickname: string,
  mobile: string,
  password: string,
  invitation_code?: string,
): Promise<ApiResponse> => call('post', '/api/user/register', { nickname, mobile, password, invitation_code });

/** On success the session stands in the envelope's top-level `userSession`, not in `result`. */
export const registerConfirmEmailOtp = (email: string, otp_code: string): Promise<ApiResponse> =>
  call('post', '/api/user/register/verify', { email, otp_code });

/**
 * Shares the e-mail check's path, so a caller looks for the session in the envelope's
 * `userSession` here too.
 */
export const registerConfirmPhoneOtp = (mobile: string, otp_code: string): Promise<ApiResponse> =>
  call('post', '/api/user/register/verify', { mobile, otp_code });

/**
 * Only the address is sent; the nickname and password given at registration are not repeated.
 */
export const registerResendOtpToEmail = (email: string): Promise<ApiResponse> =>
  call('post', '/api/user/register/new_otp_code', { email });

export const registerResendOtpToPhone = (mobile: string): Promise<ApiResponse> =>
  call('post', '/api/user/register/new_otp_code', { mobile });

// Password recovery

export const getForgetPasswordEmailOtp = (email: string): Promise<ApiResponse> =>
  call('post', '/api/user/forgot_password/new_otp_code', { email });

export const getForgetPasswordPhoneOtp = (mobile: string): Promise<ApiResponse> =>
  call('post', '/api/user/forgot_password/new_otp_code', { mobile });

/**
 * Middle step of the recovery: request a code, confirm it, set the password. The caller has to
 * keep the code after this step, since `resetEmailPassword` sends it again.
 */
export const confirmForgetPasswordEmailOtp = (email: string, otp_code: string): Promise<ApiResponse> =>
  call('post', '/api/user/forgot_password/confirm_otp', { email, otp_code });

export const confirmForgetPasswordPhoneOtp = (mobile: string, otp_code: string): Promise<ApiResponse> =>
  call('post', '/api/user/forgot_password/confirm_otp', { mobile, otp_code });

export const resetEmailPassword = (email: string, otp_code: string, password: string): Promise<ApiResponse> =>
  call('post', '/api/user/forgot_password/set', { email, otp_code, password });

/**
 * `password` is the new one. It travels with the number and the code, so this request does not
 * rely on the earlier confirmation alone to say whose password changes.
 */
export const resetPhonePassword = (mobile: string, otp_code: string, password: string): Promise<ApiResponse> =>
  call('post', '/api/user/forgot_password/set', { mobile, otp_code, password });

// Profile and settings

export const getProfile = (): Promise<ApiResponse<ProfileRecord>> => call('get', '/api/user/profile');

/**
 * The id becomes part of the path, so it is encoded: 7 gives "7", while a text like "a/b" gives
 * "a%2Fb" and stays a single segment.
 */
export const getTargetProfile = (id: number | string): Promise<ApiResponse<TargetProfile>> =>
  call('get', `/api/user/profile/${segment(id)}`);

export const changeUsername = (nickname: string): Promise<ApiResponse> => call('put', '/api/user/profile', { nickname });

export const getAvatarList = (): Promise<ApiResponse<AvatarChoice[]>> => call('get', '/api/user_profile_pic/list');

/**
 * Takes the `user_profile_pic_id` of an entry from `getAvatarList`, not the picture's address.
 */
export const changeAvatar = (user_profile_pic_id: number): Promise<ApiResponse> =>
  call('patch', '/api/user/profile/profile_pic', { user_profile_pic_id });

/**
 * The token is listed as a field of its own here. After `logout` it is an empty text, so this
 * belongs to a signed-in member.
 */
export const changePassword = (old_password: string, new_password: string): Promise<ApiResponse> =>
  call('patch', '/api/user/profile/change_password', {
    old_password,
    new_password,
    access_token: Session.getAccessToken(),
  });

/** Sends a code to the new address; callers count an answer with an `errorMessage` as failed. */
export const patchUserEmail = (email: string): Promise<ApiResponse> => call('patch', '/api/user/profile/email', { email });

/**
 * Follows `patchUserEmail` and repeats the address beside the code, so the caller must hold on to
 * it between the two steps.
 */
export const postUserEmailVerification = (email: string, otp_code: string): Promise<ApiResponse> =>
  call('post', '/api/user/profile/email_verification', { email, otp_code });

/** The new number with its country prefix. */
export const patchUserMobile = (mobile: string): Promise<ApiResponse> =>
  call('patch', '/api/user/profile/mobile', { mobile });

export const postUserMobileVerification = (mobile: string, otp_code: string): Promise<ApiResponse> =>
  call('post', '/api/user/profile/mobile_verification', { mobile, otp_code });

export const postInvitationCode = (invitation_code: string): Promise<ApiResponse> =>
  call('post', '/api/user/profile/invitation_code', { invitation_code });

/**
 * The path names the setting and the field is just `value`, as in the two functions below. The
 * type asks for 0 or 1, so a switch's boolean has to be converted first: true to 1, false to 0.
 */
export const patchUserCommentNotification = (value: 0 | 1): Promise<ApiResponse> =>
  call('patch', '/api/user/profile/notification_comment', { value });

export const patchUserLikeNotification = (value: 0 | 1): Promise<ApiResponse> =>
  call('patch', '/api/user/profile/notification_like', { value });

/**
 * Registration sends the same kind of choice as the boolean `acceptPromotion`; here it is a
 * number.
 */
export const updatePromotionSetting = (value: 0 | 1): Promise<ApiResponse> =>
  call('patch', '/api/user/profile/promotion_setting', { value });

/** 0 the in-app web view, 1 the device's browser. */
export const patchPreferredBrowser = (preferred_browser: 0 | 1): Promise<ApiResponse> =>
  call('patch', '/api/user/profile/browser', { preferred_browser });

/**
 * Sends the request only. The token in `Session` and the stored session are not cleared here, so
 * the caller has to end them.
 */
export const deleteUser = (): Promise<ApiResponse> =>
  call('delete', '/api/user/profile', { access_token: Session.getAccessToken() });

// Follows

export const followUser = (following_user_id: number): Promise<ApiResponse> =>
  call('post', '/api/user_follow', { following_user_id, access_token: Session.getAccessToken() });

/**
 * Same path and fields as `followUser`; the method alone turns the request into its opposite.
 */
export const unfollowUser = (following_user_id: number): Promise<ApiResponse> =>
  call('delete', '/api/user_follow', { following_user_id, access_token: Session.getAccessToken() });

/** Relations of many members; callers pick the rows that hold the member's own id. */
export const getUserFollowList = (): Promise<ApiResponse<FollowEntry[]>> =>
  call('get', '/api/user_follow/list', { access_token: Session.getAccessToken() });

/**
 * The path names the member whose list is wanted, while the token is still that of the signed-in
 * member.
 */
export const getTargetUserFollowList = (id: number | string): Promise<ApiResponse<FollowEntry[]>> =>
  call('get', `/api/user_follow/list/${segment(id)}`, { access_token: Session.getAccessToken() });

/**
 * Here the member goes as a field, so no path encoding is needed. The result is one object with
 * two optional lists, not an array of rows like the other follow lists.
 */
export const getUserFollowDetailList = (user_id: number): Promise<ApiResponse<FollowDetailLists>> =>
  call('get', '/api/user_follow/detail/list', { access_token: Session.getAccessToken(), user_id });

// Reactions

/** The member's reaction list, its fields numbers or numeric text (read by `toReactionList`). */
export const getUserReactionList = (): Promise<ApiResponse<unknown>> => call('get', '/api/reaction/list');

// Points, coupons and the redeem banner

export const getUserPoint = (): Promise<ApiResponse<CheckInWeek>> => call('get', '/api/user/point');

/**
 * The answer declares no result type; the updated week and points are declared on `getUserPoint`.
 */
export const checkIn = (): Promise<ApiResponse> => call('put', '/api/user/point/gain', { type: 'check-in' });

/**
 * `result` is `unknown` here, so a caller has to check its shape before reading rows from it.
 */
export const getUserPointRecord = (): Promise<ApiResponse> => call('get', '/api/user/point/record');

export const getCouponList = (): Promise<ApiResponse<Coupon[]>> => call('get', '/api/user/coupon/list');

export const collectCoupon = (redeem_code: string): Promise<ApiResponse> =>
  call('post', '/api/user/coupon/collect', { redeem_code });

export const getRedeemBanner = (): Promise<ApiResponse> => call('get', '/api/redeem_banner');

// Web session and biometric key

/** A granted session is the envelope's top-level `web_session`. An argument, if any, is not sent. */
export const putWebSession = (..._ignored: unknown[]): Promise<ApiResponse> => call('put', '/api/web_session');

/**
 * The public key is sent once, here; `loginByBio` later sends a signature and a `biometric_type`
 * instead of a key.
 */
export const registerByBio = (public_key: string, biometric_type: string): Promise<ApiResponse> =>
  call('post', '/api/app/auth/user/biometric', { public_key, biometric_type });

/**
 * Uses the path of `registerByBio`, with PUT for removal where POST registers, so the method must
 * not be changed to match. No key is sent, only its type, and keys held on the device are not
 * touched by this function.
 */
export const removeBioKeys = (biometric_type: string): Promise<ApiResponse> =>
  call('put', '/api/app/auth/user/biometric', { biometric_type });
