/*
 * Lets tests steer and inspect the running server. Hooks log the requests outside the control
 * prefix and apply queued rules that replace, fail or delay a reply; routes under the prefix
 * manage those rules, show the state and make records. Both work on the same lists in one Controls
 * object, so a rule added by a route counts from the next request on. The state route passes
 * logged requests, purchase reports and tokens through the secret marks as it builds its reply.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { HttpError, field, jsonBody, originOf, pathOf, sendError } from './http';
import type { FormFields } from './multipart';
import {
  renderApp,
  renderContact,
  renderLabel,
  renderPhoneNumber,
  renderTemplate,
  renderUser,
} from './state';
import { now } from './clock';

export const CONTROL_PREFIX = '/__dev';
const LOG_SIZE = 200;

/**
 * What the kinds of rule share: the method is in upper case or '*', and the path is exact unless
 * it ends in '*'.
 */
interface Rule {
  method: string;
  path: string;
  /** remaining matches; null for no limit */
  times: number | null;
}

export interface FailRule extends Rule {
  status: number;
  message: string;
}

export interface DelayRule extends Rule {
  ms: number;
}

/** A fixed 200 reply in place of the real one (a malformed list, a reply of the wrong shape). */
export interface ReplyRule extends Rule {
  body: unknown;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, unknown>;
  body?: unknown;
  multipart?: ReturnType<FormFields['describe']>;
  /** In place of a body too large to keep: its size as JSON text. */
  bodyNotKept?: { size: number };
  status?: number;
  at: string;
}

/** The largest body the log keeps of one request; a larger one is kept as its size only. */
export const MAX_LOGGED_BODY_CHARS = 256 * 1024;

function keepBody(entry: LoggedRequest, key: 'body' | 'multipart', value: unknown): void {
  // Counted in characters of the JSON text, keys and quotes included. A value without a JSON form
  // counts as 0.
  const size = JSON.stringify(value)?.length ?? 0;
  if (size > MAX_LOGGED_BODY_CHARS) entry.bodyNotKept = { size };
  else if (key === 'body') entry.body = value;
  else entry.multipart = value as LoggedRequest['multipart'];
}

function ruleMatches(rule: Rule, method: string, path: string): boolean {
  if (rule.method !== '*' && rule.method !== method.toUpperCase()) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/** Takes one use of the first rule that matches; a rule whose uses run out goes away. */
function take<T extends Rule>(rules: T[], method: string, path: string): T | undefined {
  // The rule added first wins, so one without a limit hides later rules for the same requests
  // until it is cleared.
  const index = rules.findIndex((r) => ruleMatches(r, method, path));
  if (index < 0) return undefined;
  const rule = rules[index];
  if (rule.times !== null) {
    // Counted down on the rule in the list itself: with times 2, the first match leaves 1 and the
    // second removes the rule. The caller's array is changed in place, so it has to be the live
    // list and not a copy.
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(index, 1);
  }
  return rule;
}

/**
 * Reads the part common to the rule routes. Without a method the rule takes any; times missing or
 * null means no limit, while 0, negative numbers and fractions get a 422.
 */
function ruleBase(body: Record<string, unknown>): Rule {
  const method = (field(body, 'method') || '*').toUpperCase();
  const path = field(body, 'path');
  if (!path) throw new HttpError(422, 'The path field is required.');
  const times = body.times;
  if (times !== undefined && times !== null && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new HttpError(422, 'The times must be a positive integer.');
  }
  return { method, path, times: (times as number | undefined) ?? null };
}

/** Body and form fields that hold a secret: passwords, their confirmations, tokens. */
const secretKey = /password|token|secret/i;
const secretHeaders = ['authorization', 'cookie'];

/**
 * What the controls serve in place of a password or token: the same mark for the same value
 * (keyed by a secret of this server's own, so a short password cannot be guessed back from it).
 */
export class SecretMarks {
  /**
   * Made anew for each instance, so marks can be compared within one server's replies but not
   * between servers.
   */
  private readonly key = randomBytes(32);

  mark(value: string): string {
    return `[secret ${createHmac('sha256', this.key).update(value).digest('hex').slice(0, 12)}]`;
  }

  header(name: string, value: unknown): unknown {
    if (!secretHeaders.includes(name.toLowerCase()) || typeof value !== 'string') return value;
    // Only the token of a bearer header is marked, so it gets the same mark as in the state's
    // token list and a request can be matched to its token. Another scheme or a cookie is marked
    // whole.
    const bearer = /^(Bearer\s+)(\S+)(\s*)$/i.exec(value);
    return bearer ? `${bearer[1]}${this.mark(bearer[2])}${bearer[3]}` : this.mark(value);
  }

  /** A JSON body with every value under a secret key marked, at any depth. */
  body(value: unknown, key = ''): unknown {
    // A number is marked by its text, so 1234 and "1234" get the same mark. Null and booleans stay
    // readable.
    if (secretKey.test(key) && (typeof value === 'string' || typeof value === 'number'))
      return this.mark(String(value));
    // Items inherit the key of their array, so both strings in {"tokens": ["a", "b"]} are marked.
    if (Array.isArray(value)) return value.map((item) => this.body(item, key));
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.body(v, k)]));
    return value;
  }

  /**
   * Builds a new entry and leaves the logged one as it was, since tests in this process read the
   * raw values from it.
   */
  request(entry: LoggedRequest): LoggedRequest {
    const served: LoggedRequest = {
      ...entry,
      headers: Object.fromEntries(Object.entries(entry.headers).map(([k, v]) => [k, this.header(k, v)])),
    };
    if (entry.body !== undefined) served.body = this.body(entry.body);
    if (entry.multipart) {
      served.multipart = {
        parts: entry.multipart.parts.map((part) =>
          part.value !== undefined && secretKey.test(part.name)
            ? { name: part.name, value: this.mark(part.value) }
            : part,
        ),
        fields: Object.fromEntries(
          Object.entries(entry.multipart.fields).map(([name, values]) => [
            name,
            secretKey.test(name) ? values.map((v) => this.mark(v)) : values,
          ]),
        ),
      };
    }
    return served;
  }
}

