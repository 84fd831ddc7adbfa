/*
 * Pins down the request that each listed service operation sends. Each table row holds a name, a
 * call, and the method, path and own fields expected from it; one shared test runs the call
 * against a fixed answer and compares. `sent` completes the row's own fields with the common ones,
 * using the values that `beforeEach` puts into `Session`, so those two places must agree. To cover
 * a new operation, add a row with its fields in the order they are sent.
 */
import { answerWith, fetchMock, installFetch, sentRequests } from '../../__testUtils__/fetchMock';
import { Session } from '../../Session';
import type { ApiResponse } from '../../types';
import * as services from '../index';

/**
 * The call is wrapped in a function because the table is built while the file loads, before
 * `beforeEach` has run. Calling an operation directly in the table would send its request with no
 * app key, token or prepared answer.
 */
type Op = () => Promise<ApiResponse>;
/**
 * Pairs in a list, not an object, so that the comparison also covers order and repeated names. The
 * value is `unknown` because numbers and booleans keep their type in a request body, such as
 * `['ts', 100]` or `['acceptPromotion', false]`.
 */
type Field = [string, unknown];

/**
 * The order here is the order in which the common fields are expected after an operation's own,
 * since the filter in `sent` keeps it.
 */
const COMMON = ['app_key', 'access_token', 'b', 'lang'] as const;
/**
 * The app key and the token repeat what `beforeEach` sets. `lang` is the form that is sent, which
 * differs from the `zh-hant` given to `Session`. The key type makes the compiler demand a value
 * for each name added to `COMMON`.
 */
const COMMON_VALUES: Record<(typeof COMMON)[number], string> = {
  app_key: 'KEY',
  access_token: 'TOKEN',
  b: 'l',
  lang: 'zh_Hant',
};

/** The fields as sent: the operation's own first, then the common ones it did not list. */
function sent(own: Field[]): Field[] {
  // A common name that the operation lists itself stays where the operation put it and is not
  // added twice. `loginByBio` has five fields of its own with `app_key` third; only
  // `access_token`, `b` and `lang` follow, eight fields in all.
  const names = own.map(([name]) => name);
  return [...own, ...COMMON.filter((name) => !names.includes(name)).map((name): Field => [name, COMMON_VALUES[name]])];
}

/**
 * The operations are reached through the services' index, so a row also fails when its operation
 * is no longer exported there.
 */
const s = services;
/**
 * For operations that list the access token themselves. This changes its place, not its value:
 * `getProfile` sends `app_key`, `access_token`, `b`, `lang`, while `deleteUser` sends
 * `access_token`, `app_key`, `b`, `lang`.
 */
const token: Field = ['access_token', 'TOKEN'];

