import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

export interface ExportOptions {
  apiServerUrl: string;
  outDir: string;
  flavour?: 'testing' | 'production';
  quiet?: boolean;
}

/**
 * Builds the web app pointed at one server. The address is baked into the bundle, so the
 * transform cache is cleared: a cached module would keep the address of an earlier build.
 */
export function exportWeb({ apiServerUrl, outDir, flavour = 'testing', quiet }: ExportOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--clear',
      ],
      {
        cwd: ROOT,
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          ORVANE_FLAVOUR: flavour,
          ORVANE_API_SERVER_URL: apiServerUrl,
        },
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
}
