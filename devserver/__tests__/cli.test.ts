/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { readLocalEnv } from '../env';
import { SEED_LOGINS } from '../seed/accounts';
import { apiCall, httpRequest, TestControl } from '../testClient';

/**
 * Two levels up from this folder is the directory that holds both node_modules and devserver, so
 * the tsx path and the relative script name given to spawn both resolve from it.
 */
const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * Runs the real command line as a child process and gathers its output as it arrives. The stdout
 * and stderr functions return what has been collected so far, so a caller waiting for later output
 * has to poll them. Entries in env override the inherited environment.
 */
function start(
  args: string[],
  env: Record<string, string> = {},
): { child: ChildProcess; firstLine: Promise<string>; stdout: () => string; stderr: () => string } {
  const child = spawn(TSX, ['devserver/main.ts', ...args], { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  let err = '';
  child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
  const firstLine = new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      // A chunk can end in the middle of a line, so the gathered text is searched rather than the
      // chunk. Later chunks call resolve again, which has no effect on a settled promise.
      if (out.includes('\n')) resolve(out.split('\n')[0] ?? '');
    });
    // This matters just for a child that ends before printing a full line; after that the promise
    // is already resolved and the rejection is ignored.
    child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  // Not every test waits for the line; a server that exits early must not fail the run elsewhere.
  firstLine.catch(() => undefined);
  return { child, firstLine, stdout: () => out, stderr: () => err };
}

/**
 * The exit event is not replayed, so call this while the child is still running. A process killed
 * by a signal it does not handle reports null, which is why the expected 0 after SIGTERM proves an
 * orderly stop.
 */
function exitCode(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => child.on('exit', (code) => resolve(code)));
}

jest.setTimeout(30_000);

it('announces its address once, serves test endpoints in test mode, prints the codes it sends and stops on SIGTERM', async () => {
  // Port 0 lets the system pick a free port, so the real one has to be read from the announced
  // line.
  const { child, firstLine, stdout, stderr } = start(['--port', '0'], { ORVANE_DEVSERVER_TEST_MODE: '1' });

  const line = await firstLine;
  const url = /^Orvane devserver listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1];
  expect(url).toBeDefined();
  const requests = await httpRequest(`${url}/__test/requests`);
  expect(requests.status).toBe(200);
  const email = SEED_LOGINS.ordinary.email;
  expect((await apiCall(url!, 'post', '/api/user/forgot_password/new_otp_code', { email })).body).toMatchObject({ status: 1 });
  const code = await new TestControl(url!).otp(email, 'recovery');
  // A developer reads the code on the console; the request lines beside it never hold one.
  for (let tries = 0; tries < 100 && !stderr().includes(`code ${code}`); tries++) await new Promise((r) => setTimeout(r, 20));
  expect(stderr().split('\n').filter((l) => l.includes(code))).toEqual([`code ${code} for ${email} (recovery)`]);

  // The listener is attached before the signal is sent, so the exit cannot be missed.
  const exited = exitCode(child);
  child.kill('SIGTERM');
  expect(await exited).toBe(0);
  expect(stdout()).toBe(`${line}\n`);
});

it('refuses an argument it does not know', async () => {
  const { child } = start(['--prot', '4011']);

  expect(await exitCode(child)).toBe(1);
});

describe('the environment', () => {
  it.each([
    [{}, { devserverPort: 4010, webPort: 8080, testMode: false }],
    [{ ORVANE_DEVSERVER_PORT: '4020', ORVANE_WEB_PORT: ' ', ORVANE_DEVSERVER_TEST_MODE: '1' }, { devserverPort: 4020, webPort: 8080, testMode: true }],
    [{ ORVANE_WEB_PORT: '0', ORVANE_DEVSERVER_TEST_MODE: 'yes' }, { devserverPort: 4010, webPort: 0, testMode: false }],
  ])('reads %j', (env, expected) => {
    // A blank port counts as unset and gives 8080, while '0' is kept as 0. Test mode turns on for
    // '1' and stays off for 'yes'.
    expect(readLocalEnv(env)).toEqual(expected);
  });

  it.each(['80a', '65536', '-1', '1.5'])('refuses the port %p by name', (value) => {
    expect(() => readLocalEnv({ ORVANE_WEB_PORT: value })).toThrow(/ORVANE_WEB_PORT/);
  });
});
