// Terms and conditions pages and their partner-platform variant (the app's termsService).
import { ok } from '../envelope';
import { legalPageList } from '../seed/legal';
import type { Route } from './types';

export const termsRoutes: Route[] = [
  { method: 'GET', path: '/api/tnc', handle: (_fields, _state, ctx) => ok(legalPageList('tnc', ctx.lang, ctx.baseUrl)) },
  { method: 'GET', path: '/api/vexo/tnc', handle: (_fields, _state, ctx) => ok(legalPageList('vexoTnc', ctx.lang, ctx.baseUrl)) },
];
