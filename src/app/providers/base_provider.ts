import type { HttpMetric } from '../../platform/firebase';
import { isJsonMap } from '../../platform/key_value_store';
import { platform } from '../../platform/services';
import { settings } from '../config/settings';
import { objectItem, type JsonMap, type JsonValue } from '../models/json';
import { AppModel } from '../modules/home/models/app_model';
import { SessionModel } from '../modules/home/models/session_model';
import { UserLoginModel } from '../modules/home/models/user_login_model';
import { buildFormData, type FormFields } from './multipart';

export const httpTimeoutMessage = 'Error Http request timeout!';
export const connectionFailurePrefix = 'Can not connect to server. Reason: ';
export const jsonContentType = 'application/json; charset=utf-8';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A reply as the providers see it: a reply without a body reads as "{}". */
export interface HttpResponse {
  status?: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyText: string;
  /** The parsed body; undefined when the text is not JSON. */
  body: unknown;
  isJson: boolean;
}

export type QueryValue = string | number | boolean | undefined | null;

export interface RequestSpec<T> {
  method: HttpMethod;
  url: string;
  /** Keys with an absent value are left out. */
  query?: Record<string, QueryValue>;
  /** The bearer token; the stored user's when not given, none at all for `false`. */
  token?: string | false;
  json?: JsonValue;
  /** A JSON body written by the caller (numbers the server reads as floating point keep ".0"). */
  jsonText?: string;
  form?: FormFields;
  /** What the metric reports as request size (see `getJsonSize`); the JSON body when not given. */
  payload?: unknown;
  /** Reads a valid reply; what it throws becomes `errorMessage`. */
  parse: (body: unknown, response: HttpResponse) => T;
  /** Sees every reply that arrived, valid or not. */
  onResponse?: (response: HttpResponse) => void;
}

export type RequestInput<T> = RequestSpec<T> | (() => RequestSpec<T> | Promise<RequestSpec<T>>);

/** The outcome of one call inside the providers: the parsed reply, or why there is none. */
export type RequestResult<T> = { data: T } | { error: string };

export type OkSpec = Omit<RequestSpec<unknown>, 'parse'> & { parse?: RequestSpec<unknown>['parse'] };
export type OkInput = OkSpec | (() => OkSpec | Promise<OkSpec>);

let userTokenRejected: ((token: string) => void) | undefined;

/**
 * Who hears that the server answered 401 to a request sent with the stored user's token (the
 * session died on the server). Calls made with another token (a number's, a fresh login's) are
 * never reported: their 401 stays an error of that call.
 */
export function setUserTokenRejectedHandler(handler: ((token: string) => void) | undefined): void {
  userTokenRejected = handler;
}

class HttpTimeoutError extends Error {
  constructor() {
    super(httpTimeoutMessage);
    this.name = 'HttpTimeoutError';
  }
}

/** fetch rejected before any reply: the server could not be reached. */
class ConnectionError extends Error {
  constructor(cause: unknown) {
    super(`${connectionFailurePrefix}${connectionReason(cause)}`);
    this.name = 'ConnectionError';
  }
}

/** The failure's own text; Node's fetch keeps the socket's reason ("ECONNREFUSED ...") in `cause`. */
function connectionReason(error: unknown): string {
  // Not `instanceof Error`: fetch's errors may come from another realm.
  const text = (value: unknown) =>
    typeof value === 'object' && value !== null && typeof (value as Error).message === 'string'
      ? (value as Error).message
      : undefined;
  const cause = text((error as { cause?: unknown } | null)?.cause);
  return `${text(error) || String(error)}${cause ? ` (${cause})` : ''}`;
}

/** For servers (and HTTP/2) that send no reason phrase. */
const reasonPhrases: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function errorText(error: unknown): string {
  if (error instanceof HttpTimeoutError) return httpTimeoutMessage;
  if (error instanceof Error) return error.message || error.name || 'Unknown error';
  const text = String(error);
  return text || 'Unknown error';
}

/** Ids in paths: integers in decimal; an absent one fails the request with a clear text. */
function idText(id: number | undefined | null, what: string): string {
  if (id === undefined || id === null) throw new Error(`No ${what} id to build the address with`);
  if (!Number.isInteger(id)) throw new Error(`The ${what} id should be an integer`);
  return String(id);
}

/**
 * Base of every server client: the signed-in user and current app from the stored session, the
 * last error text and status code, the request pattern with its metric, and the server's paths.
 * An operation never throws to its caller: it returns nothing (or false) and leaves the reason
 * in `errorMessage`.
 */
export class BaseProvider {
  static readonly typeName: string = 'BaseProvider';