// prettier-ignore
const TABLE: [string, Op, string, string, Field[]][] = [
  // Account service: sign-in
  ['loginEmail', () => s.loginEmail('a@b.c', 'Pw123456'), 'POST', '/api/user/login', [['email', 'a@b.c'], ['password', 'Pw123456']]],
  ['loginPhone', () => s.loginPhone('+85291234567', 'Pw123456'), 'POST', '/api/user/login', [['mobile', '+85291234567'], ['password', 'Pw123456']]],
  ['loginWithApple', () => s.loginWithApple('idt', 'auth'), 'POST', '/api/user/sign_in_with_apple', [['identity_code', 'idt'], ['authorization_token', 'auth']]],
  ['loginWithGoogle', () => s.loginWithGoogle('gid'), 'POST', '/api/user/sign_in_with_google', [['id_token', 'gid']]],
  ['loginWithFb', () => s.loginWithFb('fbt', '1', 'a@b.c', 'A', 'B'), 'POST', '/api/user/sign_in_with_facebook', [['facebook_access_token', 'fbt'], ['id', '1'], ['email', 'a@b.c'], ['first_name', 'A'], ['last_name', 'B']]],
  ['loginByBio', () => s.loginByBio('sig', { ts: 100, user_id: 7, extra: 1 }, 'fingerprint'), 'POST', '/api/user/auth/biometric/login', [['ts', 100], ['signature', 'sig'], ['app_key', 'KEY'], ['user_id', 7], ['biometric_type', 'fingerprint']]],
  // registration
  ['registerEmail without consent or code', () => s.registerEmail('mei', 'a@b.c', 'Pw123456'), 'POST', '/api/user/register', [['nickname', 'mei'], ['email', 'a@b.c'], ['password', 'Pw123456'], ['acceptPromotion', false]]],
  ['registerEmail with both', () => s.registerEmail('mei', 'a@b.c', 'Pw123456', true, 'INV1'), 'POST', '/api/user/register', [['nickname', 'mei'], ['email', 'a@b.c'], ['password', 'Pw123456'], ['acceptPromotion', true], ['invitation_code', 'INV1']]],
  ['registerPhone', () => s.registerPhone('mei', '+852', 'Pw123456', 'INV1'), 'POST', '/api/user/register', [['nickname', 'mei'], ['mobile', '+852'], ['password', 'Pw123456'], ['invitation_code', 'INV1']]],
  ['registerConfirmEmailOtp', () => s.registerConfirmEmailOtp('a@b.c', '123456'), 'POST', '/api/user/register/verify', [['email', 'a@b.c'], ['otp_code', '123456']]],
  ['registerConfirmPhoneOtp', () => s.registerConfirmPhoneOtp('+852', '123456'), 'POST', '/api/user/register/verify', [['mobile', '+852'], ['otp_code', '123456']]],
  ['registerResendOtpToEmail', () => s.registerResendOtpToEmail('a@b.c'), 'POST', '/api/user/register/new_otp_code', [['email', 'a@b.c']]],
  ['registerResendOtpToPhone', () => s.registerResendOtpToPhone('+852'), 'POST', '/api/user/register/new_otp_code', [['mobile', '+852']]],
  // password recovery
  ['getForgetPasswordEmailOtp', () => s.getForgetPasswordEmailOtp('a@b.c'), 'POST', '/api/user/forgot_password/new_otp_code', [['email', 'a@b.c']]],
  ['getForgetPasswordPhoneOtp', () => s.getForgetPasswordPhoneOtp('+852'), 'POST', '/api/user/forgot_password/new_otp_code', [['mobile', '+852']]],
  ['confirmForgetPasswordEmailOtp', () => s.confirmForgetPasswordEmailOtp('a@b.c', '1'), 'POST', '/api/user/forgot_password/confirm_otp', [['email', 'a@b.c'], ['otp_code', '1']]],
  ['confirmForgetPasswordPhoneOtp', () => s.confirmForgetPasswordPhoneOtp('+852', '1'), 'POST', '/api/user/forgot_password/confirm_otp', [['mobile', '+852'], ['otp_code', '1']]],
  ['resetEmailPassword', () => s.resetEmailPassword('a@b.c', '1', 'Pw'), 'POST', '/api/user/forgot_password/set', [['email', 'a@b.c'], ['otp_code', '1'], ['password', 'Pw']]],
  ['resetPhonePassword', () => s.resetPhonePassword('+852', '1', 'Pw'), 'POST', '/api/user/forgot_password/set', [['mobile', '+852'], ['otp_code', '1'], ['password', 'Pw']]],
  // profile and settings
  ['getProfile', () => s.getProfile(), 'GET', '/api/user/profile', []],
  ['getTargetProfile', () => s.getTargetProfile(42), 'GET', '/api/user/profile/42', []],
  ['getTargetProfile with an id that is no number', () => s.getTargetProfile('1/../x?y'), 'GET', '/api/user/profile/1%2F..%2Fx%3Fy', []],
  ['changeUsername', () => s.changeUsername('mei'), 'PUT', '/api/user/profile', [['nickname', 'mei']]],
  ['getAvatarList', () => s.getAvatarList(), 'GET', '/api/user_profile_pic/list', []],
  ['changeAvatar', () => s.changeAvatar(3), 'PATCH', '/api/user/profile/profile_pic', [['user_profile_pic_id', 3]]],
  ['changePassword', () => s.changePassword('Old12345', 'New12345'), 'PATCH', '/api/user/profile/change_password', [['old_password', 'Old12345'], ['new_password', 'New12345'], token]],
  ['patchUserEmail', () => s.patchUserEmail('n@b.c'), 'PATCH', '/api/user/profile/email', [['email', 'n@b.c']]],
  ['postUserEmailVerification', () => s.postUserEmailVerification('n@b.c', '1'), 'POST', '/api/user/profile/email_verification', [['email', 'n@b.c'], ['otp_code', '1']]],
  ['patchUserMobile', () => s.patchUserMobile('+852'), 'PATCH', '/api/user/profile/mobile', [['mobile', '+852']]],
  ['postUserMobileVerification', () => s.postUserMobileVerification('+852', '1'), 'POST', '/api/user/profile/mobile_verification', [['mobile', '+852'], ['otp_code', '1']]],
  ['postInvitationCode', () => s.postInvitationCode('INV1'), 'POST', '/api/user/profile/invitation_code', [['invitation_code', 'INV1']]],
  ['patchUserCommentNotification', () => s.patchUserCommentNotification(1), 'PATCH', '/api/user/profile/notification_comment', [['value', 1]]],
  ['patchUserLikeNotification', () => s.patchUserLikeNotification(0), 'PATCH', '/api/user/profile/notification_like', [['value', 0]]],
  ['updatePromotionSetting', () => s.updatePromotionSetting(1), 'PATCH', '/api/user/profile/promotion_setting', [['value', 1]]],
  ['patchPreferredBrowser', () => s.patchPreferredBrowser(1), 'PATCH', '/api/user/profile/browser', [['preferred_browser', 1]]],
  ['deleteUser', () => s.deleteUser(), 'DELETE', '/api/user/profile', [token]],
  // follows
  ['followUser', () => s.followUser(9), 'POST', '/api/user_follow', [['following_user_id', 9], token]],
  ['unfollowUser', () => s.unfollowUser(9), 'DELETE', '/api/user_follow', [['following_user_id', 9], token]],
  ['getUserFollowList', () => s.getUserFollowList(), 'GET', '/api/user_follow/list', [token]],
  ['getTargetUserFollowList', () => s.getTargetUserFollowList(9), 'GET', '/api/user_follow/list/9', [token]],
  ['getUserFollowDetailList', () => s.getUserFollowDetailList(9), 'GET', '/api/user_follow/detail/list', [token, ['user_id', 9]]],
  ['getUserReactionList', () => s.getUserReactionList(), 'GET', '/api/reaction/list', []],
  // points, coupons, redeem banner
  ['getUserPoint', () => s.getUserPoint(), 'GET', '/api/user/point', []],
  ['checkIn', () => s.checkIn(), 'PUT', '/api/user/point/gain', [['type', 'check-in']]],
  ['getUserPointRecord', () => s.getUserPointRecord(), 'GET', '/api/user/point/record', []],
  ['getCouponList', () => s.getCouponList(), 'GET', '/api/user/coupon/list', []],
  ['collectCoupon', () => s.collectCoupon('R1'), 'POST', '/api/user/coupon/collect', [['redeem_code', 'R1']]],
  ['getRedeemBanner', () => s.getRedeemBanner(), 'GET', '/api/redeem_banner', []],
  // web session, biometric key
  ['putWebSession, its argument not sent', () => s.putWebSession('ignored'), 'PUT', '/api/web_session', []],
  ['registerByBio', () => s.registerByBio('pk', 'face'), 'POST', '/api/app/auth/user/biometric', [['public_key', 'pk'], ['biometric_type', 'face']]],
  ['removeBioKeys', () => s.removeBioKeys('face'), 'PUT', '/api/app/auth/user/biometric', [['biometric_type', 'face']]],
  // News service
  ['getNewsList', () => s.getNewsList(999, 2), 'GET', '/api/news/list', [['category_id', 999], ['page', 2]]],
  ['getNewsDetail', () => s.getNewsDetail(5), 'GET', '/api/news', [['news_id', 5]]],
  ['getNewsRelatedList', () => s.getNewsRelatedList(5), 'GET', '/api/news/related_list', [['news_id', 5]]],
  ['getNewsCategoryList', () => s.getNewsCategoryList(), 'GET', '/api/news_category/list', []],
  ['shareNews', () => s.shareNews(5), 'POST', '/api/news/share', [['news_id', 5]]],
  // Market service
  ['getMarketData', () => s.getMarketData(0), 'GET', '/api/crypto_market_data/list', [['crypto_category_id', 0]]],
  ['getMarketCategory', () => s.getMarketCategory(), 'GET', '/api/crypto_market_data/category/list', []],
  ['getFundingRateData', () => s.getFundingRateData(), 'GET', '/api/funding_rates_history', []],
  ['getFundingBanner', () => s.getFundingBanner(), 'GET', '/api/funding_banner', []],
  ['getExchangeRankingList', () => s.getExchangeRankingList(), 'GET', '/api/exchange_ranking/list', []],
  ['getFearIndex', () => s.getFearIndex(), 'GET', '/api/fear_and_greed', []],
  ['getFinancialData', () => s.getFinancialData(), 'GET', '/api/financial_data', []],
  ['getNftList', () => s.getNftList(), 'GET', '/api/nft_index/list', []],
  // Terms service
  ['getTnc', () => s.getTnc(), 'GET', '/api/tnc', []],
  ['getVexoTnc', () => s.getVexoTnc(), 'GET', '/api/vexo/tnc', []],
  // Advertisement service
  ['getAds', () => s.getAds(10), 'GET', '/api/ad/list', [['type', 10]]],
  ['getSplashScreenAds', () => s.getSplashScreenAds(), 'GET', '/api/ad/splash_screen', []],
  ['getNewsDetailScreenAds', () => s.getNewsDetailScreenAds(), 'GET', '/api/ad/news_detail', []],
  ['getNewsListScreenAds', () => s.getNewsListScreenAds(), 'GET', '/api/ad/news_list', []],
  ['getForumDetailScreenAds', () => s.getForumDetailScreenAds(), 'GET', '/api/ad/forum_detail', []],
  ['getForumListScreenAds', () => s.getForumListScreenAds(), 'GET', '/api/ad/forum_list', []],
  ['getHomeTopAdList', () => s.getHomeTopAdList(), 'GET', '/api/ad/home_top/list', []],
  // System service
  ['getSysConfig', () => s.getSysConfig(), 'GET', '/api/sys_config', []],
  ['getHotTopic', () => s.getHotTopic(), 'GET', '/api/search/hot_topic', []],
  ['postQuickAccess', () => s.postQuickAccess('st'), 'POST', '/api/user/quickaccess', [['session_token', 'st']]],
  ['postUserLogout', () => s.postUserLogout(), 'POST', '/api/user/logout', []],
  ['postFcmToken', () => s.postFcmToken('KEY', 'fcm', 'android'), 'POST', '/api/user/fcm', [['app_key', 'KEY'], ['fcm_token', 'fcm'], ['os', 'android']]],
];

