// After a build: does what it produced carry the flavour and values it was built for, and none
// of another build's? The values travel as the app manifest's JSON, inlined as a string (so its
// quotes may be escaped) into the web bundle, or as the app.config file of a native build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { type BuildConfigKey, FLAVOURS, type ResolvedBuildConfig } from '../../config/flavours';

const IDENTIFYING: BuildConfigKey[] = ['API_SERVER_URL', 'WEB_CLIENT_ID', 'IOS_CLIENT_ID'];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Every value given to `key` in the text, as `"key":"value"` with or without escaped quotes. */
function valuesOf(text: string, key: string): string[] {
  const pattern = new RegExp(`${escapeRegExp(key)}\\\\{0,3}["']:\\\\{0,3}["']([^"'\\\\]*)`, 'g');
  return Array.from(text.matchAll(pattern), (m) => m[1] ?? '');
}

/** What is wrong with the built text; empty when it carries exactly the expected values. */
export function checkBuiltValues(text: string, expected: ResolvedBuildConfig): string[] {
  const problems: string[] = [];
  const wanted: [string, string][] = [['flavour', expected.flavour], ...Object.entries(expected.values)];
  for (const [key, value] of wanted) {
    const found = valuesOf(text, key);
    if (found.length === 0) problems.push(`${key} is missing (expected ${value})`);
    for (const other of new Set(found.filter((v) => v !== value))) {
      problems.push(`${key} is ${other} (expected ${value})`);
    }
  }
  // Another build's address or client id anywhere, not only in the manifest.
  const foreign = new Set(Object.values(FLAVOURS).flatMap((set) => IDENTIFYING.map((key) => set[key])));
  for (const key of IDENTIFYING) foreign.delete(expected.values[key]);
  for (const value of foreign) {
    if (text.includes(value)) problems.push(`another build's value is present: ${value}`);
  }
  return problems;
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full, ending);
    return name.endsWith(ending) ? [full] : [];
  });
}

/** Checks the given built files together; throws with every problem found. */
export function assertBuiltValues(files: string[], expected: ResolvedBuildConfig, what: string): void {
  const text = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  const problems = checkBuiltValues(text, expected);
  if (problems.length > 0) {
    throw new Error(`The ${expected.flavour} build (${what}) does not carry its own values:\n  ${problems.join('\n  ')}`);
  }
}

/** Checks the JavaScript of a web export in `outDir`. */
export function assertWebBuildValues(outDir: string, expected: ResolvedBuildConfig): void {
  assertBuiltValues(filesUnder(outDir, '.js'), expected, outDir);
}

/**
 * Checks an Android export in `outDir`: the Hermes bundle together with the app.config written
 * beside it. Bytecode keeps its string literals as plain text, so another build's address or id
 * in the code shows up there.
 */
export function assertAndroidBuildValues(outDir: string, expected: ResolvedBuildConfig): void {
  const bundles = filesUnder(outDir, '.hbc');
  if (bundles.length === 0) throw new Error(`The ${expected.flavour} build (${outDir}) has no Hermes bundle`);
  assertBuiltValues([...bundles, path.join(outDir, 'app.config')], expected, outDir);
}
