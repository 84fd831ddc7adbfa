import { spawn } from 'node:child_process';
import path from 'node:path';

import { resolveBuildConfig } from '../../config/flavours';
import { assertWebBuildValues } from './checkBuiltValues';

export const ROOT = path.resolve(__dirname, '..', '..');

export interface ExportOptions {
  apiServerUrl: string;
  outDir: string;
  flavour?: 'testing' | 'production';
  quiet?: boolean;
}

/**
 * Builds the web app pointed at one server, then checks that the bundle carries this build's
 * flavour, address and client ids and no other build's. Metro's cache is keyed on those values
 * (metro.config.js), so it is kept between builds.
 */
export async function exportWeb({ apiServerUrl, outDir, flavour = 'testing', quiet }: ExportOptions): Promise<void> {
  const env = { ORVANE_FLAVOUR: flavour, ORVANE_API_SERVER_URL: apiServerUrl };
  // Throws on an address the flavour refuses, before anything is built.
  const expected = resolveBuildConfig(env);
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: ROOT,
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      },
    );
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (exit ${code})\n${output.slice(-4000)}`)),
    );
  });
  assertWebBuildValues(outDir, expected);
}
