// The one test command: typecheck, lint, unit tests, then the web export and the browser tests.
// Its last line is the plain summary "N passed, N failed" (unit and browser tests added up); a
// failing typecheck or lint counts as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './lib/exportWeb';

const ARTIFACTS = path.join(ROOT, '.artifacts');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n── ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  console.log(`── ${title}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return ok;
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

let passed = 0;
let failed = 0;
const checks: [string, string, string[]][] = [
  ['typecheck', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
];
for (const [title, command, args] of checks) {
  if (!run(title, command, args)) failed++;
}

const jestOk = run('unit tests', bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]);
const unit = readCounts(jestJson) ?? { passed: 0, failed: 1 };
passed += unit.passed;
failed += unit.failed + (jestOk || unit.failed > 0 ? 0 : 1);

const e2eOk = run('web export and browser tests', bin('tsx'), [path.join('e2e', 'run.ts')]);
const e2e = readCounts(e2eJson) ?? { passed: 0, failed: 1 };
passed += e2e.passed;
failed += e2e.failed + (e2eOk || e2e.failed > 0 ? 0 : 1);

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(path.join(ARTIFACTS, 'summary.txt'), summary + '\n');
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
