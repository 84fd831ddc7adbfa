/*
 * Checks that a finished build carries the configuration it was meant to have and nothing from
 * another flavour. Expected values come from the real flavour configuration, and most cases set
 * them against small made-up bundles or export folders, so no slow build is needed. Web bundles
 * are judged as text that yields a list of problems, while Android exports are judged as folders,
 * where a problem is thrown. The last case runs the real Expo script and checks the file it
 * writes. Temporary folders are gathered in one list and removed when the build tests end.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { resolveBuildConfig } from '../../../config/flavours';
import { assertAndroidBuildValues, assertBuiltValues, checkBuiltValues } from '../checkBuiltValues';
import { exportWeb, ROOT } from '../exportWeb';

const production = resolveBuildConfig({ ORVANE_FLAVOUR: 'production' });
/**
 * No flavour is given here, and the result is the testing one, as the expected messages below
 * show.
 */
const testingAt = (address: string) => resolveBuildConfig({ ORVANE_API_SERVER_URL: address });

// The manifest as the web bundle holds it: JSON inside a JavaScript string.
function bundleWith(resolved: { flavour: string; values: object }): string {
  // Stringified twice: the first pass makes the manifest's JSON, the second quotes and escapes it
  // as a script's string literal. The name API_SERVER_URL also appears in the code after it, so a
  // bare mention of a name must not be mistaken for its value.
  const manifest = JSON.stringify({ name: 'Tessaro', extra: { flavour: resolved.flavour, buildConfig: resolved.values } });
  return `var m=${JSON.stringify(manifest)};function c(){return getConfig('API_SERVER_URL')}`;
}

describe('checkBuiltValues', () => {
  // Each row holds a title, the bundle's text, the build expected and the full list of problems.
  // The lists are compared whole, so order counts too. Where two testing builds differ just by
  // address, the client ids agree and a single problem is left.
  it.each([
    ['its own values', bundleWith(production), production, []],
    [
      'a stale testing manifest',
      bundleWith(testingAt('http://127.0.0.1:39017')),
      production,
      [
        'flavour is testing (expected production)',
        'API_SERVER_URL is http://127.0.0.1:39017 (expected https://api.orvane.example)',
        'WEB_CLIENT_ID is orvane-testing-web.apps.googleusercontent.com (expected orvane-web.apps.googleusercontent.com)',
        'IOS_CLIENT_ID is orvane-testing-ios.apps.googleusercontent.com (expected orvane-ios.apps.googleusercontent.com)',
        "another build's value is present: orvane-testing-web.apps.googleusercontent.com",
        "another build's value is present: orvane-testing-ios.apps.googleusercontent.com",
      ],
    ],
    [
      'another testing address',
      bundleWith(testingAt('http://127.0.0.1:4999')),
      testingAt('http://127.0.0.1:5123'),
      ['API_SERVER_URL is http://127.0.0.1:4999 (expected http://127.0.0.1:5123)'],
    ],
    [
      "another flavour's client id beside the right manifest",
      `${bundleWith(production)};var id="orvane-testing-web.apps.googleusercontent.com"`,
      production,
      ["another build's value is present: orvane-testing-web.apps.googleusercontent.com"],
    ],
  ])('%s', (_name, text, expected, problems) => {
    expect(checkBuiltValues(text, expected)).toEqual(problems);
  });

  // Looks for two messages instead of the whole list, so values added to the configuration later
  // do not break it.
  it('reports every value missing from a bundle without a manifest', () => {
    const problems = checkBuiltValues('var x=1', production);
    expect(problems).toContain('flavour is missing (expected production)');
    expect(problems).toContain('API_SERVER_URL is missing (expected https://api.orvane.example)');
  });

  // The manifest is right in this text; the foreign address stands in the code beside it, so
  // comparing manifest values alone would miss it.
  it("finds the testing flavour's default address in a build pointed elsewhere", () => {
    const text = `${bundleWith(testingAt('http://127.0.0.1:5123'))};fetch("http://127.0.0.1:4010/x")`;
    expect(checkBuiltValues(text, testingAt('http://127.0.0.1:5123'))).toEqual([
      "another build's value is present: http://127.0.0.1:4010",
    ]);
  });
});

