// The app manifest (with the flavour's address and client ids) reaches the web bundle when
// Babel writes it into expo-constants. Metro's transform cache does not know the manifest, so
// it is keyed on it: a build never reuses a transform made for another flavour or address.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// The same public manifest that Babel inlines; a server address the flavour refuses throws here.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const manifestDigest = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+manifest-${manifestDigest}`;

module.exports = config;

// Modules are evaluated when first used rather than all at start-up: the first screen runs
// only the code it draws with.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