  errorMessage = '';
  statusCode = 200;
  userLogin?: UserLoginModel;
  app?: AppModel;
  httpMetric?: HttpMetric;
  /** The latest list reply was valid and empty (told apart from a failed request). */
  isEmptyList = false;

  private readonly stoppedMetrics = new WeakSet<HttpMetric>();

  constructor() {
    this.getLoginData();
  }

  /** Takes the user and the app from the stored session again. */
  getLoginData(): void {
    this.setLoginData(new SessionModel().load());
  }

  setLoginData(session: SessionModel): void {
    this.userLogin = session.getUserLoginModel();
    this.app = session.getAppModel();
  }

  get token(): string {
    return this.userLogin?.token ?? '';
  }

  get appId(): number | undefined {
    return this.app?.id;
  }

  getAuth(token: string): Record<string, string> {
    return { Authorization: `Bearer ${token}` };
  }

  setErrorMessage(text: string): string {
    this.errorMessage = text;
    return text;
  }

  setStatusCode(code: number): number {
    this.statusCode = code;
    return code;
  }

  isResponseValid(response: HttpResponse): boolean {
    this.setErrorMessage('');
    this.setStatusCode(response.status ?? 200);
    const status = response.status;
    if (status !== undefined && status >= 200 && status <= 299) return true;
    const serverMessage = isJsonMap(response.body) ? messageOf(response.body.error) : undefined;
    this.setErrorMessage(
      serverMessage ??
        (response.statusText ||
          (status !== undefined && reasonPhrases[status]) ||
          `Http error ${status ?? ''}`.trim()),
    );
    return false;
  }

  /** Bytes of a map's compact JSON or of a text in UTF-8; an integer is a size already; else 0. */
  getJsonSize(value: unknown): number {
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
    if (typeof value === 'string') return utf8Length(value);
    if (isPlainMap(value)) {
      try {
        return utf8Length(JSON.stringify(value));
      } catch {
        return 0;
      }
    }
    return 0;
  }

  /** Stops the metric of an earlier request still running, then starts one for this request. */
  async startNewHttpMetric(address: string, method: string, body: unknown): Promise<HttpMetric | undefined> {
    const previous = this.httpMetric;
    if (previous) {
      this.httpMetric = undefined;
      await this.stopMetric(previous);
    }
    try {
      const metric = platform('firebase').newHttpMetric(address, method);
      this.httpMetric = metric;
      metric.setRequestPayloadSize(this.getJsonSize(body));
      await metric.start();
    } catch {
      // Measuring never stops a request.
    }
    return this.httpMetric;
  }

  async recordAndStopHttpMetric(metric: HttpMetric | undefined, response: HttpResponse): Promise<void> {
    // A newer request of this client already stopped it.
    if (!metric || this.stoppedMetrics.has(metric)) return;
    try {
      if (response.status !== undefined) metric.setHttpResponseCode(response.status);
      metric.setResponsePayloadSize(this.getJsonSize(response.bodyText));
      metric.putAttribute('score', '15');
      metric.setResponseContentType(response.headers['content-type'] ?? '');
    } catch {
      // ignored, like every metric failure
    }
    await this.stopMetric(metric);
  }

  private async stopMetric(metric: HttpMetric): Promise<void> {
    if (this.stoppedMetrics.has(metric)) return;
    this.stoppedMetrics.add(metric);
    try {
      await metric.stop();
    } catch {
      // ignored
    }
  }

  /**
   * One server call: address and query, metric, send with the bearer header, metric stop,
   * `isResponseValid`, `parse`. Pass a function when building the request can fail (an absent id):
   * it runs inside the guard, so its failure becomes the error text as well. Nothing is thrown:
   * the outcome is the parsed value or the failure's text (also left in `errorMessage`).
   */
  protected async requestResult<T>(input: RequestInput<T>): Promise<RequestResult<T>> {
    this.isEmptyList = false;
    try {
      const spec = typeof input === 'function' ? await input() : input;
      const url = withQuery(spec.url, spec.query);
      const headers: Record<string, string> = {};
      const token = spec.token === undefined ? this.token : spec.token;
      if (token !== false) Object.assign(headers, this.getAuth(token));
      let body: string | FormData | undefined;
      if (spec.form) {
        // fetch writes the multipart content type with its boundary.
        body = await buildFormData(spec.form);
      } else if (spec.jsonText !== undefined) {
        headers['Content-Type'] = jsonContentType;
        body = spec.jsonText;
      } else if (spec.json !== undefined) {
        headers['Content-Type'] = jsonContentType;
        body = JSON.stringify(spec.json);
      }
      const metric = await this.startNewHttpMetric(url, spec.method, spec.payload ?? spec.json ?? 0);
      const response = await send(url, spec.method, headers, body);
      await this.recordAndStopHttpMetric(metric, response);
      spec.onResponse?.(response);
      if (response.status === 401 && spec.token === undefined && token) userTokenRejected?.(token);
      if (!this.isResponseValid(response)) return { error: this.errorMessage };
      if (!response.isJson) {
        throw new Error(
          `The server's reply is not JSON (${response.headers['content-type'] || 'no content type'})`,
        );
      }
      return { data: spec.parse(response.body, response) };
    } catch (error) {
      return { error: this.setErrorMessage(errorText(error)) };
    }
  }

