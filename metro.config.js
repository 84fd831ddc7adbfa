// The flavour's values reach the bundle through the app manifest, which Babel writes into
// expo-constants when it transforms that module. Metro's transform cache does not know the
// values, so it is keyed on them: a build never reuses a transform made for other values.
const { getDefaultConfig } = require('expo/metro-config');

const { buildFingerprint, resolveBuildConfig } = require('./config/flavours');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+flavour-${buildFingerprint(resolveBuildConfig(process.env))}`;

module.exports = config;
