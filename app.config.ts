import type { ConfigContext, ExpoConfig } from 'expo/config';

import { type BuildEnv, resolveBuildConfig } from './config/flavours';
import pkg from './package.json';

// app.json is the app manifest (name, displayName); the rest of the Expo config lives here.
// The flavour's values travel inside the manifest, and a bad server address fails the build.
export default ({ config }: ConfigContext): ExpoConfig => {
  const { flavour, values } = resolveBuildConfig(process.env as BuildEnv);
  return {
    ...config,
    name: config.name ?? 'Tessaro',
    slug: 'orvane',
    version: pkg.version,
    orientation: 'portrait',
    android: { package: 'com.orvane.tessaro' },
    ios: { bundleIdentifier: 'com.orvane.tessaro' },
    // The page declares the language the app starts in until the stored one applies.
    web: { bundler: 'metro', output: 'single', name: 'Orvane', lang: 'zh-Hant' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      'expo-web-browser',
      'expo-video',
      ['./plugins/withMainComponentName', config.name ?? 'Tessaro'],
    ],
    extra: { flavour, buildConfig: values },
  };
};
