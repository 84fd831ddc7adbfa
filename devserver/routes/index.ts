// Every /api endpoint. To add one, put a Route into its area's list (or a new area file listed here).
import { adRoutes } from './ads';
import { deviceRoutes } from './device';
import { newsRoutes } from './news';
import { searchRoutes } from './search';
import { systemRoutes } from './system';
import type { Route } from './types';
import { userRoutes } from './user';

export const ROUTES: readonly Route[] = [...deviceRoutes, ...userRoutes, ...systemRoutes, ...newsRoutes, ...searchRoutes, ...adRoutes];
