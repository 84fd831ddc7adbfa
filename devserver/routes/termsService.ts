// Terms and conditions pages (the app's termsService). No screen asks yet.
import type { Route } from './types';

export const termsRoutes: Route[] = [];
