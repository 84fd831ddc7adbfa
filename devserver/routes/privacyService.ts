// The privacy policy and its partner-platform variant (the accounts area's privacyService).
import { ok } from '../envelope';
import { legalPageList } from '../seed/legal';
import type { Route } from './types';

export const privacyRoutes: Route[] = [
  { method: 'GET', path: '/api/privacy', handle: (_fields, _state, ctx) => ok(legalPageList('privacy', ctx.lang, ctx.baseUrl)) },
  { method: 'GET', path: '/api/vexo/privacy', handle: (_fields, _state, ctx) => ok(legalPageList('vexoPrivacy', ctx.lang, ctx.baseUrl)) },
];
