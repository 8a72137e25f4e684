import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb } from '../scripts/export_web';
import { contactListFigures } from './contacts_bench';
import { templateListFigures } from './templates_bench';
import { whatsAppTextFigures } from './whatsapp_text_bench';

const BENCH_DIST = 'dist-bench';

/** Raw and gzip bytes of the JS that the web export writes. */
function webBundleSize(): { raw: number; gzip: number } {
  // Its own folder: measuring never rewrites the build `npm start` serves.
  exportWeb('http://127.0.0.1:8787', BENCH_DIST);
  const dir = `${BENCH_DIST}/_expo/static/js/web`;
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, file));
    raw += statSync(join(dir, file)).size;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

async function main(): Promise<void> {
  for (const line of whatsAppTextFigures()) console.log(line);
  for (const line of await contactListFigures()) console.log(line);
  for (const line of await templateListFigures()) console.log(line);
  const bundle = webBundleSize();
  console.log(`web bundle: ${bundle.raw} bytes raw, ${bundle.gzip} bytes gzip`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
