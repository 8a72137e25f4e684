import { execFileSync } from 'node:child_process';

/** Builds the browser app into `outDir`, pointing it at `baseUrl`. */
export function exportWeb(baseUrl: string, outDir = 'dist'): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_ZELTO_BASE_URL: baseUrl,
      CI: '1',
    },
  });
}
