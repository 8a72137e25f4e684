/*
 * Turns loosely typed request input into checked values for route handlers and shapes the error
 * replies. A handler gets its body from jsonBody, then picks single values with field, required or
 * rawText. Input of the wrong shape ends the call with a thrown HttpError, whose status and
 * message are what sendError needs to write the reply.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Thrown by handlers; the error handler turns it into {"error": {"message"}}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function errorBody(message: string) {
  return { error: { message } };
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(errorBody(message));
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The path without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export type Body = Record<string, unknown>;

export function jsonBody(request: FastifyRequest): Body {
  const body = request.body;
  // A missing body counts as an empty object, so the caller's own required checks name the field
  // that is absent.
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(422, 'The request body must be a JSON object.');
  return body as Body;
}

/** A text field, trimmed the way the server trims every input but passwords. */
export function field(body: Body, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  // Numbers and booleans pass as text: 0 becomes "0" and false becomes "false", both non-empty, so
  // required accepts them.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new HttpError(422, `The ${key.replace(/_/g, ' ')} must be a string.`);
}

export function required(body: Body, key: string): string {
  const value = field(body, key);
  if (!value) throw new HttpError(422, `The ${key.replace(/_/g, ' ')} field is required.`);
  return value;
}

/**
 * Keeps surrounding spaces, which matter in passwords, and unlike field refuses numbers and
 * booleans.
 */
export function rawText(body: Body, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(422, `The ${key.replace(/_/g, ' ')} must be a string.`);
  return value;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: string): boolean {
  return emailPattern.test(value);
}

export function intParam(value: string | undefined, notFound: string): number {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact.
  if (!value || !/^\d{1,15}$/.test(value)) throw new HttpError(404, notFound);
  return Number(value);
}
