import Constants from 'expo-constants';

import type { BuildConfig } from '../../../config/flavours';

/** The build flavour's values, as app.config.ts put them into the app manifest. */
export function readBuildConfig(): Partial<BuildConfig> {
  const extra = Constants.expoConfig?.extra as { buildConfig?: Partial<BuildConfig> } | undefined;
  return extra?.buildConfig ?? {};
}
