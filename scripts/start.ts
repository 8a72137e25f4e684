/*
 * Builds the web app and then serves it next to the dev server, both on this machine. The ports
 * are checked first, since the build is slow, and the API address is fixed before the build
 * because it is written into the app. The API listens before the web app is served.
 */
import { createServer } from 'node:net';
import { buildServer } from '../dev-server/src/server';
import { exportWeb } from './export_web';
import { serveStatic } from './static_server';

const apiPort = Number(process.env.ZELTO_DEV_PORT ?? 8787);
const webPort = Number(process.env.ZELTO_WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${apiPort}`;
/** What `npm start` serves; the browser tests and the benchmarks export elsewhere. */
const outDir = 'dist';

/** Whether nothing listens on the port yet (asked before the build, not found out after it). */
function isFree(port: number): Promise<boolean> {
  // A listen error answers false. On success the probe is closed before the answer, so the port is
  // free again for the real server.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function start() {
  for (const [port, name, variable] of [
    [apiPort, 'dev server', 'ZELTO_DEV_PORT'],
    [webPort, 'web app', 'ZELTO_WEB_PORT'],
  ] as const) {
    if (!(await isFree(port))) {
      console.error(`Port ${port} (${name}) is in use: stop what runs there or set ${variable}.`);
      process.exit(1);
    }
  }
  console.log(`Building the web app into ${outDir}/ (Expo export, 1-2 min; see the README's build times)...`);
  const started = Date.now();
  // Blocks until the export has finished, and throws if it fails, so no server starts after a
  // failed build.
  exportWeb(apiUrl, outDir, { showProgress: true });
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s. Starting the dev server...`);
  const api = await buildServer();
  await api.listen({ port: apiPort, host: '127.0.0.1' });
  await serveStatic(outDir, webPort);
  console.log(`Zelto dev server: ${apiUrl}`);
  console.log(`Zelto web app:    http://127.0.0.1:${webPort}`);
  console.log(`Demo login:       demo@zelto.test / ${process.env.ZELTO_DEV_PASSWORD ?? 'zelto-demo-2024'}`);
}

// Prints just the message of an `Error`, and the exit code tells the caller that starting failed.
start().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
