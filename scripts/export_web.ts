import { execFileSync } from 'node:child_process';

/** Builds dist/ for the browser, pointing the app at `baseUrl`. */
export function exportWeb(baseUrl: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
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
