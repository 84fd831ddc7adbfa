/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/**
 * Listening on port 0 lets the system pick a free port. The server is handed back still open, and
 * the port stays taken until the caller closes it.
 */
function occupyPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The type of address() also allows a string or null, hence the fallback to 0.
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

/** Runs a command line of the project to its end; both servers fail before anything is built. */
function run(script: string, env: Record<string, string>): Promise<{ status: number | null; stderr: string }> {
  // Starts tsx through the current Node binary, so no shell or npm stands between the test and the
  // exit status. Only stderr is piped, as the error text is expected there; a child ended by a
  // signal gives a null status.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(ROOT, script)], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
    child.on('error', reject);
    child.on('exit', (status) => resolve({ status, stderr }));
  });
}

describe('a port that is taken names the variable that moves it', () => {
  it.each([
    ['npm start, the page', 'scripts/start.ts', 'ORVANE_WEB_PORT'],
    ['npm start, the local API server', 'scripts/start.ts', 'ORVANE_DEVSERVER_PORT'],
    ['npm run devserver', 'devserver/main.ts', 'ORVANE_DEVSERVER_PORT'],
  ])('%s', async (_what, script, variable) => {
    // Held until the finally block. In the environment below the computed key comes last, so it
    // replaces the '0' of the variable under test and leaves the other at '0'.
    const taken = await occupyPort();
    try {
      // The other server takes any free port.
      const { status, stderr } = await run(script, { ORVANE_WEB_PORT: '0', ORVANE_DEVSERVER_PORT: '0', [variable]: String(taken.port) });
      expect(stderr).toContain(`port ${taken.port} is in use: set ${variable} to another port`);
      expect(status).toBe(1);
    } finally {
      // Runs after a failed assertion too, so no listening server outlives its row.
      await new Promise((resolve) => taken.server.close(resolve));
    }
  });
});
