export { useFirebaseMessage, routeForPush, type PushNavigator } from './useFirebaseMessage';
export { usePagination, type PaginationState } from './usePagination';
export { animateRefreshStrip, useRefreshControl, type RefreshControlState } from './useRefreshControl';
export { useServiceLoad, type ServiceLoad, type ServiceLoadOptions, type ServiceLoadOutcome } from './useServiceLoad';
export { useSetAlert } from './useSetAlert';
export { useWhileFocused, type WhileFocused } from './useWhileFocused';
export { useLatestRef } from './useLatestRef';
