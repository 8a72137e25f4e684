import type { FastifyInstance } from 'fastify';

import type { LoggedRequest } from './controls';
import { type DevServerOptions, buildServer, controlsOf } from './server';

export interface RunningDevServer {
  /** e.g. "http://127.0.0.1:53211", without a trailing slash */
  baseUrl: string;
  server: FastifyInstance;
  /**
   * The requests as received, headers and passwords included. Only this process sees them: the
   * /__dev controls serve them with every secret replaced by a mark.
   */
  requests(): LoggedRequest[];
  close(): Promise<void>;
}

/**
 * A dev server of its own on a free port of 127.0.0.1, with its test controls on; silent unless
 * asked otherwise.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const server = await buildServer({ quiet: true, controls: true, ...options });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    server,
    requests: () => structuredClone(controlsOf(server)?.requests ?? []),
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
