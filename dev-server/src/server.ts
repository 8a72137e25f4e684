import { join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, errorCodes } from 'fastify';

import { ServerContext, type ResolvedOptions } from './context';
import { Controls } from './controls';
import { HttpError, sendError } from './http';
import { MAX_FILES, MAX_FILE_BYTES, installFormReader } from './multipart';
import { registerAppRoutes } from './routes/apps';
import { registerAuthRoutes } from './routes/auth';
import { registerBillingRoutes } from './routes/billing';
import { registerChatRoutes } from './routes/chats';
import { registerBroadcastHistoryRoutes } from './routes/broadcast_history';
import { registerBroadcastRoutes } from './routes/broadcasts';
import { registerContactRoutes } from './routes/contacts';
import { registerMediaRoutes } from './routes/media';
import { registerTemplateRoutes } from './routes/templates';
import { DevState } from './state';
import { parseInstant, startClockAt } from './clock';

export interface DevServerOptions {
  /** folder of users.json, apps.json, phone_numbers.json, labels.json, contacts.json, message_templates.json, chats.json, billing.json */
  fixturesDir?: string;
  /** items per page of every paged list; env ZELTO_DEV_PAGE_SIZE, else 20 */
  pageSize?: number;
  /** password of every seeded user; env ZELTO_DEV_PASSWORD, else DEFAULT_PASSWORD */
  password?: string;
  /** how long an e-mail code stays valid; env ZELTO_DEV_CODE_TTL_MS, else 10 minutes */
  codeTtlMs?: number;
  /** generated contacts added to the demo user's first app; env ZELTO_DEV_SEED_CONTACTS */
  seedContacts?: number;
  /** a long generated conversation of the first number; env ZELTO_DEV_SEED_MESSAGES */
  seedMessages?: number;
  /** no console output (codes included) */
  quiet?: boolean;
  /** the /__dev test controls: off unless asked for here or by env ZELTO_DEV_CONTROLS=1 */
  controls?: boolean;
  /** the instant the server's clock starts at (ms); env ZELTO_DEV_NOW (ISO, local unless zoned), else the real time */
  now?: number;
}

export const DEFAULT_PASSWORD = 'zelto-demo-2024';
export const DEMO_EMAIL = 'demo@zelto.test';
export const DEFAULT_FIXTURES_DIR = join(__dirname, '..', 'fixtures');

const localOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

function envInt(name: string): number | undefined {
  const value = process.env[name];
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed >= 0 ? parsed : undefined;
}

export function resolveOptions(options: DevServerOptions = {}): ResolvedOptions {
  const pageSize = options.pageSize ?? envInt('ZELTO_DEV_PAGE_SIZE') ?? 20;
  if (!Number.isInteger(pageSize) || pageSize < 1) throw new Error('pageSize must be a positive integer');
  return {
    fixturesDir: options.fixturesDir ?? DEFAULT_FIXTURES_DIR,
    pageSize,
    password: options.password ?? (process.env.ZELTO_DEV_PASSWORD || DEFAULT_PASSWORD),
    codeTtlMs: options.codeTtlMs ?? envInt('ZELTO_DEV_CODE_TTL_MS') ?? 10 * 60 * 1000,
    seedContacts: options.seedContacts ?? envInt('ZELTO_DEV_SEED_CONTACTS') ?? 0,
    seedMessages: options.seedMessages ?? envInt('ZELTO_DEV_SEED_MESSAGES') ?? 0,
    quiet: options.quiet ?? false,
    controls: options.controls ?? process.env.ZELTO_DEV_CONTROLS === '1',
  };
}

/** Far deeper than any body the app sends; copying or logging a deeper one would run out of stack. */
export const MAX_JSON_DEPTH = 512;

/** Whether JSON text opens more than `max` arrays or objects inside each other, counted without recursion. */
export function nestedDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // a backslash escapes the character after it
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

const controlsByServer = new WeakMap<FastifyInstance, Controls>();

/** The test controls of a server built in this process (its raw request log included). */
export function controlsOf(server: FastifyInstance): Controls | undefined {
  return controlsByServer.get(server);
}

export async function buildServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const resolved = resolveOptions(options);
  // Before the seeding: seeded ages count back from the server's now.
  startClockAt(options.now ?? parseInstant(process.env.ZELTO_DEV_NOW));
  const state = new DevState(resolved);
  const ctx = new ServerContext(state, resolved);
  // the request log, which copies every body, is kept only with the test controls on
  const controls = resolved.controls ? new Controls() : undefined;

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 4 * 1024 * 1024 });
  if (controls) controlsByServer.set(app, controls);

  // a POST with an empty JSON body (the app's logout may send one) reads as {}
  const defaultJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    // refused as unreadable, the way a malformed body is, before any hook copies it
    if (nestedDeeperThan(text, MAX_JSON_DEPTH)) {
      done(new errorCodes.FST_ERR_CTP_INVALID_JSON_BODY(), undefined);
      return;
    }
    defaultJson(request, text, done);
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !!origin && localOrigin.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES } });

  installFormReader(app, ctx);
  controls?.install(app, ctx);

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error.status, error.message);
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) ctx.log(`error: ${error.stack ?? error.message}`);
    return sendError(reply, status, status >= 500 ? 'Server Error' : error.message);
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, `Not found: ${request.method} ${request.url}`),
  );

  registerAuthRoutes(app, ctx);
  registerAppRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  registerContactRoutes(app, ctx);
  registerBillingRoutes(app, ctx);
  registerTemplateRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerBroadcastRoutes(app, ctx);
  registerBroadcastHistoryRoutes(app, ctx);
  if (controls) {
    controls.routes(app, ctx, () => {
      controls.releaseHeld();
      controls.clear();
      state.seed();
      ctx.log('state re-seeded');
    });
  }
  return app;
}
