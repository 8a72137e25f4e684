import type { FastifyInstance } from 'fastify';

import { type DevServerOptions, buildServer } from './server';

export interface RunningDevServer {
  /** e.g. "http://127.0.0.1:53211", without a trailing slash */
  baseUrl: string;
  server: FastifyInstance;
  close(): Promise<void>;
}

/** A dev server of its own on a free port of 127.0.0.1; silent unless asked otherwise. */
export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const server = await buildServer({ quiet: true, ...options });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    server,
    close: async () => {
      await server.close();
    },
  };
}

/**
 * Node's own fetch. Under jest-expo the global fetch is expo's native-only one, which keeps the
 * replaced function as "originalfetch"; outside jest the global is already Node's.
 */
export function nodeFetch(): typeof fetch {
  const saved = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  return typeof saved === 'function' ? saved : fetch;
}