  /** `requestResult` for the operations that answer nothing on failure. */
  protected async request<T>(input: RequestInput<T>): Promise<T | undefined> {
    const result = await this.requestResult(input);
    return 'data' in result ? result.data : undefined;
  }

  /** A yes/no operation: true when the reply is valid (and `parse`, if given, accepts it). */
  protected async requestOk(input: OkInput): Promise<boolean> {
    const result = await this.requestResult(async (): Promise<RequestSpec<true>> => {
      const spec = typeof input === 'function' ? await input() : input;
      const check = spec.parse;
      return {
        ...spec,
        parse: (body, response) => {
          check?.(body, response);
          return true;
        },
      };
    });
    return 'data' in result;
  }

  /**
   * An operation passed on to a client of its own (which reads the stored session anew): its
   * result, and its error text as this client's (also "" after a success).
   */
  protected async forward<P extends BaseProvider, T>(client: P, call: (client: P) => Promise<T>): Promise<T> {
    const result = await call(client);
    this.setErrorMessage(client.errorMessage);
    return result;
  }

  /**
   * The items under "data" of a list reply. `emptyFails` is the rule of the app and number lists;
   * other lists answer an empty list.
   */
  protected readDataList<T>(
    body: unknown,
    convert: (item: JsonMap) => T,
    options: { emptyFails?: boolean; nullText?: string } = {},
  ): T[] {
    const data = isJsonMap(body) ? body.data : undefined;
    if (data === undefined || data === null) throw new Error(options.nullText ?? 'Object data is null');
    if (!Array.isArray(data)) throw new Error('Object data is not valid array!');
    if (data.length === 0) {
      this.isEmptyList = true;
      if (options.emptyFails) throw new Error('Object data is empty array!');
      return [];
    }
    const item = objectItem(convert);
    return data.map((value, i) => item(value, `"data"[${i}]`));
  }

  // Paths of the server. Ids are integers, the message id a text from the server (encoded).

  protected get baseUrl(): string {
    return settings.baseUrl.replace(/\/+$/, '');
  }

  /** A fixed path ("/api/auth/login") on the base address. */
  buildUrl(path: string): string {
    return `${this.baseUrl}${path}`;
  }

  private appUrl(appId: number | undefined, rest: string): string {
    return `${this.baseUrl}/api/apps/${idText(appId, 'app')}${rest}`;
  }

  // The address book's paths: each builder composes the one above it.

  /** "/api/apps/{app}/contacts" and, after it, `rest`. */
  private contactsUrl(appId: number | undefined, rest = ''): string {
    return this.appUrl(appId, `/contacts${rest}`);
  }

  /** "/api/apps/{app}/contacts/{contact}" and, after it, `rest`. */
  private contactUrl(appId: number | undefined, contactId: number | undefined, rest = ''): string {
    return this.contactsUrl(appId, `/${idText(contactId, 'contact')}${rest}`);
  }

  /** "/api/apps/{app}/labels" and, after it, `rest`. */
  private labelsUrl(appId: number | undefined, rest = ''): string {
    return this.appUrl(appId, `/labels${rest}`);
  }

  /** "/api/apps/{app}/labels/{label}" and, after it, `rest`. */
  private labelUrl(appId: number | undefined, labelId: number | undefined, rest = ''): string {
    return this.labelsUrl(appId, `/${idText(labelId, 'label')}${rest}`);
  }

  getAddContactUrl(appId: number | undefined): string {
    return this.contactsUrl(appId);
  }

  getAddContactBatchUrl(appId: number | undefined): string {
    return this.contactsUrl(appId, '/batch');
  }

  getDetailContactUrl(appId: number | undefined, contactId: number | undefined): string {
    return this.contactUrl(appId, contactId);
  }

  getListLabelbyContactUrl(appId: number | undefined, contactId: number | undefined): string {
    return this.contactUrl(appId, contactId, '/labels');
  }

  getAddLabelsToContactUrl(appId: number | undefined, contactId: number | undefined): string {
    return this.contactUrl(appId, contactId, '/labels/attach');
  }

