// The fault matrix: for each endpoint a screen calls, every way an answer can go wrong, and
// what must hold afterwards. A table runs in one page; each case is tried, its outcome
// recorded, and the table fails at its end with every case that did not survive.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FaultRule } from '../devserver/faults';
import type { TestControl } from '../devserver/testClient';
import { eventually, test } from './harness';
import { press, requestsTo } from './helpers';

/** The client gives up after this long (REQUEST_TIMEOUT_MS); the page's clock is moved past it. */
const CLIENT_TIMEOUT_MS = 20_000;

export interface FaultCase {
  name: string;
  rule: Omit<FaultRule, 'path' | 'method' | 'times'>;
  /** The answer fails the client's or the screen's success test (status other than 1). */
  failing: boolean;
  /** A hang past the client's time-out. */
  hang?: boolean;
}

export const FAULT_CASES: readonly FaultCase[] = [
  { name: 'HTTP 500', rule: { fault: 'http500' }, failing: true },
  { name: 'a hang past the time-out', rule: { fault: 'timeout' }, failing: true, hang: true },
  { name: 'a body that is not JSON', rule: { fault: 'notjson' }, failing: true },
  { name: 'JSON null', rule: { fault: 'null' }, failing: true },
  { name: 'status 0 with an error code', rule: { fault: 'error', errorCode: -1009001 }, failing: true },
  { name: '-101', rule: { fault: 'error', errorCode: -101 }, failing: true },
  { name: '`result` null', rule: { fault: 'resultnull' }, failing: false },
  { name: '`result` of the wrong type', rule: { fault: 'resultwrongtype' }, failing: false },
];

export interface FaultEndpoint {
  path: string;
  method?: string;
  /** Tells apart the screens of a table that ask the same path. */
  name?: string;
  /** The screen raises the global alert on a failed answer; false where failures are ignored. */
  alerts: boolean;
  /** Stored records a successful answer writes ("local:app_key"); every other record must stay. */
  writes?: readonly string[];
  /** Stored records the request itself writes, whatever its answer (the search history). */
  writtenByRequest?: readonly string[];
  /** A success without what the screen needs (a sign-in without its session) raises the alert too. */
  alertsOnEmpty?: boolean;
  /** What a failing answer shows where the screen raises no alert (a field's error). */
  failureShows?(page: Page): Promise<void>;
}

export interface FaultTable {
  title: string;
  endpoints: readonly FaultEndpoint[];
  /**
   * Signed in: a -101 answer signs the member out (the stored session goes, nothing else), and
   * the table opens again, signed in afresh, before the next good answer.
   */
  signedIn?: boolean;
  /** Opens the app in the page, ready for the first case (the clock is installed before). */
  open(page: Page, appUrl: string, server: TestControl): Promise<unknown>;
  /** Makes the screen ask the endpoint again. */
  trigger(page: Page, endpoint: FaultEndpoint): Promise<void>;
  /** What the screen shows once a good answer came: its usable state. */
  usable(page: Page, endpoint?: FaultEndpoint): Promise<void>;
  /** Before each case: takes away what would keep the endpoint from being asked, or brings the screen back. */
  prepare?(page: Page, endpoint: FaultEndpoint, appUrl: string, server: TestControl): Promise<void>;
  /** After a failing answer: the screen shows what the server holds (no change kept from a failed press). */
  afterFailure?(page: Page, endpoint: FaultEndpoint, fault: FaultCase): Promise<void>;
}

const SESSION_RECORD = 'session:userSession';

/** Stored records of the web build: localStorage (plain storage) and sessionStorage (the session). */
async function storedRecords(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (const [prefix, store] of [['local:', window.localStorage], ['session:', window.sessionStorage]] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        all[prefix + key] = store.getItem(key) ?? '';
      }
    }
    return all;
  });
}

const alertShown = (page: Page) => page.getByTestId('global-alert').isVisible();

async function settle(page: Page, server: TestControl, endpoint: FaultEndpoint, before: number): Promise<void> {
  await eventually(
    async () => (await requestsTo(server, { path: endpoint.path, method: endpoint.method })).length > before,
    `a new request to ${endpoint.path}`,
  );
  // The answer has to reach the screen before "no alert" means anything.
  await page.waitForTimeout(400);
}

async function closeAlert(page: Page): Promise<void> {
  if (await alertShown(page)) await press(page.getByTestId('global-alert-confirm'));
  await page.getByTestId('global-alert').waitFor({ state: 'hidden' });
}

export interface MatrixResult {
  tried: number;
  failures: string[];
}

