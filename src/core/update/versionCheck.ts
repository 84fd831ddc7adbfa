import { Platform } from 'react-native';

import { version as APP_VERSION } from '../../../package.json';
import type { ApiSuccess } from '../api/isOk';
import { logger } from '../platform/logger';
import { isRecord } from '../utils/records';
import type { TextBounds } from '../utils/serverValues';
import { compareVersions } from './compareVersions';
import { getVersion, type VersionAnswer } from './versionService';

/** The release notes are shown in full, so they take the prose bound. */
export const VERSION_TEXTS: TextBounds = { prose: ['remarks'] };

export interface VersionCheckOutcome {
  newer: boolean;
  remarks?: string;
}

/** The version request of this app and platform. */
export function requestVersion() {
  return getVersion(APP_VERSION, Platform.OS);
}

/**
 * What a successful version answer tells; null when it tells nothing (a version that cannot
 * be read). Never throws.
 */
export function readVersionAnswer(response: ApiSuccess<VersionAnswer>): VersionCheckOutcome | null {
  try {
    const result: VersionAnswer = isRecord(response.result) ? response.result : {};
    const raw = result.version;
    const serverVersion = raw === undefined || raw === null || raw === '' ? '0' : String(raw);
    const remarks = typeof result.remarks === 'string' ? result.remarks : '';
    return { newer: compareVersions(serverVersion, APP_VERSION) > 0, remarks };
  } catch (error) {
    logger.warn('Version check failed', { error });
    return null;
  }
}
