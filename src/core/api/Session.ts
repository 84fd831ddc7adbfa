import type { LanguageTag } from '../i18n/languageTag';

// The process-wide session values. Nothing here is stored: start-up, sign-in and
// localisation set them, and every screen's sign-in test reads the access token.
let accessToken = '';
let userId: number | string = '';
let appKey = '';
let language: LanguageTag | '' = '';

export const Session = {
  setAccessToken(token: string): void {
    accessToken = token;
  },
  getAccessToken(): string {
    return accessToken;
  },
  /** Given no value it stores 0; until first set the id is the empty text. */
  setUserId(id?: number | string): void {
    userId = id ?? 0;
  },
  getUserId(): number | string {
    return userId;
  },
  setAppKey(key: string): void {
    appKey = key;
  },
  getAppKey(): string {
    return appKey;
  },
  setLanguage(tag: LanguageTag | ''): void {
    language = tag;
  },
  getLanguage(): LanguageTag | '' {
    return language;
  },
};

/** Whether a member is signed in: the test every guarded action makes. */
export function isSignedIn(): boolean {
  return accessToken !== '';
}
