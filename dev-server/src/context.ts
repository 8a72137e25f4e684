/*
 * Gives handlers one object with the shared state, the options and the checks they begin with. app
 * builds on auth, and auth on bearer, so a handler calls just the strongest check it needs. A
 * failed form, user or app check throws an HttpError, so what they return can be used without
 * another test.
 */
import type { FastifyRequest } from 'fastify';

import { HttpError, intParam } from './http';
import type { FormFields } from './multipart';
import type { AppRecord, DevState, TokenKind, UserRecord } from './state';

export interface ResolvedOptions {
  fixturesDir: string;
  pageSize: number;
  password: string;
  codeTtlMs: number;
  seedContacts: number;
  seedMessages: number;
  quiet: boolean;
  controls: boolean;
}

export const UNAUTHENTICATED = 'Unauthenticated.';

export class ServerContext {
  /**
   * Held weakly, so a form can go once its request is gone and needs no clean-up.
   */
  private forms = new WeakMap<FastifyRequest, FormFields>();

  constructor(
    readonly state: DevState,
    readonly options: ResolvedOptions,
  ) {}

  log(message: string): void {
    if (!this.options.quiet) console.log(`[dev-server] ${message}`);
  }

  setForm(request: FastifyRequest, form: FormFields): void {
    this.forms.set(request, form);
  }

  /** The multipart form the request hook read; a request of another type is refused. */
  form(request: FastifyRequest): FormFields {
    const form = this.forms.get(request);
    if (!form) throw new HttpError(415, 'The request must be sent as multipart/form-data.');
    return form;
  }

  bearer(request: FastifyRequest): string | undefined {
    const header = request.headers.authorization;
    if (typeof header !== 'string') return undefined;
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    return match?.[1];
  }

  /** The user behind the request's bearer token of the given kind; 401 otherwise. */
  auth(request: FastifyRequest, kind: TokenKind = 'user'): { user: UserRecord; token: string } {
    const token = this.bearer(request);
    const record = token ? this.state.tokens.get(token) : undefined;
    const user = record ? this.state.users.get(record.userId) : undefined;
    // A missing or unknown token, one of the wrong kind and one whose user is gone get the same
    // answer.
    if (!token || !record || record.kind !== kind || !user) throw new HttpError(401, UNAUTHENTICATED);
    return { user, token };
  }

  /** The signed-in user and one of their apps, from the path's {appId}. */
  app(request: FastifyRequest): { user: UserRecord; app: AppRecord } {
    const { user } = this.auth(request);
    const appId = intParam((request.params as Record<string, string>).appId, 'App not found.');
    const app = this.state.apps.get(appId);
    // Another user's app gets the same 404 as an unknown one, so the reply does not tell that it
    // exists.
    if (!app || !user.appIds.includes(appId)) throw new HttpError(404, 'App not found.');
    return { user, app };
  }
}