  getRemoveLabelsFromContactUrl(appId: number | undefined, contactId: number | undefined): string {
    return this.contactUrl(appId, contactId, '/labels/detach');
  }

  getListLabelNotInContactUrl(appId: number | undefined, contactId: number | undefined): string {
    return this.contactUrl(appId, contactId, '/labels/unattached');
  }

  getAddLabelUrl(appId: number | undefined): string {
    return this.labelsUrl(appId);
  }

  getListContactbyLabelUrl(appId: number | undefined, labelId: number | undefined): string {
    return this.labelUrl(appId, labelId, '/contacts');
  }

  getAddContactsToLabelUrl(appId: number | undefined, labelId: number | undefined): string {
    return this.labelUrl(appId, labelId, '/contacts/attach');
  }

  getRemoveContactsFromLabelUrl(appId: number | undefined, labelId: number | undefined): string {
    return this.labelUrl(appId, labelId, '/contacts/detach');
  }

  getListContactNotInLabelUrl(appId: number | undefined, labelId: number | undefined): string {
    return this.labelUrl(appId, labelId, '/contacts/unattached');
  }

  getBroadcastTemplateUrl(appId: number | undefined): string {
    return this.appUrl(appId, '/message-templates');
  }

  getDeleteMessageTemplatesUrl(appId: number | undefined): string {
    return this.getBroadcastTemplateUrl(appId);
  }

  getSendBroadcastUrl(appId: number | undefined): string {
    return this.appUrl(appId, '/broadcasts');
  }

  getListPhoneNumberUrl(appId: number | undefined): string {
    return this.appUrl(appId, '/phone-numbers');
  }

  getEditPhoneNumberUrl(appId: number | undefined, phoneNumberId: number | undefined): string {
    return this.appUrl(appId, `/phone-numbers/${idText(phoneNumberId, 'phone number')}/profile`);
  }

  getListChatUrl(appId: number | undefined, phoneNumberId: number | undefined): string {
    return this.appUrl(appId, `/phone-numbers/${idText(phoneNumberId, 'phone number')}/chats/contacts`);
  }

  getListConversationUrl(
    appId: number | undefined,
    phoneNumberId: number | undefined,
    contactId: number | undefined,
  ): string {
    return this.appUrl(
      appId,
      `/phone-numbers/${idText(phoneNumberId, 'phone number')}/chats/contacts/${idText(contactId, 'contact')}/messages`,
    );
  }

  /** The message id is the messaging platform's text id: encoded, it can never change the path. */
  getMarkAsReadUrl(messageId: string | undefined): string {
    // Encoding leaves "." and ".." as they are: as a path segment they would name another address.
    if (messageId === undefined || messageId === null || messageId === '' || /^\.{1,2}$/.test(messageId)) {
      throw new Error('No message id to build the address with');
    }
    return `${this.baseUrl}/api/whatsapp/v1/messages/${encodeURIComponent(messageId)}`;
  }

  getSendMessageUrl(): string {
    return `${this.baseUrl}/api/whatsapp/v1/messages`;
  }

  getListInvoiceUrl(appId: number | undefined): string {
    return this.appUrl(appId, '/billing/invoices');
  }

  getTopUpUrl(appId: number | undefined): string {
    return this.appUrl(appId, '/billing/credits');
  }

  getBuyPlanUrl(appId: number | undefined): string {
    return this.appUrl(appId, '/billing/subscription');
  }

  getUploadFileUrl(appId: number | undefined): string {
    return this.appUrl(appId, '/media-library');
  }
}

function messageOf(error: unknown): string | undefined {
  if (typeof error === 'string') return error || undefined;
  if (isJsonMap(error) && typeof error.message === 'string' && error.message !== '') return error.message;
  return undefined;
}

function withQuery(url: string, query: Record<string, QueryValue> | undefined): string {
  if (!query) return url;
  const params = Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (params.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${params.join('&')}`;
}

async function send(
  url: string,
  method: HttpMethod,
  headers: Record<string, string>,
  body: string | FormData | undefined,
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, settings.httpTimeoutMs);
  try {
    let reply: Response;
    try {
      reply = await fetch(url, { method, headers, body, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw error;
      throw new ConnectionError(error);
    }
    // The body is part of the reply: a body that never ends times out as well.
    const text = await reply.text();
    const replyHeaders: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      replyHeaders[name.toLowerCase()] = value;
    });
    const bodyText = text === '' ? '{}' : text;
    let parsed: unknown;
    let isJson = true;
    try {
      parsed = JSON.parse(bodyText);
    } catch {
      isJson = false;
    }
    return {
      status: reply.status || undefined,
      statusText: reply.statusText ?? '',
      headers: replyHeaders,
      bodyText,
      body: parsed,
      isJson,
    };
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
