/*
 * Accepts a new broadcast for an app, checks it field by field and appends it to the state. The
 * checks run in a fixed order and the first failure throws a 422, so one reply names one problem
 * and nothing is stored before the last check has passed. The helpers check the nested parts of
 * the body, while the route compares the ids with the records of the app.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { type Body, HttpError, jsonBody } from '../http';
import { type BroadcastRecord, nowText } from '../state';

/** Where a variable's value may come from. */
const VALUE_SOURCES = ['fallback', 'id', 'photo', 'phone_number', 'address', 'email', 'name'];

/**
 * The never return type lets TypeScript narrow after a failed check: past "if (!isMap(x))
 * invalid(...)", x is known to be a map.
 */
function invalid(message: string): never {
  throw new HttpError(422, message);
}

function isMap(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function variables(value: unknown, key: string): void {
  // A template may have no header or body values, so a list left out is fine; null is not, as it
  // fails the array check.
  if (value === undefined) return;
  if (!Array.isArray(value)) invalid(`The template.param.${key} must be an array.`);
  for (const item of value) {
    // The value names a source, not the text itself: 'name' passes, 'age' is refused.
    if (!isMap(item) || typeof item.value !== 'string' || !VALUE_SOURCES.includes(item.value))
      invalid(`The template.param.${key} value is invalid.`);
    if (typeof item.fallback !== 'string' || item.fallback.trim() === '')
      invalid(`The template.param.${key} fallback field is required.`);
  }
}

function recipientOf(body: Body): BroadcastRecord['recipient'] {
  const recipient = body.recipient;
  if (!isMap(recipient)) invalid('The recipient field is required.');
  const type = recipient.type;
  if (type !== 'contact' && type !== 'label') invalid('The selected recipient type is invalid.');
  // The type is also the key of the list: type 'label' reads recipient.label, so a list sent under
  // 'contact' is not found and is refused.
  const items = recipient[type];
  if (!Array.isArray(items) || !items.every((i) => typeof i === 'string'))
    invalid(`The recipient.${type} must be an array of strings.`);
  if (items.length === 0) invalid(`The recipient.${type} must have at least 1 items.`);
  return { type, items: items as string[] };
}

/**
 * A broadcast goes out at once: the body is checked whole (recipients, a sender number of this
 * app, an approved template of this app with its values) and kept for the tests to read.
 */
export function registerBroadcastRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  app.post('/api/apps/:appId/broadcasts', async (request, reply) => {
    const { app: owner } = ctx.app(request);
    const body = jsonBody(request);
    const name = body.name;
    if (typeof name !== 'string' || name.trim() === '') invalid('The name field is required.');
    const recipient = recipientOf(body);
    if (recipient.type === 'label') {
      for (const item of recipient.items) {
        // At most 15 digits keeps Number() exact, and the pattern stops texts such as '1e1' or '
        // 1' that Number() would accept.
        const label = /^\d{1,15}$/.test(item) ? state.labels.get(Number(item)) : undefined;
        if (!label || label.appId !== owner.id) invalid('The selected recipient.label is invalid.');
      }
    }
    const sender = body.sender;
    // A sender sent as the text '11' is refused here, not converted.
    const number = Number.isInteger(sender) ? state.phoneNumbers.get(sender as number) : undefined;
    if (!number || number.appId !== owner.id) invalid('The selected sender is invalid.');
    const template = body.template;
    if (!isMap(template)) invalid('The template field is required.');
    if (!Number.isInteger(template.id)) invalid('The template.id field is required.');
    const known = state.templates.get(template.id as number);
    if (!known || known.appId !== owner.id) invalid('The selected template is invalid.');
    if (known.status !== 'APPROVED') invalid('The selected template is not approved.');
    if (typeof template.name !== 'string' || typeof template.language !== 'string')
      invalid('The template.name and template.language fields are required.');
    const param = template.param;
    if (!isMap(param)) invalid('The template.param field is required.');
    variables(param.header, 'header');
    variables(param.body, 'body');
    if (param.button !== undefined) {
      if (!Array.isArray(param.button) || !param.button.every((b) => typeof b === 'string'))
        invalid('The template.param.button must be an array of strings.');
    }
    const record: BroadcastRecord = {
      id: state.broadcasts.length + 1,
      appId: owner.id,
      name,
      senderId: number.id,
      recipient,
      template,
      createdAt: nowText(),
    };
    // The record carries no history, so the broadcast list shows it as 'processing' with its
    // counters worked out on reading.
    state.broadcasts.push(record);
    ctx.log(`broadcast "${name}" sent to ${recipient.items.length} ${recipient.type}(s)`);
    return reply.code(201).send({ data: { id: record.id, name, created_at: record.createdAt } });
  });
}
