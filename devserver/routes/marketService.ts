// Coins, funding rates, exchanges and indices (the app's marketService). No screen asks yet.
import type { Route } from './types';

export const marketRoutes: Route[] = [];
