import { overrideSettings, settings } from '../../config/settings';
import { UserLoginModel } from '../../modules/home/models/user_login_model';
import { installMemoryPlatform, type MemoryPlatform } from '../../../testing/memory_platform';
import { nodeFetch, startDevServer, type RunningDevServer } from '../../../../dev-server/src/testing';

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | undefined>;
  body?: unknown;
  multipart?: { parts: Record<string, unknown>[]; fields: Record<string, string[]> };
  status?: number;
}

/**
 * For provider and controller tests (node environment): one dev server per test file on a free
 * port, reset before every test, with the app's base address pointed at it. The global fetch
 * under jest-expo is expo's native one; the app's requests go through Node's for the file.
 */
export function devServerFixture() {
  let server: RunningDevServer | undefined;
  const original = { baseUrl: settings.baseUrl, httpTimeoutMs: settings.httpTimeoutMs };
  const appFetch = globalThis.fetch;

  beforeAll(async () => {
    globalThis.fetch = nodeFetch();
    server = await startDevServer();
    overrideSettings({ baseUrl: server.baseUrl });
  });
  beforeEach(async () => {
    overrideSettings({ baseUrl: server!.baseUrl, httpTimeoutMs: original.httpTimeoutMs });
    await control('POST', '/__dev/reset');
  });
  afterAll(async () => {
    globalThis.fetch = appFetch;
    overrideSettings(original);
    await server?.close();
  });

  async function control(method: string, path: string, body?: unknown): Promise<any> {
    const response = await fetch(server!.baseUrl + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
    return text ? JSON.parse(text) : {};
  }

  const login = async (email = 'demo@zelto.test', password = 'zelto-demo-2024'): Promise<string> =>
    (await control('POST', '/api/auth/login', { username: email, password })).token;

  return {
    get baseUrl() {
      return server!.baseUrl;
    },
    control,
    /** The next matching request fails with `status` (0: it is never answered). */
    fail: (rule: { method?: string; path: string; status: number; message?: string; times?: number }) =>
      control('POST', '/__dev/fail', { times: 1, ...rule }),
    /** The next matching request gets this reply in the route's place (a malformed one, say). */
    reply: (rule: { method?: string; path: string; body: unknown; times?: number }) =>
      control('POST', '/__dev/reply', { times: 1, ...rule }),
    delay: (rule: { method?: string; path: string; ms: number; times?: number }) =>
      control('POST', '/__dev/delay', { times: 1, ...rule }),
    /** As received, tokens and passwords included (read in this process, not over HTTP). */
    requests: async (): Promise<LoggedRequest[]> =>
      JSON.parse(JSON.stringify(server!.requests())) as LoggedRequest[],
    clearRequests: () => control('DELETE', '/__dev/requests'),
    /** A user token issued by the server, as the app gets it from a login. */
    login,
    /** Fresh memory stores holding the demo user (with a live token) and app 1, as after a login. */
    storeDemoSession: async (): Promise<{ platform: MemoryPlatform; token: string }> => {
      const platform = await installMemoryPlatform();
      const token = await login();
      await UserLoginModel.fromJson({ id: 1, token }).save();
      await platform.keyValueStore.write('apps_data-zelto', { id: 1 });
      return { platform, token };
    },
  };
}

/** Replaces the app's fetch for one call with a fixed reply. */
export async function withReply<T>(body: unknown, run: () => Promise<T>): Promise<T> {
  const real = globalThis.fetch;
  globalThis.fetch = async () =>
    new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  try {
    return await run();
  } finally {
    globalThis.fetch = real;
  }
}
