import { Platform } from 'react-native';

import { version as APP_VERSION } from '../../../package.json';
import { logger } from '../platform/logger';
import { compareVersions } from './compareVersions';
import { getVersion } from './versionService';

export interface VersionCheckOutcome {
  newer: boolean;
  remarks?: string;
}

/**
 * Asks the server for the newest version. Resolves to null when the answer tells nothing
 * (a failed request, a version that cannot be read); never rejects.
 */
export async function versionCheck(): Promise<VersionCheckOutcome | null> {
  try {
    const response = await getVersion(APP_VERSION, Platform.OS);
    if (response.status !== 1) return null;
    const result = response.result ?? {};
    const raw = result.version;
    const serverVersion = raw === undefined || raw === null || raw === '' ? '0' : String(raw);
    const remarks = typeof result.remarks === 'string' ? result.remarks : '';
    return { newer: compareVersions(serverVersion, APP_VERSION) > 0, remarks };
  } catch (error) {
    logger.warn('Version check failed', error);
    return null;
  }
}
