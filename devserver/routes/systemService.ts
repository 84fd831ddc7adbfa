// Device registration, the settings object and the version check (the app's systemService).
import { ErrorCode, fail, ok } from '../envelope';
import { text } from '../fields';
import { inLanguage } from '../lang';
import { SEED_SYS_CONFIG, SEED_VERSION } from '../seed/system';
import { MAX_DEVICE_TEXT } from '../state/system';
import type { Route } from './types';

const DEVICE_FIELDS = ['os', 'os_version', 'supported_abi', 'screen_width', 'screen_height', 'brand', 'model'] as const;

export const systemRoutes: Route[] = [
  {
    // One app key per device for good: a device that registers again gets the key it already has.
    method: 'PUT',
    path: '/api/device',
    access: 'ignored',
    handle: (fields, { system }) => {
      const uniqueId = text(fields, 'unique_id').trim();
      if (uniqueId === '') return fail(ErrorCode.BAD_REQUEST, 'unique_id is required');
      const details = Object.fromEntries(DEVICE_FIELDS.map((name) => [name, text(fields, name).slice(0, MAX_DEVICE_TEXT)]));
      return ok(null, { app_key: system.register(uniqueId, details).app_key });
    },
  },
  {
    method: 'GET',
    path: '/api/sys_config',
    handle: () => ok({ ...SEED_SYS_CONFIG }),
  },
  {
    method: 'GET',
    path: '/api/version',
    handle: (_fields, _state, ctx) => ok(inLanguage(SEED_VERSION, ctx.lang)),
  },
];
