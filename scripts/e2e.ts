import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { exportWeb } from './export_web';
import { findChromium } from './find_chromium';
import { E2E_API_URL } from '../e2e/ports';

if (!findChromium()) {
  console.error('Chromium not found: install it with `apt-get install chromium` or set CHROMIUM_PATH.');
  process.exit(1);
}

// A fresh export every run: a stale dist/ fails in confusing ways.
exportWeb(E2E_API_URL);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`);
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
