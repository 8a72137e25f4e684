import { buildServer } from '../dev-server/src/server';
import { exportWeb } from './export_web';
import { serveStatic } from './static_server';

const apiPort = Number(process.env.ZELTO_DEV_PORT ?? 8787);
const webPort = Number(process.env.ZELTO_WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${apiPort}`;

async function start() {
  console.log('Building the web app...');
  exportWeb(apiUrl);
  const api = await buildServer();
  await api.listen({ port: apiPort, host: '127.0.0.1' });
  await serveStatic('dist', webPort);
  console.log(`Zelto dev server: ${apiUrl}`);
  console.log(`Zelto web app:    http://127.0.0.1:${webPort}`);
  console.log(`Demo login:       demo@zelto.test / ${process.env.ZELTO_DEV_PASSWORD ?? 'zelto-demo-2024'}`);
}

start().catch((error) => {
  console.error(error);
  process.exit(1);
});
