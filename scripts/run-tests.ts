// The one test command: typecheck, lint and unit tests while the Android bundle builds beside
// them, then the web export and the browser tests. Its last line is the plain summary
// "N passed, N failed" (unit and browser tests added up); a failing typecheck, lint or Android
// build counts as one failure.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FLAVOURS } from '../config/flavours';
import { exportAndroid, ROOT } from './lib/exportWeb';

const ARTIFACTS = path.join(ROOT, '.artifacts');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

function report(title: string, started: number, ok: boolean): boolean {
  console.log(`── ${title}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return ok;
}

function run(title: string, command: string, args: string[]): Promise<boolean> {
  console.log(`\n── ${title}`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
    child.on('error', () => resolve(report(title, started, false)));
    child.on('exit', (code) => resolve(report(title, started, code === 0)));
  });
}

/**
 * The release flavour's phone bundle, built quietly beside the first steps; the web exports of
 * the browser tests start only after it, so that no two builds share Metro's cache at once.
 */
function buildAndroid(): Promise<boolean> {
  const title = 'Android bundle (production, Hermes)';
  const outDir = path.join(ARTIFACTS, 'android');
  const started = Date.now();
  rmSync(outDir, { recursive: true, force: true });
  return exportAndroid({ apiServerUrl: FLAVOURS.production.API_SERVER_URL, flavour: 'production', outDir, quiet: true }).then(
    () => report(title, started, true),
    (error: unknown) => {
      console.log(`\n── ${title}\n${error instanceof Error ? error.message : String(error)}`);
      return report(title, started, false);
    },
  );
}

function readCounts(file: string): { passed: number; failed: number } | null {
  if (!existsSync(file)) return null;
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    if ('numPassedTests' in data) {
      return { passed: Number(data.numPassedTests), failed: Number(data.numFailedTests) + Number(data.numRuntimeErrorTestSuites ?? 0) };
    }
    return { passed: Number(data.passed), failed: Number(data.failed) };
  } catch {
    return null;
  }
}

mkdirSync(ARTIFACTS, { recursive: true });
const jestJson = path.join(ARTIFACTS, 'jest.json');
const e2eJson = path.join(ARTIFACTS, 'e2e', 'summary.json');
rmSync(jestJson, { force: true });
rmSync(e2eJson, { force: true });

async function main(): Promise<number> {
  let passed = 0;
  let failed = 0;
  const android = buildAndroid();
  const checks: [string, string, string[]][] = [
    ['typecheck', bin('tsc'), ['--noEmit']],
    ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ];
  for (const [title, command, args] of checks) {
    if (!(await run(title, command, args))) failed++;
  }

  const jestOk = await run('unit tests', bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]);
  const unit = readCounts(jestJson) ?? { passed: 0, failed: 1 };
  passed += unit.passed;
  failed += unit.failed + (jestOk || unit.failed > 0 ? 0 : 1);

  if (!(await android)) failed++;

  const e2eOk = await run('web export and browser tests', bin('tsx'), [path.join('e2e', 'run.ts')]);
  const e2e = readCounts(e2eJson) ?? { passed: 0, failed: 1 };
  passed += e2e.passed;
  failed += e2e.failed + (e2eOk || e2e.failed > 0 ? 0 : 1);

  const summary = `${passed} passed, ${failed} failed`;
  writeFileSync(path.join(ARTIFACTS, 'summary.txt'), summary + '\n');
  console.log(`\n${summary}`);
  return failed === 0 ? 0 : 1;
}

void main().then((code) => process.exit(code));
