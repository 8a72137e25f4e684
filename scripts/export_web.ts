import { execFileSync } from 'node:child_process';

/**
 * Builds the browser app into `outDir`, pointing it at `baseUrl`. Every caller has its own
 * folder (`npm start` dist/, the browser tests dist-e2e/, the benchmarks dist-bench/), so one
 * never rewrites what another serves.
 */
export function exportWeb(baseUrl: string, outDir: string, options: { showProgress?: boolean } = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', options.showProgress ? 'inherit' : 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_ZELTO_BASE_URL: baseUrl,
      CI: '1',
    },
  });
}
