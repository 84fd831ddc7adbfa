/*
 * Registers a device under its unique id and answers with its app key, creating the record on
 * first contact and afterwards only replacing the reported details.
 */
import { ErrorCode, fail, ok } from '../envelope';
import { text } from '../fields';
import { newToken } from '../state';
import type { Route } from './types';

const DEVICE_FIELDS = ['os', 'os_version', 'supported_abi', 'screen_width', 'screen_height', 'brand', 'model'] as const;

export const deviceRoutes: Route[] = [
  {
    // One app key per device for good: a device that registers again gets the key it already has.
    method: 'PUT',
    path: '/api/device',
    access: 'ignored',
    handle: (fields, state) => {
      const uniqueId = text(fields, 'unique_id').trim();
      if (uniqueId === '') return fail(ErrorCode.BAD_REQUEST, 'unique_id is required');
      // Rebuilt in full from this request on each call, so a registration replaces all the earlier
      // details and does not merge with them.
      const details = Object.fromEntries(DEVICE_FIELDS.map((name) => [name, text(fields, name)]));
      let device = state.devicesByUniqueId.get(uniqueId);
      if (device) {
        device.details = details;
      } else {
        // A new device starts with no user attached.
        device = { app_key: newToken(), unique_id: uniqueId, details, fcm_token: '', os: '', user_id: null };
        state.devicesByUniqueId.set(uniqueId, device);
      }
      return ok(null, { app_key: device.app_key });
    },
  },
];
