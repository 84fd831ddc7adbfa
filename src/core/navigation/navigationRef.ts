import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteParamList } from './types';

/** The app's navigation container, for code that is not inside a screen. */
export const navigationRef = createNavigationContainerRef<AppRouteParamList>();
