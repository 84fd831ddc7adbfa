import type { Page } from 'playwright-core';

import type { TestControl } from '../devserver/testClient';

export interface TestContext {
  page: Page;
  /** The web build's address. */
  appUrl: string;
  /** The local server's test controls. */
  server: TestControl;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
}

export interface RegisteredTest {
  name: string;
  /** The test file's path under e2e/tests, e.g. "core/startup.e2e.ts". */
  file: string;
  run(ctx: TestContext): Promise<void>;
}

export const registry: RegisteredTest[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function test(name: string, run: (ctx: TestContext) => Promise<void>): void {
  registry.push({ name, file: currentFile, run });
}

/** Polls until the check holds, within a bound. The one way a browser test waits. */
export async function eventually<T>(
  check: () => Promise<T | undefined | null | false>,
  what: string,
  timeoutMs = 15_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
