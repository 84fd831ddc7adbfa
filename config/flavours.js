// @ts-check
// Build-time configuration, one set of values per build flavour. Read by app.config.ts when the
// bundle is built (plain CommonJS so the Expo config loader can require it); the app reads the
// chosen set through getConfig().

const PARTNERS = {
  VEXO_WEB_APP_URL: 'https://app.vexo.example',
  VEXO_DOCS_URL: 'https://docs.vexo.example',
  PARTNERS_PAGE_URL: 'https://www.orvane.example/partners',
};

/** @type {Record<import('./flavours').Flavour, import('./flavours').BuildConfig>} */
const FLAVOURS = {
  testing: {
    API_SERVER_URL: 'http://127.0.0.1:4010',
    WEB_CLIENT_ID: 'orvane-testing-web.apps.googleusercontent.com',
    IOS_CLIENT_ID: 'orvane-testing-ios.apps.googleusercontent.com',
    ...PARTNERS,
  },
  production: {
    API_SERVER_URL: 'https://api.orvane.example',
    WEB_CLIENT_ID: 'orvane-web.apps.googleusercontent.com',
    IOS_CLIENT_ID: 'orvane-ios.apps.googleusercontent.com',
    ...PARTNERS,
  },
};

/**
 * Checks a server base address and returns it without a trailing "/"; throws on anything else.
 * @param {string} raw
 * @param {import('./flavours').Flavour} flavour
 */
function normaliseServerUrl(raw, flavour) {
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`API_SERVER_URL is not an address: ${raw}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`API_SERVER_URL must use http or https: ${raw}`);
  }
  if (flavour === 'production' && url.protocol !== 'https:') {
    throw new Error(`The production flavour needs an https API_SERVER_URL: ${raw}`);
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username) {
    throw new Error(`API_SERVER_URL is scheme, host and port only: ${raw}`);
  }
  return `${url.protocol}//${url.host}`;
}

/**
 * The configuration a build gets. ORVANE_FLAVOUR picks the set (testing unless "production");
 * ORVANE_API_SERVER_URL, when given, replaces the set's server address.
 * @param {import('./flavours').BuildEnv} env
 */
function resolveBuildConfig(env) {
  const name = (env.ORVANE_FLAVOUR || '').trim() || 'testing';
  if (name !== 'testing' && name !== 'production') {
    throw new Error(`Unknown build flavour: ${name}`);
  }
  /** @type {import('./flavours').Flavour} */
  const flavour = name;
  const base = FLAVOURS[flavour];
  const override = (env.ORVANE_API_SERVER_URL || '').trim();
  const API_SERVER_URL = normaliseServerUrl(override || base.API_SERVER_URL, flavour);
  return { flavour, values: { ...base, API_SERVER_URL } };
}

module.exports = { FLAVOURS, normaliseServerUrl, resolveBuildConfig };
