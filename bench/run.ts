// `npm run bench`: the web build against the local server in headless Chromium with 4× CPU
// throttling. Prints the initial JavaScript size and, over cold loads, the time from navigation
// start to each mark, beside the same figure for an empty Expo app built in the same run (the
// floor no app can beat on this machine); then the render cost of one appended page of the news
// list at page 2 and at page 50. Figures are printed, never asserted.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { localOrigins } from '../devserver/guard';
import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../scripts/lib/browser';
import { exportWeb, ROOT } from '../scripts/lib/exportWeb';
import { startStaticServer } from '../scripts/lib/staticServer';

const LOADS = Math.max(5, Number(process.env.ORVANE_BENCH_LOADS) || 7);
const CPU_THROTTLING = 4;

/** What "rendered" means for each figure: the first element matching the selector. */
const MARKS: { name: string; selector: string }[] = [
  { name: 'first rendered tab', selector: '[data-testid="screen-NewsTab"]' },
  { name: 'first news card', selector: '[data-testid^="hot-topic-"], [data-testid^="article-"]' },
];
const FLOOR_MARKS = [{ name: 'empty Expo app drawn', selector: '[data-testid="floor-ready"]' }];

function initialScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(outDir, m[1]!.replace(/^\//, '')));
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(values).toFixed(0)} ms, min ${sorted[0]!.toFixed(0)} ms, max ${sorted[sorted.length - 1]!.toFixed(0)} ms`;
}

// Runs in the page before any script: records when each mark's element first appears. Kept as
// source text, since the TypeScript runner decorates functions with helpers the page lacks.
function observeMarks(marks: { name: string; selector: string }[]): string {
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const seen = {};
    window.__marks = seen;
    const check = () => {
      for (const m of marks) {
        if (seen[m.name] === undefined && document.querySelector(m.selector)) seen[m.name] = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

type Browser = Awaited<ReturnType<typeof launchBrowser>>;

/** What the marks' loads spent beside the marks: script execution, and the news list's round trip. */
const SCRIPT_TIME = 'JavaScript execution until the last mark';
const ROUND_TRIP = 'first news list round trip';

/** Cold loads of a page: per mark, the times from navigation start to its first element. */
async function coldLoads(
  browser: Browser,
  url: string,
  marks: { name: string; selector: string }[],
  loads = LOADS,
): Promise<Record<string, number[]>> {
  const times: Record<string, number[]> = Object.fromEntries(marks.map((m) => [m.name, []]));
  times[SCRIPT_TIME] = [];
  times[ROUND_TRIP] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await cdp.send('Performance.enable');
    await page.addInitScript(observeMarks(marks));
    await page.goto(url, { timeout: 60_000 });
    const seen = await page
      .waitForFunction(
        `(() => {
          const seen = window.__marks || {};
          return ${JSON.stringify(marks.map((m) => m.name))}.every((n) => seen[n] !== undefined) ? seen : null;
        })()`,
        undefined,
        { timeout: 60_000, polling: 200 },
      )
      .then((handle) => handle.jsonValue() as Promise<Record<string, number>>);
    for (const m of marks) times[m.name]!.push(seen[m.name]!);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptSeconds = metrics.find((m) => m.name === 'ScriptDuration')?.value;
    if (scriptSeconds !== undefined) times[SCRIPT_TIME]!.push(scriptSeconds * 1000);
    const roundTrip = await page.evaluate(`(() => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/news/list'));
      return entry ? entry.responseEnd - entry.startTime : null;
    })()`);
    if (typeof roundTrip === 'number') times[ROUND_TRIP]!.push(roundTrip);
    await context.close();
  }
  return times;
}

function addLoads(into: Record<string, number[]>, from: Record<string, number[]>): void {
  for (const [name, values] of Object.entries(from)) (into[name] ??= []).push(...values);
}

function scriptSizes(outDir: string): string {
  const scripts = initialScripts(outDir);
  const raw = scripts.reduce((sum, f) => sum + readFileSync(f).length, 0);
  const gz = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  return `${kb(raw)} raw, ${kb(gz)} gzipped (${scripts.length} file(s))`;
}

/**
 * An empty Expo app (one view, one text) exported with the same Expo and React Native as the app,
 * from a scratch project that borrows the app's node_modules.
 */
async function exportFloor(outDir: string): Promise<void> {
  const project = path.join(ROOT, '.artifacts', 'floor-app-project');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(path.join(project, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    path.join(project, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'registerRootComponent(() => (',
      '  <View testID="floor-ready"><Text>Hello</Text></View>',
      '));',
      '',
    ].join('\n'),
  );
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (result.status !== 0) throw new Error(`empty app export failed\n${(result.stdout + result.stderr).slice(-3000)}`);
}

/** The render cost of an appended page of the news list, measured under Jest (see appendPage.bench.tsx). */
function appendPageCost(): Record<string, number> | null {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--testMatch', '**/bench/**/*.bench.tsx', '--testPathIgnorePatterns', '/node_modules/', '--maxWorkers=1', 'bench/appendPage'],
    { cwd: ROOT, encoding: 'utf8', env: process.env },
  );
  const line = /APPEND_PAGE (\{.*\})/.exec(result.stdout + result.stderr)?.[1];
  return line ? (JSON.parse(line) as Record<string, number>) : null;
}

async function main(): Promise<void> {
  const outDir = path.join(ROOT, '.artifacts', 'bench-web');
  const floorDir = path.join(ROOT, '.artifacts', 'bench-floor');
  // Any free ports, so a running `npm start` is left alone; the page's server first, for its origin.
  const web = await startStaticServer(outDir);
  const floor = await startStaticServer(floorDir);
  const closers: (() => Promise<unknown>)[] = [() => web.close(), () => floor.close()];
  try {
    const devserver = await startDevServer({ port: 0, webOrigins: localOrigins(web.port), log: () => undefined });
    closers.unshift(() => devserver.close());
    await exportWeb({ apiServerUrl: devserver.url, outDir, quiet: true });
    await exportFloor(floorDir);
    console.log(`initial JavaScript: ${scriptSizes(outDir)}`);
    console.log(`initial JavaScript of the empty Expo app: ${scriptSizes(floorDir)}`);

    const browser = await launchBrowser();
    closers.unshift(() => browser.close());
    // The app's and the empty app's loads take turns, so that a change in the machine's load
    // between them does not tilt their ratio.
    const times: Record<string, number[]> = {};
    const floorTimes: Record<string, number[]> = {};
    for (let i = 0; i < LOADS; i++) {
      addLoads(times, await coldLoads(browser, web.url, MARKS, 1));
      addLoads(floorTimes, await coldLoads(browser, floor.url, FLOOR_MARKS, 1));
    }
    console.log(`cold loads: ${LOADS}, CPU throttling ${CPU_THROTTLING}×`);
    for (const m of MARKS) console.log(`navigation start → ${m.name}: ${stats(times[m.name]!)}`);
    for (const m of FLOOR_MARKS) console.log(`navigation start → ${m.name} (floor): ${stats(floorTimes[m.name]!)}`);
    for (const name of [SCRIPT_TIME, ROUND_TRIP]) {
      if (times[name]!.length) console.log(`${name}: ${stats(times[name]!)}`);
    }
    if (floorTimes[SCRIPT_TIME]!.length) console.log(`${SCRIPT_TIME} (floor): ${stats(floorTimes[SCRIPT_TIME]!)}`);
    // The goal: the first card within 1.5× the empty app, plus the one server round trip it must wait for.
    const card = median(times['first news card']!);
    const floorDrawn = median(floorTimes[FLOOR_MARKS[0]!.name]!);
    const trip = times[ROUND_TRIP]!.length ? median(times[ROUND_TRIP]!) : 0;
    console.log(
      `first news card against the empty app: ${(card / floorDrawn).toFixed(2)}× (less the round trip: ${((card - trip) / floorDrawn).toFixed(2)}×)`,
    );
    if (times[SCRIPT_TIME]!.length && floorTimes[SCRIPT_TIME]!.length) {
      console.log(`JavaScript execution against the empty app: ${(median(times[SCRIPT_TIME]!) / median(floorTimes[SCRIPT_TIME]!)).toFixed(2)}×`);
    }

    const append = appendPageCost();
    if (append) {
      const ratio = append.page2 ? (append.page50! / append.page2).toFixed(2) : 'n/a';
      console.log(`render of one appended page (10 articles): at page 2 ${append.page2} ms, at page 50 ${append.page50} ms (ratio ${ratio})`);
    } else {
      console.log('render of one appended page: the measurement did not run');
    }
  } finally {
    for (const close of closers) await close().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
