export { lazyScreen, whiteHeader, type LazyScreenComponent, type PendingHeader } from './lazyScreen';
export { preloadScreensWhenIdle } from './preloadScreens';
export { navigationRef } from './navigationRef';
export { goBackToExistingRoute, SHARED_STACK_OPTIONS } from './stackOptions';
export { TabHeaderButtons, TabHeaderLogo } from './TabHeader';
export type { AppRouteName, AppRouteParamList, ScreenComponent, ScreenProps, ScreenTable } from './types';
