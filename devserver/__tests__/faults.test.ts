/** @jest-environment node */
import { ok } from '../envelope';
import type { FaultKind } from '../faults';
import { ROUTES } from '../routes';
import { startDevServer, type DevServer } from '../server';
import { apiCall, httpRequest, TestControl } from '../testClient';

let server: DevServer;
let control: TestControl;

beforeAll(async () => {
  // The shortened delay keeps the timeout test fast and is what its lower bound of 280 ms is
  // measured against.
  server = await startDevServer({ port: 0, testMode: true, faultDelayMs: 300 });
  control = new TestControl(server.url);
});
afterAll(() => server.close());
// Rules without a times value would otherwise leak into the next test, and the log test expects
// exactly one entry.
beforeEach(() => control.reset());

const PATH = '/api/news_category/list';
const get = () => httpRequest(`${server.url}${PATH}?lang=en`);

describe('fault switches', () => {
  it.each([
    ['http500', {}, 500, (text: string) => expect(JSON.parse(text)).toMatchObject({ status: 0 })],
    ['http500', { errorCode: -101 }, 500, (text: string) => expect(JSON.parse(text)).toMatchObject({ errorCode: -101 })],
    ['notjson', {}, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['null', {}, 200, (text: string) => expect(JSON.parse(text)).toBeNull()],
    ['error', { errorCode: -1009001 }, 200, (text: string) => expect(JSON.parse(text)).toEqual({ status: 0, errorCode: -1009001, errorMessage: expect.any(String), result: null })],
    ['resultnull', {}, 200, (text: string) => expect(JSON.parse(text)).toMatchObject({ status: 1, result: null })],
    ['resultwrongtype', {}, 200, (text: string) => expect(JSON.parse(text)).toMatchObject({ status: 1, result: { unexpected: expect.any(String) } })],
  ])('%s %j answers HTTP %i with the chosen body, then the endpoint recovers', async (fault, extra, httpStatus, check) => {
    // With times set to 1 the first request uses the rule up, so the second one must get the
    // normal answer.
    await control.fault({ path: PATH, fault: fault as FaultKind, times: 1, ...extra });

    const faulty = await get();
    const next = await get();

    expect(faulty.status).toBe(httpStatus);
    // The check receives raw text because one of the faults sends a body that JSON.parse cannot
    // read.
    check(faulty.body.toString('utf8'));
    expect(JSON.parse(next.body.toString('utf8'))).toMatchObject({ status: 1 });
  });

  it('holds a timeout answer back for the configured delay', async () => {
    await control.fault({ path: PATH, fault: 'timeout' });

    // The clock starts after the rule is stored, so the time spent on the control request does not
    // count towards the delay.
    const started = Date.now();
    const response = await get();

    // The bound sits 20 ms under the configured 300 to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(response.status).toBe(200);
  });

  it('does not keep a held-back answer alive through close()', async () => {
    // No faultDelayMs here, so the default delay applies. The test needs an answer that is still
    // being held when close() is called.
    const slow = await startDevServer({ port: 0, testMode: true });
    await new TestControl(slow.url).fault({ path: PATH, fault: 'timeout' });
    // The catch is attached at once and turns the failure into a value. Without it the rejection
    // would arrive while close() is awaited and count as unhandled.
    const pending = httpRequest(`${slow.url}${PATH}`).catch((error: Error) => error);

    // Gives the request time to reach the server and be held; closing sooner could test a
    // connection that never got that far.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await slow.close();

    expect(Date.now() - started).toBeLessThan(1000);
    // The client sees the connection dropped rather than an answer.
    expect(await pending).toHaveProperty('code', 'ECONNRESET');
  });

  it('applies a rule only to its method when one is given', async () => {
    // The path matches the request below and the method alone differs, so a 200 shows that the
    // method is compared.
    await control.fault({ path: '/api/user/logout', method: 'get', fault: 'http500' });

    const post = await apiCall(server.url, 'post', '/api/user/logout');

    expect(post.httpStatus).toBe(200);
  });

  it('keeps an unlimited rule until the faults are cleared', async () => {
    await control.fault({ path: PATH, fault: 'http500' });

    // The requests run one after the other, so the second 500 shows that the first did not use the
    // rule up.
    const statuses = [(await get()).status, (await get()).status];
    await control.clearFaults();

    expect(statuses).toEqual([500, 500]);
    expect((await get()).status).toBe(200);
  });

  it('still logs a request that met a fault', async () => {
    await control.fault({ path: PATH, fault: 'null' });

    await get();

    // The rule and the listing went through control requests as well, and the exact match shows
    // that those are not logged.
    expect(await control.requests()).toEqual([{ method: 'GET', path: PATH, fields: { lang: 'en' } }]);
  });

  it.each([
    [{ path: PATH, fault: 'explode' }],
    [{ path: 'news', fault: 'null' }],
    [{ path: PATH, fault: 'error' }],
    [{ path: PATH, fault: 'null', times: 0 }],
  ])('refuses the rule %j', async (rule) => {
    // The four rules fail for different reasons: an unknown fault, a path without a leading slash,
    // an error fault without an errorCode, and a count of zero.
    const { httpStatus, body } = await control.send('POST', '/__test/faults', rule);

    expect(httpStatus).toBe(400);
    expect(body.status).toBe(0);
    // A rule that was refused but stored anyway would show up here as a faulty answer.
    expect((await get()).status).toBe(200);
  });
});

it('still answers with an envelope when a held-back answer cannot be written', async () => {
  // A result JSON cannot hold: writing the answer fails after the request has been set aside.
  const unwritable = { method: 'GET' as const, path: '/api/unwritable', handle: () => ok({ big: BigInt(1) }) };
  // The extra route goes to a server of its own, so the shared one keeps its normal routes.
  const odd = await startDevServer({ port: 0, testMode: true, faultDelayMs: 50, routes: [unwritable, ...ROUTES] });
  try {
    // The timeout fault makes the write happen later, from a timer, where an exception would no
    // longer pass through the code that took the request.
    await new TestControl(odd.url).fault({ path: unwritable.path, fault: 'timeout' });

    const response = await httpRequest(`${odd.url}${unwritable.path}`);

    expect(response.status).toBe(500);
    expect(JSON.parse(response.body.toString('utf8'))).toMatchObject({ status: 0, errorCode: -500, result: null });
    // A normal request afterwards proves that the failed write did not bring the process down.
    expect((await apiCall(odd.url, 'get', '/api/sys_config')).body.status).toBe(1);
  } finally {
    await odd.close();
  }
});
