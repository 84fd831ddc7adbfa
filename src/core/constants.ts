import { Platform } from 'react-native';

/** Content type codes: a comment is its post's code plus 1, a list its post's code plus 2. */
export const TYPE_ENUM = {
  NEWS: 10,
  NEWS_COMMENT: 11,
  NEWS_LIST: 12,
  JUST_IN: 20,
  JUST_IN_COMMENT: 21,
  FORUM: 30,
  FORUM_COMMENT: 31,
  FORUM_LIST: 32,
  QKTV: 40,
  QKTV_COMMENT: 41,
  QKTV_LIST: 42,
  NOT_FOUND: -1,
} as const;
export type TypeEnumCode = (typeof TYPE_ENUM)[keyof typeof TYPE_ENUM];

/** LIKE is shown as bullish, DISLIKE as bearish. */
export const REACTION_TYPE = {
  NONE: 0,
  LIKE: 1,
  DISLIKE: 2,
} as const;
export type ReactionType = (typeof REACTION_TYPE)[keyof typeof REACTION_TYPE];

/** The focus category, titled by the key `focus`; the news tab's selection until start-up picks one. */
export const DEFAULT_NEWS_CATEGORY_ID = 999;

export const REFRESHING_HEIGHT = Platform.OS === 'android' ? 100 : 150;

export const REACTION_RESOURCE_TYPE = {
  BLOG: 0,
  BLOG_COMMENT: 1,
  JUST_IN: 2,
  JUST_IN_COMMENT: 3,
  NEWS: 4,
  NEWS_COMMENT: 5,
} as const;

/** Every device storage key of the app, in one place. */
export const STORAGE_KEYS = {
  APP_KEY: 'app_key',
  /** Kept in the secure store: it holds the access and session tokens. */
  USER_SESSION: 'userSession',
  LANGUAGE: 'language',
  FIRST_RUN: 'FirstRun',
  USER_ID: 'userId',
  REACTION_LIST: 'reactionList',
  HISTORICAL_TAG_LIST: 'historicalTagList',
  STARMARK_LIST: 'starmarkList',
  BOOKMARK_LIST: 'bookmarkList',
  FACE_ID_USER_ID: 'faceID_userID',
} as const;
