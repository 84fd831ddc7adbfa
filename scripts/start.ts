// `npm start`: builds the web app (testing flavour) against the local server, then serves both on
// 127.0.0.1 until Ctrl-C. Ports: ORVANE_DEVSERVER_PORT (default 4010) and ORVANE_WEB_PORT (default 8080).
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { exportWeb, ROOT } from './lib/exportWeb';
import { startStaticServer } from './lib/staticServer';

function portFrom(value: string | undefined, fallback: number): number {
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

async function main(): Promise<void> {
  const apiPort = portFrom(process.env.ORVANE_DEVSERVER_PORT, 4010);
  const webPort = portFrom(process.env.ORVANE_WEB_PORT, 8080);
  const devserver = await startDevServer({ port: apiPort });
  console.log(`Local API server on ${devserver.url}`);
  const outDir = path.join(ROOT, 'dist');
  console.log('Building the web app…');
  try {
    await exportWeb({ apiServerUrl: devserver.url, outDir });
  } catch (error) {
    await devserver.close();
    throw error;
  }
  const web = await startStaticServer(outDir, webPort);
  console.log(`\nOrvane is running: open ${web.url}\nPress Ctrl-C to stop.`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping…');
    void Promise.all([web.close(), devserver.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
