/*
 * Builds the plain action records that the reducers consume, each pairing a type constant with its
 * `data`. Calling a creator changes nothing until its result is dispatched. Most pass their
 * argument on as it is; the user record has its texts bounded first, and the alert has its gaps
 * filled.
 */
import type { AlertRecord, CoinPriceRow, ProfileRecord } from '../api/types';
import type { LanguageTag } from '../i18n/languageTag';
import { boundTexts } from '../utils/serverValues';
import * as T from './actionTypes';
import type { AppAction } from './actionTypes';
import type { CommentItem } from './reducers';

/**
 * Keeps the literal type `K` next to its data type, so each creator returns a precise action
 * instead of a general one. It stays unexported because `ActionCreators` spreads every export of
 * this module.
 */
function action<K extends T.ActionType, D>(type: K, data: D): AppAction<K, D> {
  return { type, data };
}

export const setAuth = (flag: boolean) => action(T.SET_AUTH, flag);
export const setAppKey = (key: string) => action(T.SET_APP_KEY, key);
/**
 * Separate from the server's configuration, which `fetchSysConfig` dispatches directly as
 * SET_SYS_CONFIG.
 */
export const setConfig = (value: Record<string, unknown>) => action(T.SET_CONFIG, value);
export const setLoading = (flag: boolean) => action(T.SET_LOADING, flag);
export const setInvalidSession = (flag: boolean) => action(T.SET_INVALID_SESSION, flag);
// The member's record comes from several answers (sign-in, reloads); its texts are bounded as it is kept.
export const setUser = (record?: ProfileRecord) => action(T.SET_USER, record === undefined ? record : boundTexts(record));
export const setUserToken = (value: unknown) => action(T.SET_USER_TOKEN, value);
export const setUserPoint = (points: number) => action(T.SET_USER_POINT, points);
export const setSessionTimeout = (flag: boolean) => action(T.SET_SESSION_TIMEOUT, flag);
export const setNeedRefresh = (flag: boolean) => action(T.SET_NEED_REFRESH, flag);
export const setLanguage = (tag: LanguageTag | '') => action(T.SET_LANGUAGE, tag);
/**
 * Start-up passes true for a granted or provisional permission, and false for any other outcome,
 * including a request that threw.
 */
export const setFCMEnabled = (flag: boolean) => action(T.SET_FCM_ENABLED, flag);
export const setReadNoticeList = (list: unknown[]) => action(T.SET_READ_NOTICE_LIST, list);
export const setReplyItem = (comment: CommentItem) => action(T.SET_REPLY_ITEM, comment);
export const setQuoteItem = (comment: CommentItem) => action(T.SET_QUOTE_ITEM, comment);
/**
 * Ids must be numbers: `selectSelectedCategories` compares them strictly, so '3' after 3 would
 * count as a change and redraw the screens.
 */
export const setNewsCategoryId = (id: number) => action(T.SET_NEWS_CATEGORY_ID, id);
export const setMarketCategoryId = (id: number) => action(T.SET_MARKET_CATEGORY_ID, id);
export const setQKTVCategoryId = (id: number) => action(T.SET_QKTV_CATEGORY_ID, id);
export const setForumModalVisible = (flag: boolean) => action(T.SET_FORUM_MODAL_VISIBLE, flag);
export const setSharingTitle = (text: string) => action(T.SET_SHARING_TITLE, text);
export const setSharingContent = (text: string) => action(T.SET_SHARING_CONTENT, text);
export const setNextSendTime = (seconds: number) => action(T.SET_NEXT_SEND_TIME, seconds);
/**
 * The list goes into the action uncopied, so callers should not alter it after dispatching.
 */
export const setCoinPriceList = (list: CoinPriceRow[]) => action(T.SET_COIN_PRICE_LIST, list);

/** A full alert record: shown unless `visible` is false, with "" for texts not given. */
export const setAlert = ({ visible = true, title = '', message = '' }: Partial<AlertRecord> = {}) =>
  action(T.SET_ALERT, { visible, title, message });
