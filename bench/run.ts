// `npm run bench`: the web build against the local server in headless Chromium with 4× CPU
// throttling. Prints the initial JavaScript size and, over cold loads, the time from navigation
// start to each mark. Figures are printed, never asserted.
import { readFileSync } from 'node:fs';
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
];

function initialScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(outDir, m[1]!.replace(/^\//, '')));
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return `median ${median.toFixed(0)} ms, min ${sorted[0]!.toFixed(0)} ms, max ${sorted[sorted.length - 1]!.toFixed(0)} ms`;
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

async function main(): Promise<void> {
  const outDir = path.join(ROOT, '.artifacts', 'bench-web');
  // Any free ports, so a running `npm start` is left alone; the page's server first, for its origin.
  const web = await startStaticServer(outDir);
  const closers: (() => Promise<unknown>)[] = [() => web.close()];
  try {
    const devserver = await startDevServer({ port: 0, webOrigins: localOrigins(web.port), log: () => undefined });
    closers.unshift(() => devserver.close());
    await exportWeb({ apiServerUrl: devserver.url, outDir, quiet: true });
    const scripts = initialScripts(outDir);
    const raw = scripts.reduce((sum, f) => sum + readFileSync(f).length, 0);
    const gz = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    console.log(`initial JavaScript: ${kb(raw)} raw, ${kb(gz)} gzipped (${scripts.length} file(s))`);

    const browser = await launchBrowser();
    closers.unshift(() => browser.close());

    const times: Record<string, number[]> = Object.fromEntries(MARKS.map((m) => [m.name, []]));
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
      await page.addInitScript(observeMarks(MARKS));
      await page.goto(web.url, { timeout: 60_000 });
      const marks = await page
        .waitForFunction(
          `(() => {
            const seen = window.__marks || {};
            return ${JSON.stringify(MARKS.map((m) => m.name))}.every((n) => seen[n] !== undefined) ? seen : null;
          })()`,
          undefined,
          { timeout: 60_000, polling: 200 },
        )
        .then((handle) => handle.jsonValue() as Promise<Record<string, number>>);
      for (const m of MARKS) times[m.name]!.push(marks[m.name]!);
      await context.close();
    }
    console.log(`cold loads: ${LOADS}, CPU throttling ${CPU_THROTTLING}×`);
    for (const m of MARKS) console.log(`navigation start → ${m.name}: ${stats(times[m.name]!)}`);
  } finally {
    for (const close of closers) await close().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
