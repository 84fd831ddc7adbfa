// Command line: tsx devserver/main.ts [--port N] [--test-mode]
import { parsePort, portInUse, readLocalEnv } from './env';
import { localOrigins } from './guard';
import { startDevServer } from './server';

/**
 * Leaves `port` undefined when no flag names one, so `main` can fall back to the environment and
 * tell which source was used. "--port 9000" consumes two elements and "--port=9000" one; a
 * repeated flag overrides the earlier one.
 */
function parseArgs(argv: readonly string[]): { port?: number; testMode: boolean } {
  let port: number | undefined;
  let testMode = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--test-mode') testMode = true;
    else if (arg === '--port') port = parsePort(argv[++i], '--port');
    else if (arg.startsWith('--port=')) port = parsePort(arg.slice('--port='.length), '--port');
    else throw new Error(`Unknown argument: ${arg}`);
  }
  return { port, testMode };
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const env = readLocalEnv();
  // Request lines go to stderr so stdout holds only the line that scripts wait for.
  const port = args.port ?? env.devserverPort;
  // Test mode is on when either the flag or the environment asks for it, so the flag's absence
  // cannot turn it off.
  const server = await startDevServer({
    port,
    testMode: args.testMode || env.testMode,
    webOrigins: localOrigins(env.webPort),
    warmPictures: true,
    log: (line) => process.stderr.write(`${line}\n`),
    // A developer signs up and resets passwords with the codes read here.
    mailbox: (line) => process.stderr.write(`${line}\n`),
  }).catch((error: unknown) => {
    // Passes along the setting that supplied the port, so the error can point at the one to
    // change.
    throw portInUse(error, port, args.port === undefined ? 'ORVANE_DEVSERVER_PORT' : '--port');
  });
  process.stdout.write(`Orvane devserver listening on ${server.url}\n`);

  // Shared by both signals: a second Ctrl+C while `close` is pending does nothing.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments also end here, as `parseArgs` throws inside `main`.
main().catch((error: unknown) => {
  process.stderr.write(`Orvane devserver could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