// A production build after a testing one is a browser-test runner test (e2e/tests/core/build.e2e.ts):
// it runs right after the runner's own testing build.
describe('builds', () => {
  const dirs: string[] = [];
  // Every folder is noted as soon as it is made, so it is removed even if the test that asked for
  // it fails.
  const tempDir = () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'orvane-build-'));
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('refuses an http address for production before building', async () => {
    await expect(
      exportWeb({ apiServerUrl: 'http://127.0.0.1:4999', flavour: 'production', outDir: tempDir(), quiet: true }),
    ).rejects.toThrow('needs an https API_SERVER_URL');
  });

  describe('an Android export', () => {
    // A stand-in for Hermes bytecode: binary bytes around the string table's plain text.
    const bytecode = (strings: string) => Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xff, 0x00]), Buffer.from(strings), Buffer.from([0x00, 0xe2])]);
    // Stringified once, unlike in the web bundle: app.config is a JSON file by itself, not a
    // string within a script.
    const appConfigOf = (resolved: { flavour: string; values: object }) =>
      JSON.stringify({ name: 'Tessaro', extra: { flavour: resolved.flavour, buildConfig: resolved.values } });
    // Writes the given files into a new folder and returns its path. Parent folders are made
    // first, since the bundle lies several levels down and writeFileSync does not create them.
    const exportWith = (files: Record<string, Buffer | string>) => {
      const dir = tempDir();
      for (const [name, content] of Object.entries(files)) {
        mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
        writeFileSync(path.join(dir, name), content);
      }
      return dir;
    };
    const HBC = '_expo/static/js/android/index-0123.hbc';

    // The third column is null where the export must pass, else a part of the message expected.
    // The bundles hold no manifest, so flavour and values can only come from app.config, while
    // foreign addresses are also looked for in the binary.
    it.each([
      ['its own values', { [HBC]: bytecode('API_SERVER_URLgetConfig'), 'app.config': appConfigOf(production) }, null],
      [
        "a testing address in the code",
        { [HBC]: bytecode('fetchhttp://127.0.0.1:4010/api'), 'app.config': appConfigOf(production) },
        "another build's value is present: http://127.0.0.1:4010",
      ],
      ['a testing app.config', { [HBC]: bytecode('getConfig'), 'app.config': appConfigOf(testingAt('http://127.0.0.1:4010')) }, 'flavour is testing (expected production)'],
      ['no bundle', { 'app.config': appConfigOf(production) }, 'has no Hermes bundle'],
    ])('with %s', (_name, files, problem) => {
      // Wrapped in a function because toThrow has to make the call itself to catch the error.
      const check = () => assertAndroidBuildValues(exportWith(files), production);
      if (problem === null) expect(check).not.toThrow();
      else expect(check).toThrow(problem);
    });
  });

  it('the Android release build writes the production values into its app.config', () => {
    // What Gradle's createExpoConfig task runs at every Android build, with the build's environment.
    const out = tempDir();
    const script = path.join(ROOT, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
    const run = spawnSync(process.execPath, [script, ROOT, out], {
      cwd: ROOT,
      env: { ...process.env, ORVANE_FLAVOUR: 'production', ORVANE_API_SERVER_URL: '', NODE_ENV: 'production' },
      encoding: 'utf8',
    });
    // Checked first, so a script that failed is reported as such and not as an unreadable file
    // further down.
    expect(run.status).toBe(0);
    const file = path.join(out, 'app.config');
    expect(() => assertBuiltValues([file], production, file)).not.toThrow();
    // Goes beyond the known values: no plain http address of any kind may stand in a production
    // app.config.
    expect(readFileSync(file, 'utf8')).not.toContain('http://');
  });
});
