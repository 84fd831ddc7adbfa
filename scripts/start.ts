// `npm start`: builds the web app (testing flavour) against the local server, then serves both on
// 127.0.0.1 until Ctrl-C. Ports: ORVANE_DEVSERVER_PORT (default 4010) and ORVANE_WEB_PORT (default
// 8080); ORVANE_DEVSERVER_TEST_MODE=1 opens the server's test controls. The one-time codes the
// server sends are printed here; the build's own output goes to .artifacts/web-build.log.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { portInUse, readLocalEnv } from '../devserver/env';
import { localOrigins } from '../devserver/guard';
import { startDevServer } from '../devserver/server';
import { exportWeb, ROOT } from './lib/exportWeb';
import { startStaticServer } from './lib/staticServer';

const BUILD_LOG = path.join(ROOT, '.artifacts', 'web-build.log');

/** How many files the export holds and their size, for the one line the build prints. */
function exportSummary(dir: string): string {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    bytes += statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return `${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

async function main(): Promise<void> {
  const env = readLocalEnv();
  const outDir = path.join(ROOT, 'dist');
  // The page's server first: the local API server takes writes only from the page's origin.
  const web = await startStaticServer(outDir, env.webPort).catch((error: unknown) => {
    throw portInUse(error, env.webPort, 'ORVANE_WEB_PORT');
  });
  const devserver = await startDevServer({
    port: env.devserverPort,
    testMode: env.testMode,
    webOrigins: localOrigins(web.port),
    // The codes a registration or a password reset needs arrive here, as a mail catcher shows them.
    mailbox: (line) => console.log(line),
  }).catch(async (error: unknown) => {
    await web.close();
    throw portInUse(error, env.devserverPort, 'ORVANE_DEVSERVER_PORT');
  });
  console.log(`Local API server on ${devserver.url}`);
  console.log('Building the web app…');
  try {
    await exportWeb({ apiServerUrl: devserver.url, outDir, logFile: BUILD_LOG });
  } catch (error) {
    await Promise.all([web.close(), devserver.close()]);
    throw error;
  }
  console.log(`Built into dist/: ${exportSummary(outDir)} (the build's output: ${path.relative(ROOT, BUILD_LOG)})`);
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