const endpointName = (endpoint: FaultEndpoint) => endpoint.name ?? `${endpoint.method ?? ''} ${endpoint.path}`.trim();

/** Runs every case of every endpoint of the table in one page. */
export async function runFaultTable(
  page: Page,
  appUrl: string,
  server: TestControl,
  pageErrors: Error[],
  table: FaultTable,
): Promise<MatrixResult> {
  await page.clock.install();
  await table.open(page, appUrl, server);
  await table.usable(page);
  const result: MatrixResult = { tried: 0, failures: [] };
  for (const endpoint of table.endpoints) {
    for (const fault of FAULT_CASES) {
      result.tried++;
      const where = endpointName(endpoint);
      const label = `${table.title} › ${where} › ${fault.name}`;
      const signsOut = table.signedIn === true && fault.rule.fault === 'error' && fault.rule.errorCode === -101;
      try {
        await closeAlert(page);
        await table.prepare?.(page, endpoint, appUrl, server);
        const stored = await storedRecords(page);
        const errorsBefore = pageErrors.length;
        const before = (await requestsTo(server, { path: endpoint.path, method: endpoint.method })).length;
        await server.fault({ path: endpoint.path, method: endpoint.method, times: 1, ...fault.rule });
        await table.trigger(page, endpoint);
        await settle(page, server, endpoint, before);
        if (fault.hang) await page.clock.fastForward(CLIENT_TIMEOUT_MS + 1000);
        const expectAlert = fault.failing ? endpoint.alerts : endpoint.alertsOnEmpty === true;
        if (expectAlert) await page.getByTestId('global-alert').waitFor({ state: 'visible' });
        else assert.equal(await alertShown(page), false, 'an alert where the screen stays silent');
        if (expectAlert && fault.rule.fault === 'error') {
          const title = await page.getByTestId('global-alert-title').innerText();
          const expected = fault.rule.errorCode === -101 ? '時效已過期，請重新登入' : '不存在';
          assert.equal(title, expected, 'the alert names the error code');
        }
        if (fault.failing) {
          await endpoint.failureShows?.(page);
          await table.afterFailure?.(page, endpoint, fault);
        }
        if (signsOut) {
          await eventually(async () => !(SESSION_RECORD in (await storedRecords(page))), 'the stored session removed');
          delete stored[SESSION_RECORD];
        }
        const after = await storedRecords(page);
        for (const key of endpoint.writtenByRequest ?? []) {
          delete after[key];
          delete stored[key];
        }
        if (!fault.failing) {
          for (const key of endpoint.writes ?? []) {
            delete after[key];
            delete stored[key];
          }
        }
        assert.deepEqual(after, stored, 'stored records changed');
        // Usable: the alert closes, and the next good answer shows.
        await closeAlert(page);
        await server.clearFaults();
        if (signsOut) {
          // Signed out now: the member signs in again (a fresh page, as after a relaunch).
          await table.open(page, appUrl, server);
          await table.prepare?.(page, endpoint, appUrl, server);
        }
        await table.trigger(page, endpoint);
        await table.usable(page, endpoint);
        assert.equal(await alertShown(page), false, 'an alert after a good answer');
        assert.deepEqual(pageErrors.slice(errorsBefore).map(String), [], 'page errors');
      } catch (error) {
        const failure = `${label}: ${String((error as Error)?.message ?? error).split('\n')[0]}`;
        result.failures.push(failure);
        // At once as well: a table that runs out of time never reaches its report.
        console.log(`    ✗ ${failure}`);
        await server.clearFaults().catch(() => undefined);
      }
    }
  }
  return result;
}

/** Prints the count and fails with every case that did not survive. */
export function reportFaultTable(title: string, result: MatrixResult): void {
  console.log(`    fault matrix, ${title}: ${result.tried} cases tried, ${result.tried - result.failures.length} survived`);
  if (result.failures.length) throw new Error(`${result.failures.length} case(s) failed\n${result.failures.join('\n')}`);
}

/**
 * One browser test per endpoint of each table, in a page of its own: a walk through every case
 * of a whole table would outlast a test's time on a busy machine, and a failure names its endpoint.
 */
export function testFaultTables(tables: readonly FaultTable[]): void {
  for (const table of tables) {
    for (const endpoint of table.endpoints) {
      const title = `${table.title} › ${endpointName(endpoint)}`;
      test(`fault matrix: ${title}`, async ({ page, appUrl, server, pageErrors }) => {
        reportFaultTable(title, await runFaultTable(page, appUrl, server, pageErrors, { ...table, endpoints: [endpoint] }));
      });
    }
  }
}