export class Controls {
  failRules: FailRule[] = [];
  delayRules: DelayRule[] = [];
  replyRules: ReplyRule[] = [];
  /** As received, secrets included: for tests in this process only, never served. */
  requests: LoggedRequest[] = [];
  readonly marks = new SecretMarks();
  /**
   * Leads the later hooks from a request to its log entry, also after the entry has dropped out of
   * the list.
   */
  private entries = new WeakMap<FastifyRequest, LoggedRequest>();
  /**
   * Sockets of requests that a rule with status 0 left without an answer.
   */
  private held = new Set<Socket>();

  /**
   * Assigns new arrays, so a list taken from here earlier no longer follows the log. Held sockets
   * are left alone; releaseHeld drops those.
   */
  clear(): void {
    this.failRules = [];
    this.delayRules = [];
    this.replyRules = [];
    this.requests = [];
  }

  /** Drops the requests kept unanswered, so closing the server does not wait on them. */
  releaseHeld(): void {
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  install(app: FastifyInstance, ctx: ServerContext): void {
    // Control requests pass by the log and the rules. Otherwise a fail rule for '*' would also
    // block the request that removes it.
    const isControl = (request: FastifyRequest) => pathOf(request.url).startsWith(CONTROL_PREFIX);

    app.addHook('onRequest', async (request) => {
      if (isControl(request)) return;
      // Made on arrival, before the body is read, so a request refused early is in the log as
      // well, only without a body.
      const entry: LoggedRequest = {
        method: request.method,
        url: request.url,
        path: pathOf(request.url),
        headers: { ...request.headers },
        at: new Date(now()).toISOString(),
      };
      this.entries.set(request, entry);
      // The map and the list share one object, so the body and status that later hooks add show up
      // in the log.
      this.requests.push(entry);
      // Drops the oldest entries: the 201st request pushes out the first.
      if (this.requests.length > LOG_SIZE) this.requests.splice(0, this.requests.length - LOG_SIZE);
    });

    app.addHook('preHandler', async (request, reply) => {
      if (isControl(request)) return;
      const entry = this.entries.get(request);
      // the form reader's hook ran first and refused any form it could not read
      if (request.isMultipart()) {
        if (entry) keepBody(entry, 'multipart', ctx.form(request).describe());
      } else if (entry && request.body !== undefined) {
        // A copy, so a handler that changes the body does not change what was logged.
        keepBody(entry, 'body', structuredClone(request.body));
      }
      // Reply rules come before fail rules. When both match, only the reply rule loses a use.
      // Sending from this hook also means that the route's handler does not run.
      const fixed = take(this.replyRules, request.method, pathOf(request.url));
      if (fixed) return reply.code(200).type('application/json; charset=utf-8').send(fixed.body);
      const rule = take(this.failRules, request.method, pathOf(request.url));
      if (!rule) return;
      if (rule.status === 0) {
        // never answer: the client has to give up by its own time-out
        reply.hijack();
        const socket = request.raw.socket;
        this.held.add(socket);
        // A client that gives up closes the socket itself; taking it out here keeps the set to
        // connections still open.
        socket.once('close', () => this.held.delete(socket));
        return;
      }
      return sendError(reply, rule.status, rule.message);
    });

    // Waits after the handler has done its work, so changes to the state are already visible while
    // the client is still waiting. Fixed replies pass through here too and can be delayed.
    app.addHook('onSend', async (request, _reply, payload) => {
      if (isControl(request)) return payload;
      const rule = take(this.delayRules, request.method, pathOf(request.url));
      if (rule) await new Promise((resolve) => setTimeout(resolve, rule.ms));
      return payload;
    });

    app.addHook('onResponse', async (request, reply) => {
      const entry = this.entries.get(request);
      // Set once the reply has gone out; until then the entry has no status.
      if (entry) entry.status = reply.statusCode;
    });

    // Has to be preClose: onClose runs only after the open requests have ended, which a held one
    // would not do by itself.
    app.addHook('preClose', async () => this.releaseHeld());
  }

  /**
   * Adds the control routes. reseed has to refill the same state object, because the handlers keep
   * the reference taken here.
   */
  routes(app: FastifyInstance, ctx: ServerContext, reseed: () => void): void {
    const { state } = ctx;
    const ok = { ok: true };

    app.post(`${CONTROL_PREFIX}/reset`, async () => {
      reseed();
      return ok;
    });

    app.get(`${CONTROL_PREFIX}/state`, async (request) => {
      const origin = originOf(request);
      const appIds = [...state.apps.keys()];
      // Worked out once per app and shared by its contacts and labels, instead of being counted
      // again for every row.
      const counts = new Map(appIds.map((id) => [id, state.labelCounts(id)]));
      return {
        users: [...state.users.values()].map((u) => ({ ...renderUser(u, origin), apps: [...u.appIds] })),
        apps: [...state.apps.values()].map(renderApp),
        phone_numbers: [...state.phoneNumbers.values()].map((n) => ({
          ...renderPhoneNumber(n, state.apps.get(n.appId), origin),
          app_id: n.appId,
        })),
        contacts: [...state.contacts.values()].map((c) => ({
          ...renderContact(state, c, counts.get(c.appId) ?? new Map(), origin),
          app_id: c.appId,
        })),
        labels: [...state.labels.values()].map((l) => ({
          ...renderLabel(l, counts.get(l.appId) ?? new Map()),
          app_id: l.appId,
        })),
        message_templates: [...state.templates.values()].map((t) => ({
          ...renderTemplate(t, origin),
          app_id: t.appId,
        })),
        tokens: [...state.tokens.entries()].map(([token, t]) => ({
          token: this.marks.mark(token),
          kind: t.kind,
          user_id: t.userId,
          issued_at: t.issuedAt,
        })),
        media: [...state.media.values()].map((m) => ({
          id: m.id,
          name: m.name,
          mime_type: m.mimeType,
          size: m.bytes.length,
          url: `${origin}/media/${m.id}`,
        })),
        purchase_reports: state.billing.reports.map((r) => ({
          app_id: r.appId,
          kind: r.kind,
          body: this.marks.body(r.body),
          at: r.at,
        })),
        fail_rules: this.failRules,
        delay_rules: this.delayRules,
        requests: this.requests.map((entry) => this.marks.request(entry)),
      };
    });

    app.post(`${CONTROL_PREFIX}/fail`, async (request) => {
      const body = jsonBody(request);
      const status = body.status;
      // 0 is let through beside 100 to 599 because the preHandler hook reads it as "never answer";
      // 99 and 600 are refused.
      if (
        !Number.isInteger(status) ||
        (status !== 0 && ((status as number) < 100 || (status as number) > 599))
      ) {
        throw new HttpError(422, 'The status must be 0 or an HTTP status code.');
      }
      const rule: FailRule = {
        ...ruleBase(body),
        status: status as number,
        message: field(body, 'message') || 'Simulated failure.',
      };
      this.failRules.push(rule);
      return { ok: true, rule };
    });

    app.delete(`${CONTROL_PREFIX}/fail`, async () => {
      this.failRules = [];
      return ok;
    });

    app.post(`${CONTROL_PREFIX}/delay`, async (request) => {
      const body = jsonBody(request);
      const ms = body.ms;
      // 0 is allowed and makes a rule that adds no real wait.
      if (!Number.isInteger(ms) || (ms as number) < 0)
        throw new HttpError(422, 'The ms must be a non-negative integer.');
      const rule: DelayRule = { ...ruleBase(body), ms: ms as number };
      this.delayRules.push(rule);
      return { ok: true, rule };
    });

    app.delete(`${CONTROL_PREFIX}/delay`, async () => {
      this.delayRules = [];
      return ok;
    });

    app.post(`${CONTROL_PREFIX}/reply`, async (request) => {
      const body = jsonBody(request);
      // Tests that the key is there, not its value, so null or false can be asked for as the fixed
      // body.
      if (!('body' in body)) throw new HttpError(422, 'The body field is required.');
      const rule: ReplyRule = { ...ruleBase(body), body: body.body };
      this.replyRules.push(rule);
      return { ok: true, rule };
    });

    app.delete(`${CONTROL_PREFIX}/reply`, async () => {
      this.replyRules = [];
      return ok;
    });

    app.delete(`${CONTROL_PREFIX}/requests`, async () => {
      // Requests still running go on writing to their old entries, which are no longer listed.
      this.requests = [];
      return ok;
    });

    app.post(`${CONTROL_PREFIX}/connect-number`, async (request) => {
      const email = field(jsonBody(request), 'email');
      const user = state.findUserByEmail(email);
      if (!user) throw new HttpError(404, 'User not found.');
      const { app: owner, phoneNumber } = state.connectNumber(user);
      ctx.log(`connected number ${phoneNumber.phone.number} to ${user.email}`);
      return {
        app: renderApp(owner),
        phone_number: renderPhoneNumber(phoneNumber, owner, originOf(request)),
      };
    });

    app.get(`${CONTROL_PREFIX}/last-code`, async (request) => {
      const email = String((request.query as Record<string, unknown>).email ?? '');
      const code = state.lastCode(email);
      if (!code) throw new HttpError(404, 'No code was sent to that address.');
      return {
        email: code.email,
        code: code.code,
        purpose: code.purpose,
        expires_at: new Date(code.expiresAt).toISOString(),
      };
    });

    // {count, app_id?}: how many records to make and for which app (the demo user's first by default).
    const seedTarget = (body: Record<string, unknown>): { count: number; appId: number } => {
      const count = body.count;
      if (!Number.isInteger(count) || (count as number) < 1)
        throw new HttpError(422, 'The count must be a positive integer.');
      let appId = body.app_id;
      // Without a demo user, or when that user has no app, the id stays undefined and the check
      // below answers 404.
      if (appId === undefined || appId === null) appId = state.demoUser()?.appIds[0];
      if (!Number.isInteger(appId) || !state.apps.has(appId as number))
        throw new HttpError(404, 'App not found.');
      return { count: count as number, appId: appId as number };
    };

    app.post(`${CONTROL_PREFIX}/seed-contacts`, async (request) => {
      const { count, appId } = seedTarget(jsonBody(request));
      const created = state.generateContacts(appId, count);
      return { created: created.length, app_id: appId };
    });

    // {count, app_id?, replace?}: copies of the app's templates; `replace` drops the seeded ones
    app.post(`${CONTROL_PREFIX}/seed-templates`, async (request) => {
      const body = jsonBody(request);
      const { count, appId } = seedTarget(body);
      // Only a literal true replaces; "true" or 1 keeps the seeded templates.
      const created = state.generateTemplates(appId, count, body.replace === true);
      return { created: created.length, app_id: appId };
    });
  }
}
