import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { exportWeb } from './export_web';
import { findChromium } from './find_chromium';
import { E2E_API_URL, E2E_DIST } from '../e2e/ports';

if (!findChromium()) {
  console.error('Chromium not found: install it with `apt-get install chromium` or set CHROMIUM_PATH.');
  process.exit(1);
}

// A fresh export every run: a stale dist/ fails in confusing ways.
exportWeb(E2E_API_URL, E2E_DIST);
// Named files only (`npm run e2e -- e2e/x.e2e.ts`), else every browser test.
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.ts'))
      .map((f) => `e2e/${f}`);
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
