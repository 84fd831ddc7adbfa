// Builds the web app into dist/. The flavour comes from ORVANE_FLAVOUR (testing unless
// "production") and the server address from ORVANE_API_SERVER_URL (else the flavour's own).
import path from 'node:path';

import { type BuildEnv, resolveBuildConfig } from '../config/flavours';
import { exportWeb, ROOT } from './lib/exportWeb';

const { flavour, values } = resolveBuildConfig(process.env as BuildEnv);
exportWeb({ apiServerUrl: values.API_SERVER_URL, outDir: path.join(ROOT, 'dist'), flavour }).then(
  () => console.log(`Built the ${flavour} web app against ${values.API_SERVER_URL} into dist/`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
