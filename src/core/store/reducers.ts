/*
 * Holds the state shapes, their starting values and the two reducers that compute the next state.
 * Most actions pass through a table from type to field, while the user and alert actions have
 * branches of their own because they merge or check their data. Reducers never change a record in
 * place: they return a new slice, or the very same one when the action is not theirs, and the root
 * reducer relies on that identity.
 */
import type { AlertRecord, CoinPriceRow, ProfileRecord, SysConfig } from '../api/types';
import { DEFAULT_NEWS_CATEGORY_ID } from '../constants';
import type { LanguageTag } from '../i18n/languageTag';
import { isRecord } from '../utils/records';
import * as T from './actionTypes';
import type { AppAction } from './actionTypes';

/** A comment record as the reply and quote boxes hold it; {} for none. */
export type CommentItem = Record<string, unknown>;

export interface AppState {
  auth: boolean;
  appKey: string;
  config: Record<string, unknown>;
  loading: boolean;
  invalidSession: boolean;
  user: ProfileRecord;
  isSessionTimeout: boolean;
  needRefresh: boolean;
  language: LanguageTag | '';
  error: null;
  fcmEnabled: boolean;
  readNoticeList: readonly unknown[];
  replyItem: CommentItem;
  quoteItem: CommentItem;
  newsCategoryId: number;
  marketCategoryId: number;
  qktvCategoryId: number;
  forumModalVisible: boolean;
  sharingTitle: string;
  sharingContent: string;
  nextSendTime: number;
  coinPriceList: readonly CoinPriceRow[];
  /** An empty list until loaded, so every setting reads as absent until then. */
  sysConfig: SysConfig | readonly [];
}

export interface ComponentState {
  alert: AlertRecord;
}

/**
 * Every store without preloaded state starts from this one object, so a write into it would leak
 * into the others. `Object.freeze` is shallow, hence the separate freeze on each nested record and
 * list.
 */
export const initialAppState: Readonly<AppState> = Object.freeze({
  auth: false,
  appKey: '',
  config: Object.freeze({}),
  loading: false,
  invalidSession: false,
  user: Object.freeze({}),
  isSessionTimeout: false,
  needRefresh: true,
  language: '',
  error: null,
  fcmEnabled: false,
  readNoticeList: Object.freeze([]),
  replyItem: Object.freeze({}),
  quoteItem: Object.freeze({}),
  newsCategoryId: DEFAULT_NEWS_CATEGORY_ID,
  marketCategoryId: 0,
  qktvCategoryId: 1,
  forumModalVisible: false,
  sharingTitle: '',
  sharingContent: '',
  nextSendTime: 0,
  coinPriceList: Object.freeze([]),
  sysConfig: Object.freeze([]) as readonly [],
});

export const initialAlert: Readonly<AlertRecord> = Object.freeze({ visible: false, title: '', message: '' });

export const initialComponentState: Readonly<ComponentState> = Object.freeze({ alert: initialAlert });

/**
 * The key count matters as well as the record check: {} is a record but carries nothing, and
 * callers treat it like missing data.
 */
function hasFields(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

// Plain field setters: the action's data becomes the field, unchecked.
const FIELD_OF_TYPE: Partial<Record<T.ActionType, keyof AppState>> = {
  [T.SET_AUTH]: 'auth',
  [T.SET_APP_KEY]: 'appKey',
  [T.SET_CONFIG]: 'config',
  [T.SET_LOADING]: 'loading',
  [T.SET_INVALID_SESSION]: 'invalidSession',
  [T.SET_SESSION_TIMEOUT]: 'isSessionTimeout',
  [T.SET_NEED_REFRESH]: 'needRefresh',
  [T.SET_LANGUAGE]: 'language',
  [T.SET_FCM_ENABLED]: 'fcmEnabled',
  [T.SET_READ_NOTICE_LIST]: 'readNoticeList',
  [T.SET_REPLY_ITEM]: 'replyItem',
  [T.SET_QUOTE_ITEM]: 'quoteItem',
  [T.SET_NEWS_CATEGORY_ID]: 'newsCategoryId',
  [T.SET_MARKET_CATEGORY_ID]: 'marketCategoryId',
  [T.SET_QKTV_CATEGORY_ID]: 'qktvCategoryId',
  [T.SET_FORUM_MODAL_VISIBLE]: 'forumModalVisible',
  [T.SET_SHARING_TITLE]: 'sharingTitle',
  [T.SET_SHARING_CONTENT]: 'sharingContent',
  [T.SET_NEXT_SEND_TIME]: 'nextSendTime',
  [T.SET_COIN_PRICE_LIST]: 'coinPriceList',
  [T.SET_SYS_CONFIG]: 'sysConfig',
};

export function appReducer(state: AppState = initialAppState, action: AppAction): AppState {
  switch (action.type) {
    case T.SET_USER:
      // A record without fields, or anything that is not a record, means no user.
      return { ...state, user: hasFields(action.data) ? (action.data as ProfileRecord) : {} };
    case T.SET_USER_TOKEN:
      // Merges into whatever user is held, so on an empty user it gives a record with `own_token`
      // alone. A later SET_USER replaces the record, and the token with it.
      return { ...state, user: { ...state.user, own_token: action.data } };
    case T.SET_USER_POINT:
      return { ...state, user: { ...state.user, points: action.data as number } };
    default: {
      const field = FIELD_OF_TYPE[action.type];
      // Returning the same object for types not in the table, such as SET_ALERT, lets the root
      // reducer see that this slice did not change.
      if (field === undefined) return state;
      // A new slice results even when the value equals the old one, so readers should select
      // single fields and not the whole slice.
      return { ...state, [field]: action.data };
    }
  }
}

export function componentReducer(state: ComponentState = initialComponentState, action: AppAction): ComponentState {
  if (action.type !== T.SET_ALERT) return state;
  // The record is taken as it is, without filling gaps; `setAlert` supplies all three fields, so
  // alerts should be sent through it.
  return { ...state, alert: hasFields(action.data) ? (action.data as unknown as AlertRecord) : initialAlert };
}
