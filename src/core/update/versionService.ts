import { call } from '../api/Service';
import type { ApiResponse } from '../api/types';

export interface VersionAnswer {
  /** The newest version, a dotted number. */
  version?: string | number;
  /** The release notes. */
  remarks?: string;
}

/** GET /api/version: the newest version for this platform. Only the update prompt asks. */
export const getVersion = (version: string, os: string): Promise<ApiResponse<VersionAnswer>> =>
  call('get', '/api/version', { version, os });
