import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

export interface ExportWebOptions {
  /** Shows Expo's own build output (npm start); tests and benchmarks keep it quiet. */
  showProgress?: boolean;
  /** The project to build: the start-up benchmark builds its bare floor app with the same flags. */
  projectDir?: string;
}

/**
 * The bundler's cache of one output folder, under the system's temporary folder. Metro keeps its
 * cache in the temporary folder; giving each build its own means two builds at once (`npm start`
 * and `npm test`) never share or clear each other's cache, and each stays warm for its next run.
 */
export function buildCacheDir(outDir: string, base = tmpdir()): string {
  const folder = resolve(outDir);
  const id = createHash('sha256').update(folder).digest('hex').slice(0, 8);
  return join(base, 'zelto-build-cache', `${basename(folder)}-${id}`);
}

/**
 * Builds the browser app into `outDir`, pointing it at `baseUrl`. Every caller has its own
 * folder (`npm start` dist/, the browser tests dist-e2e/), so one never rewrites what another
 * serves. Tree shaking drops the unused parts of the libraries that start-up would otherwise load.
 * The build's cache stays warm between runs: the address is part of its key (metro.config.js).
 */
export function exportWeb(baseUrl: string, outDir: string, options: ExportWebOptions = {}): void {
  const cli = resolve('node_modules/expo/bin/cli');
  const cacheDir = buildCacheDir(outDir);
  mkdirSync(cacheDir, { recursive: true });
  execFileSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', resolve(outDir)], {
    cwd: options.projectDir ?? '.',
    stdio: ['ignore', options.showProgress ? 'inherit' : 'ignore', 'inherit'],
    env: {
      ...process.env,
      // Metro and its file map keep their caches in the temporary folder
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_PUBLIC_ZELTO_BASE_URL: baseUrl,
      CI: '1',
    },
  });
  const page = join(resolve(outDir), 'index.html');
  writeFileSync(page, sharedChunkLast(readFileSync(page, 'utf8')));
}

const sharedChunkTag = /<script src="[^"]*\/__common-[^"]*\.js" defer><\/script>/;

/**
 * Moves the script of the code the lazily loaded screens share after the start-up script. The
 * first screen needs none of it, and in front it held the start-up script back while it came in
 * and was read; as a deferred script after it, it is still in place before any lazy screen loads.
 */
export function sharedChunkLast(html: string): string {
  const tag = sharedChunkTag.exec(html)?.[0];
  if (!tag) return html;
  const without = html.replace(tag, '');
  const lastScript = without.lastIndexOf('</script>');
  if (lastScript < 0) return html;
  const at = lastScript + '</script>'.length;
  return without.slice(0, at) + tag + without.slice(at);
}
