/*
 * Checks how build settings reach the app. `getConfig` hands out one value at a time and keeps a
 * record of those read, while `resolveBuildConfig` picks a flavour and its values from environment
 * variables, with `normaliseServerUrl` deciding which server addresses a flavour accepts.
 */
import { FLAVOURS, normaliseServerUrl, resolveBuildConfig } from '../../../../config/flavours';
import { getConfig } from '../config';

describe('getConfig', () => {
  it('reads a value, remembers it, and returns the values read so far without a key', () => {
    // The record lives at module level and nothing here resets it, so it is empty only until the
    // first call with a key; a test added above that reads a key would break this line.
    expect(getConfig()).toEqual({});
    expect(getConfig('API_SERVER_URL')).toBe(FLAVOURS.testing.API_SERVER_URL);
    expect(getConfig()).toEqual({ API_SERVER_URL: FLAVOURS.testing.API_SERVER_URL });
    getConfig('WEB_CLIENT_ID');
    expect(Object.keys(getConfig())).toEqual(['API_SERVER_URL', 'WEB_CLIENT_ID']);
  });
});

describe('build flavours', () => {
  it('defaults to testing and takes the server address from the environment', () => {
    expect(resolveBuildConfig({}).flavour).toBe('testing');
    const { values } = resolveBuildConfig({ ORVANE_API_SERVER_URL: 'http://127.0.0.1:5123/' });
    expect(values.API_SERVER_URL).toBe('http://127.0.0.1:5123');
    expect(values.WEB_CLIENT_ID).toBe(FLAVOURS.testing.WEB_CLIENT_ID);
  });

  it.each([
    ['http://127.0.0.1:4010', 'testing', 'http://127.0.0.1:4010'],
    ['https://api.example.com/', 'production', 'https://api.example.com'],
    ['https://api.example.com:8443', 'production', 'https://api.example.com:8443'],
  ] as const)('accepts %s for %s', (raw, flavour, expected) => {
    expect(normaliseServerUrl(raw, flavour)).toBe(expected);
  });

  it.each([
    ['http://api.example.com', 'production'],
    ['ftp://127.0.0.1', 'testing'],
    ['not a url', 'testing'],
    ['http://127.0.0.1:4010/api', 'testing'],
    ['http://127.0.0.1:4010/?x=1', 'testing'],
  ] as const)('refuses %s for %s', (raw, flavour) => {
    expect(() => normaliseServerUrl(raw, flavour)).toThrow();
  });

  it('fails a production build on a plain http address and on an unknown flavour', () => {
    // The same address is accepted for `testing` above, so it is the production flavour that makes
    // it fail.
    expect(() =>
      resolveBuildConfig({ ORVANE_FLAVOUR: 'production', ORVANE_API_SERVER_URL: 'http://127.0.0.1:4010' }),
    ).toThrow(/https/);
    expect(resolveBuildConfig({ ORVANE_FLAVOUR: 'production' }).values.API_SERVER_URL).toMatch(/^https:/);
    expect(() => resolveBuildConfig({ ORVANE_FLAVOUR: 'staging' })).toThrow();
  });
});
