// The browser tests: the web export, served on 127.0.0.1 next to the local server in test
// mode, driven in headless Chromium, in a few lanes side by side. Prints one line per test and
// a summary; writes the counts for the test command.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { localOrigins } from '../devserver/guard';
import { startDevServer } from '../devserver/server';
import { TestControl } from '../devserver/testClient';
import { launchBrowser } from '../scripts/lib/browser';
import { exportWeb, ROOT } from '../scripts/lib/exportWeb';
import { startStaticServer } from '../scripts/lib/staticServer';
import { registry, setCurrentFile } from './harness';

const TEST_TIMEOUT_MS = 90_000;
const ARTIFACTS = path.join(ROOT, '.artifacts', 'e2e');
mkdirSync(ARTIFACTS, { recursive: true });

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

const TESTS = path.join(__dirname, 'tests');

/** Test files in e2e/tests and its area folders, as paths relative to it ("news/list.e2e.ts"). */
function testFiles(): string[] {
  return readdirSync(TESTS, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => f.split(path.sep).join('/'))
    .sort();
}

/**
 * Lanes run side by side, each with its own local server (its own state), its own web export
 * pointed at it and its own page server; ORVANE_E2E_LANES sets how many (1 runs them in turn).
 */
function laneCount(tests: number): number {
  const asked = Number(process.env.ORVANE_E2E_LANES);
  const lanes = Number.isInteger(asked) && asked > 0 ? asked : Math.min(3, Math.max(1, Math.floor(availableParallelism() / 4)));
  return Math.max(1, Math.min(lanes, tests));
}

/**
 * ORVANE_E2E_LOAD=1 keeps half the cores spinning beside the tests, as on a busy machine, to bring
 * out a test that passes only while the machine is idle. Worker threads end with the run.
 */
function startLoad(cleanups: (() => Promise<unknown>)[]): void {
  if (process.env.ORVANE_E2E_LOAD !== '1') return;
  const burners = Math.max(1, Math.floor(availableParallelism() / 2));
  const workers = Array.from({ length: burners }, () => new Worker('for (;;) {}', { eval: true }));
  cleanups.push(() => Promise.all(workers.map((w) => w.terminate())));
  console.log(`load: ${burners} threads spinning beside the tests`);
}

interface Lane {
  appUrl: string;
  server: TestControl;
}

async function startLane(index: number, cleanups: (() => Promise<unknown>)[]): Promise<Lane> {
  // The page's server first: the local API server must know the page's origin.
  const outDir = path.join(ARTIFACTS, index === 0 ? 'web' : `web-${index}`);
  const web = await startStaticServer(outDir);
  cleanups.push(() => web.close());
  const devserver = await startDevServer({ port: 0, testMode: true, webOrigins: localOrigins(web.port), log: () => undefined });
  cleanups.push(() => devserver.close());
  const t0 = Date.now();
  await exportWeb({ apiServerUrl: devserver.url, outDir, quiet: true });
  console.log(`web export pointed at ${devserver.url} in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  return { appUrl: web.url, server: new TestControl(devserver.url) };
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  for (const file of testFiles()) {
    setCurrentFile(file);
    await import(path.join(TESTS, file));
  }
  const chosen = registry.filter((t) => !filter || t.file.includes(filter) || t.name.includes(filter));
  // ORVANE_E2E_REPEAT runs the chosen tests that many times over, to bring out one that passes by luck.
  const repeat = Number(process.env.ORVANE_E2E_REPEAT);
  const tests = Array.from({ length: Number.isInteger(repeat) && repeat > 1 ? repeat : 1 }, () => chosen).flat();
  // The long quality walks start first, so that no lane is left with one of them at the end.
  const queue = [...tests.filter((t) => t.file.startsWith('quality/')), ...tests.filter((t) => !t.file.startsWith('quality/'))];

  const cleanups: (() => Promise<unknown>)[] = [];
  let passed = 0;
  let failed = 0;
  try {
    const lanes = await Promise.all(Array.from({ length: laneCount(queue.length) }, (_, i) => startLane(i, cleanups)));
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    startLoad(cleanups);

    const runLane = async ({ appUrl, server }: Lane) => {
      for (let t = queue.shift(); t; t = queue.shift()) {
        const started = Date.now();
        await server.reset();
        const context = await browser.newContext();
        const page = await context.newPage();
        page.setDefaultTimeout(15_000);
        page.setDefaultNavigationTimeout(30_000);
        const pageErrors: Error[] = [];
        page.on('pageerror', (e) => pageErrors.push(e));
        try {
          await withTimeout(t.run({ page, appUrl, server, pageErrors }), TEST_TIMEOUT_MS, t.name);
          passed++;
          console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          console.log(`  ✗ ${t.file} › ${t.name}\n    ${String((error as Error)?.stack ?? error).split('\n').join('\n    ')}`);
          const shot = path.join(ARTIFACTS, `${t.file}-${t.name}`.replace(/[^a-z0-9.-]+/gi, '_') + '.png');
          await page.screenshot({ path: shot }).catch(() => undefined);
        } finally {
          await context.close().catch(() => undefined);
        }
      }
    };
    await Promise.all(lanes.map(runLane));
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
    writeFileSync(path.join(ARTIFACTS, 'summary.json'), JSON.stringify({ passed, failed }));
  }
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    writeFileSync(path.join(ARTIFACTS, 'summary.json'), JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
