/*
 * Answers the settings object and the version details; only the version depends on the request's
 * language.
 */
import { ok } from '../envelope';
import { inLanguage } from '../lang';
import { SEED_SYS_CONFIG, SEED_VERSION } from '../seed/system';
import type { Route } from './types';

export const systemRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/sys_config',
    // The shallow copy keeps top-level changes to the answer out of the shared seed.
    handle: () => ok({ ...SEED_SYS_CONFIG }),
  },
  {
    method: 'GET',
    path: '/api/version',
    handle: (_fields, _state, ctx) => ok(inLanguage(SEED_VERSION, ctx.lang)),
  },
];
