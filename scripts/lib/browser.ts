import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first Chromium-like browser on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

// Flags that keep the browser off the network: only 127.0.0.1 resolves, and no background service runs.
// Sandboxed frames stay in the page's own process (IsolateSandboxedIframes off): a busy browser
// routes a press over a frame of another process by the last picture it drew, so just after a
// scroll a press aimed at the page went on to the frame that stood there before, for seconds on
// end. The frames are kept apart by their sandbox and opaque origin, which this leaves as it is.
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-quic',
  '--disable-gpu',
  '--no-first-run',
  '--no-default-browser-check',
  '--metrics-recording-only',
  '--disable-features=Translate,OptimizationHints,MediaRouter,AutofillServerCommunication,CertificateTransparencyComponentUpdater,IsolateSandboxedIframes',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

export interface LaunchedBrowser {
  browser: Browser;
  /** A context with its own empty storage, as a first launch on a new device. */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

/** Headless Chromium; Playwright gives each launch a throw-away profile of its own. */
export async function launchBrowser(): Promise<LaunchedBrowser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: QUIET_FLAGS, timeout: 60_000 });
  return {
    browser,
    newContext: () => browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' }),
    close: () => browser.close().catch(() => undefined),
  };
}
