import type { BuildConfig, BuildConfigKey } from '../../../config/flavours';
import { readBuildConfig } from '../platform/buildConfig';

export type { BuildConfig, BuildConfigKey };

const readSoFar: Partial<Record<BuildConfigKey, string>> = {};

/**
 * With a key: reads that build-time value afresh, remembers it and returns it.
 * Without one: the record of the values read so far.
 */
export function getConfig(key: BuildConfigKey): string;
export function getConfig(): Partial<Record<BuildConfigKey, string>>;
export function getConfig(key?: BuildConfigKey): string | Partial<Record<BuildConfigKey, string>> {
  if (key === undefined) return readSoFar;
  const value = readBuildConfig()[key] ?? '';
  readSoFar[key] = value;
  return value;
}
