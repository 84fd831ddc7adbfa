import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { resolveBuildConfig } from '../../config/flavours';
import { assertAndroidBuildValues, assertWebBuildValues } from './checkBuiltValues';

export const ROOT = path.resolve(__dirname, '..', '..');

export interface ExportOptions {
  apiServerUrl: string;
  outDir: string;
  flavour?: 'testing' | 'production';
  /** Keeps the build's own output off the console; with `logFile` it is written there instead. */
  quiet?: boolean;
  logFile?: string;
}

interface Output {
  quiet?: boolean;
  logFile?: string;
}

type BuildEnv = { ORVANE_FLAVOUR: string; ORVANE_API_SERVER_URL: string };

/** Runs a Node script of the project with the build's environment, offline; rejects with its output's tail. */
function runNode(what: string, args: string[], env: BuildEnv, { quiet, logFile }: Output): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      stdio: quiet || logFile !== undefined ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (logFile !== undefined) {
        mkdirSync(path.dirname(logFile), { recursive: true });
        writeFileSync(logFile, output);
      }
      if (code === 0) resolve();
      else reject(new Error(`${what} failed (exit ${code})\n${output.slice(-4000)}`));
    });
  });
}

function expoExport(platform: 'web' | 'android', outDir: string, env: BuildEnv, output: Output): Promise<void> {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return runNode(`${platform} export`, [cli, 'export', '--platform', platform, '--output-dir', outDir], env, output);
}

/**
 * Builds the web app pointed at one server, then checks that the bundle carries this build's
 * flavour, address and client ids and no other build's. Metro's cache is keyed on those values
 * (metro.config.js), so it is kept between builds.
 */
export async function exportWeb({ apiServerUrl, outDir, flavour = 'testing', quiet, logFile }: ExportOptions): Promise<void> {
  const env = { ORVANE_FLAVOUR: flavour, ORVANE_API_SERVER_URL: apiServerUrl };
  // Throws on an address the flavour refuses, before anything is built.
  const expected = resolveBuildConfig(env);
  await expoExport('web', outDir, env, { quiet, logFile });
  assertWebBuildValues(outDir, expected);
}

/**
 * Builds the phone's JavaScript bundle (Hermes bytecode), which proves that every native module
 * resolves and that the code compiles for Hermes, and beside it the app.config that Gradle's
 * build writes into the app, with the same environment. The phone reads the flavour's values from
 * that file, so the check reads both: its own values there, no other build's in either.
 */
export async function exportAndroid({ apiServerUrl, outDir, flavour = 'production', quiet }: ExportOptions): Promise<void> {
  const env = { ORVANE_FLAVOUR: flavour, ORVANE_API_SERVER_URL: apiServerUrl };
  const expected = resolveBuildConfig(env);
  await expoExport('android', outDir, env, { quiet });
  const appConfig = path.join(ROOT, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
  await runNode('app.config', [appConfig, ROOT, outDir], env, { quiet });
  assertAndroidBuildValues(outDir, expected);
}
