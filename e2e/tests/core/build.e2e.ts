import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FLAVOURS } from '../../../config/flavours';
import { exportWeb } from '../../../scripts/lib/exportWeb';
import { test } from '../../harness';

// Not a journey: the runner has just made the testing build these tests use, without clearing
// Metro's cache, so a production build now is the case where a stale cache would show.
test('a production web build made after the testing build carries the https address only', async () => {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvane-production-'));
  try {
    // exportWeb reads the bundle afterwards and throws on a foreign flavour, address or client id.
    await exportWeb({ apiServerUrl: FLAVOURS.production.API_SERVER_URL, flavour: 'production', outDir, quiet: true });
    const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
    const bundle = readdirSync(jsDir)
      .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
      .join('\n');
    assert.ok(bundle.includes(FLAVOURS.production.API_SERVER_URL));
    assert.ok(!bundle.includes('127.0.0.1'), 'a testing address is in the production bundle');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});
