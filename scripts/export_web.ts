import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Builds the browser app into `outDir`, pointing it at `baseUrl`. Tree shaking drops the unused
 * parts of the libraries (icon sets, date-fns, paper) that start-up would otherwise load.
 * `projectDir` lets the start-up benchmark build its bare floor app with the same flags.
 */
export function exportWeb(baseUrl: string, outDir = 'dist', projectDir = '.'): void {
  const cli = resolve('node_modules/expo/bin/cli');
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--clear', '--output-dir', resolve(outDir)],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_PUBLIC_ZELTO_BASE_URL: baseUrl,
        CI: '1',
      },
    },
  );
}
