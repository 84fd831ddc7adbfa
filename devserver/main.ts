// Command line: tsx devserver/main.ts [--port N] [--test-mode]
import { startDevServer } from './server';

function parsePort(raw: string | undefined): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port number: ${raw}`);
  return port;
}

function parseArgs(argv: readonly string[]): { port?: number; testMode: boolean } {
  let port: number | undefined;
  let testMode = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--test-mode') testMode = true;
    else if (arg === '--port') port = parsePort(argv[++i]);
    else if (arg.startsWith('--port=')) port = parsePort(arg.slice('--port='.length));
    else throw new Error(`Unknown argument: ${arg}`);
  }
  return { port, testMode };
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const port = args.port ?? parsePort(process.env.ORVANE_DEVSERVER_PORT) ?? 4010;
  const testMode = args.testMode || process.env.ORVANE_DEVSERVER_TEST_MODE === '1';
  // Request lines go to stderr so stdout holds only the line that scripts wait for.
  const server = await startDevServer({ port, testMode, warmPictures: true, log: (line) => process.stderr.write(`${line}\n`) });
  process.stdout.write(`Orvane devserver listening on ${server.url}\n`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Orvane devserver could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
