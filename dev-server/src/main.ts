/*
 * Starts the dev server on the loopback interface and runs it until SIGINT or SIGTERM, when the
 * server is closed before the process exits.
 */
import { DEMO_EMAIL, buildServer, resolveOptions } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.ZELTO_DEV_PORT ?? 8787);
  const options = resolveOptions();
  const server = await buildServer(options);
  const address = await server.listen({ host: '127.0.0.1', port });
  console.log(`Zelto dev server listening at ${address}`);
  console.log(`Demo login: ${DEMO_EMAIL} / ${options.password}`);
  if (!options.controls)
    console.log('Test controls under /__dev are off (ZELTO_DEV_CONTROLS=1 turns them on)');

  const stop = () => {
    // The exit code reports whether closing worked: 0 when it resolves, 1 when it rejects.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
