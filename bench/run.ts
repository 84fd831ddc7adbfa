// `npm run bench`: the web build against the local server in headless Chromium with 4× CPU
// throttling. Prints the initial JavaScript size and, over cold loads, the time from navigation
// start to each mark, beside two references built in the same run: the stack floor (a scratch app
// doing the least a news tab must do with the same libraries, bench/stackFloor) and an empty Expo
// app (the floor no app can beat on this machine); then the render cost of one appended page of
// the news list at page 2 and at page 50. Figures are printed, never asserted.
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
const STACK_FLOOR_MARKS = [{ name: 'first card', selector: '[data-testid^="floor-card-"]' }];
const EMPTY_MARKS = [{ name: 'empty Expo app drawn', selector: '[data-testid="floor-ready"]' }];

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
    // Polled often, so that the script time read after the marks holds little of what follows them.
    const seen = await page
      .waitForFunction(
        `(() => {
          const seen = window.__marks || {};
          return ${JSON.stringify(marks.map((m) => m.name))}.every((n) => seen[n] !== undefined) ? seen : null;
        })()`,
        undefined,
        { timeout: 60_000, polling: 20 },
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
 * A scratch Expo project that borrows the app's node_modules, exported for the web with the same
 * Expo, React Native and transform options as the app. `files` are written into the project.
 */
function exportScratchApp(name: string, outDir: string, files: Record<string, string>, env: Record<string, string> = {}): void {
  const project = path.join(ROOT, '.artifacts', `${name}-project`);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(path.join(project, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      'config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(project, file), text);
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env } },
  );
  if (result.status !== 0) throw new Error(`${name} export failed\n${(result.stdout + result.stderr).slice(-3000)}`);
}

/** An empty Expo app: one view, one text. */
function exportEmptyApp(outDir: string): void {
  exportScratchApp('empty-app', outDir, {
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'registerRootComponent(() => (',
      '  <View testID="floor-ready"><Text>Hello</Text></View>',
      '));',
      '',
    ].join('\n'),
  });
}

/** The stack floor (stackFloor/StackFloorApp.tsx), reading the same local server as the app. */
function exportStackFloor(outDir: string, apiServerUrl: string): void {
  exportScratchApp(
    'stack-floor',
    outDir,
    {
      'StackFloorApp.tsx': readFileSync(path.join(__dirname, 'stackFloor', 'StackFloorApp.tsx'), 'utf8'),
      'index.js': "import { registerRootComponent } from 'expo';\nimport { StackFloorApp } from './StackFloorApp';\nregisterRootComponent(StackFloorApp);\n",
    },
    { EXPO_PUBLIC_STACK_FLOOR_API: apiServerUrl },
  );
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

function ratio(a: number[], b: number[]): string {
  return a.length && b.length ? `${(median(a) / median(b)).toFixed(2)}×` : 'n/a';
}

async function main(): Promise<void> {
  const outDir = path.join(ROOT, '.artifacts', 'bench-web');
  const emptyDir = path.join(ROOT, '.artifacts', 'bench-floor');
  const stackDir = path.join(ROOT, '.artifacts', 'bench-stack-floor');
  // Any free ports, so a running `npm start` is left alone; the pages' servers first, for their origins.
  const web = await startStaticServer(outDir);
  const empty = await startStaticServer(emptyDir);
  const stack = await startStaticServer(stackDir);
  const closers: (() => Promise<unknown>)[] = [() => web.close(), () => empty.close(), () => stack.close()];
  try {
    const devserver = await startDevServer({
      port: 0,
      webOrigins: [...localOrigins(web.port), ...localOrigins(stack.port)],
      log: () => undefined,
    });
    closers.unshift(() => devserver.close());
    await exportWeb({ apiServerUrl: devserver.url, outDir, quiet: true });
    exportEmptyApp(emptyDir);
    exportStackFloor(stackDir, devserver.url);
    console.log(`initial JavaScript: ${scriptSizes(outDir)}`);
    console.log(`initial JavaScript of the stack floor: ${scriptSizes(stackDir)}`);
    console.log(`initial JavaScript of the empty Expo app: ${scriptSizes(emptyDir)}`);

    const browser = await launchBrowser();
    closers.unshift(() => browser.close());
    // The three apps' loads take turns, so that a change in the machine's load between them
    // does not tilt their ratios.
    const times: Record<string, number[]> = {};
    const stackTimes: Record<string, number[]> = {};
    const emptyTimes: Record<string, number[]> = {};
    for (let i = 0; i < LOADS; i++) {
      addLoads(times, await coldLoads(browser, web.url, MARKS, 1));
      addLoads(stackTimes, await coldLoads(browser, stack.url, STACK_FLOOR_MARKS, 1));
      addLoads(emptyTimes, await coldLoads(browser, empty.url, EMPTY_MARKS, 1));
    }
    console.log(`cold loads: ${LOADS} each, interleaved, CPU throttling ${CPU_THROTTLING}×`);
    for (const m of MARKS) console.log(`navigation start → ${m.name}: ${stats(times[m.name]!)}`);
    for (const m of STACK_FLOOR_MARKS) console.log(`navigation start → ${m.name} (stack floor): ${stats(stackTimes[m.name]!)}`);
    for (const m of EMPTY_MARKS) console.log(`navigation start → ${m.name} (empty app): ${stats(emptyTimes[m.name]!)}`);
    for (const [label, set] of [['', times], [' (stack floor)', stackTimes], [' (empty app)', emptyTimes]] as const) {
      for (const name of [SCRIPT_TIME, ROUND_TRIP]) {
        if (set[name]?.length) console.log(`${name}${label}: ${stats(set[name]!)}`);
      }
    }
    const card = times['first news card']!;
    const stackCard = stackTimes[STACK_FLOOR_MARKS[0]!.name]!;
    const emptyDrawn = emptyTimes[EMPTY_MARKS[0]!.name]!;
    // The goal: the first card within 1.15× the stack floor's.
    console.log(`first news card against the stack floor's first card: ${ratio(card, stackCard)}`);
    console.log(`JavaScript execution against the stack floor: ${ratio(times[SCRIPT_TIME]!, stackTimes[SCRIPT_TIME]!)}`);
    console.log(`stack floor's first card against the empty app: ${ratio(stackCard, emptyDrawn)}`);
    console.log(`first news card against the empty app: ${ratio(card, emptyDrawn)}`);
    console.log(`JavaScript execution against the empty app: ${ratio(times[SCRIPT_TIME]!, emptyTimes[SCRIPT_TIME]!)}`);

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
