export { getConfig } from './config';
export { isSignedIn, Session } from './Session';
export { call, countsAsSuccess, createURL, echoesEndedSession, getImageUrl, Service } from './Service';
export { isOk, type ApiSuccess } from './isOk';
export { checkPersistentLogin, createAppKey, logout, refreshFCMToken, saveFCMToken } from './deviceSession';
export { isUserSession, readUserSession, removeUserSession, writeUserSession } from './userSessionStore';
export * from './services';
export type * from './types';
