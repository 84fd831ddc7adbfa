import type { Page } from 'playwright-core';

/** The local server's test-only controls, as the browser tests use them. */
export class DevServerControl {
  constructor(readonly url: string) {}

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(10_000),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text.slice(0, 200)}`);
    return text ? JSON.parse(text) : null;
  }

  reset(): Promise<unknown> {
    return Promise.all([this.send('POST', '/__test/reset'), this.send('DELETE', '/__test/faults')]);
  }

  fault(rule: {
    path: string;
    method?: string;
    fault: 'timeout' | 'http500' | 'notjson' | 'null' | 'error';
    errorCode?: number;
    times?: number;
  }): Promise<unknown> {
    return this.send('POST', '/__test/faults', rule);
  }

  async requests(): Promise<{ method: string; path: string; fields: Record<string, unknown> }[]> {
    const body = (await this.send('GET', '/__test/requests')) as
      | { method: string; path: string; fields: Record<string, unknown> }[]
      | { result: { method: string; path: string; fields: Record<string, unknown> }[] };
    return Array.isArray(body) ? body : body.result;
  }

  async session(email: string): Promise<{ access_token: string; session_token: string; user_id: number }> {
    const body = (await this.send('POST', '/__test/session', { email })) as
      | { access_token: string; session_token: string; user_id: number }
      | { result: { access_token: string; session_token: string; user_id: number } };
    return 'result' in body ? body.result : body;
  }
}

export interface TestContext {
  page: Page;
  /** The web build's address. */
  appUrl: string;
  server: DevServerControl;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
}

export interface RegisteredTest {
  name: string;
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

/** Polls until the check holds, within a bound. */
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
