import type { ProfileRecord } from '../api/types';

/** Any true `allow_extra_access` counts; 0, false, absent or an empty record do not. */
export function hasExtraAccess(user: ProfileRecord | null | undefined): boolean {
  return Boolean(user?.allow_extra_access);
}