beforeEach(() => {
  // Drops the calls and the answer of the row before; without this the first recorded request
  // could belong to another operation.
  fetchMock.mockReset();
  installFetch();
  // The rows share one `Session`, as the modules are not reloaded here, so its values are set
  // again before each. They must match `COMMON_VALUES`, and `KEY` also stands in the rows for
  // `loginByBio` and `postFcmToken`.
  Session.setAppKey('KEY');
  Session.setAccessToken('TOKEN');
  Session.setLanguage('zh-hant');
});

// Each row is spread over the five parameters, and `%s` takes the first, so the row's name is what
// identifies a failure. That is why variants of one operation carry a remark, such as
// `registerEmail with both`.
it.each(TABLE)('%s sends its method, path and fields', async (_name, op, method, path, own) => {
  // A failure on purpose: the operation has to resolve with the server's envelope unchanged,
  // neither rejecting nor unwrapping `result`. The code is one other than -101, which the client
  // treats as the end of the session.
  const envelope = { status: 0, errorCode: -9, result: { any: 'thing' } };
  answerWith(() => ({ body: envelope }));

  await expect(op()).resolves.toEqual(envelope);

  const [request] = sentRequests();
  // GET and DELETE carry their fields in the query, the other methods in the body. A query holds
  // only text, so `unfollowUser(9)` is expected to send '9' where `followUser(9)` sends the number
  // 9.
  const inQuery = method === 'GET' || method === 'DELETE';
  expect(request?.init.method).toBe(method);
  // `pathname` leaves the query out, so this compares the path alone. It also shows why an id must
  // be encoded: with `1/../x?y` put in raw, the URL parser would resolve the dots and cut at the
  // question mark, leaving `/api/user/profile/x`, a different resource.
  expect(request?.url.pathname).toBe(path);
  // The whole list is compared, so a field too many fails as surely as a missing one.
  // `getNewsList(999, 2)` must give `category_id` '999', `page` '2' and then the four common
  // fields. `putWebSession` has no fields of its own, so its argument would show up here if it
  // were sent, and `registerEmail` without a code must leave `invitation_code` out altogether, not
  // send it empty.
  expect(request?.fields).toEqual(
    sent(own).map(([name, value]): Field => [name, inQuery ? String(value) : value]),
  );
});
