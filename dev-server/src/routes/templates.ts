/*
 * Lists, creates and deletes the message templates of one app, with ctx.app(request) finding that
 * app first in every handler. Creation is the long path: formTree turns the flat bracketed field
 * names into nested maps, branch, leaf and numbered read them without throwing, and componentsOf
 * checks the parts and builds the component list. A refused field throws a 422 through fail,
 * before any record is stored. The records live in state.templates, which listing and deletion
 * reach through state.appTemplates. Media addresses are stored with an origin placeholder, and
 * renderTemplate is given the request's origin whenever a record goes out.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, field, jsonBody, originOf } from '../http';
import type { FormFields } from '../multipart';
import { listQuery, matches, pageOf } from '../paging';
import { type TemplateRecord, nowText, renderTemplate } from '../state';
import { storeFile } from './media';

/** Newest first for "DESC", oldest first otherwise; equal times by id in the same direction. */
function byCreation(items: TemplateRecord[], descending: boolean): TemplateRecord[] {
  const sign = descending ? -1 : 1;
  // Sorts a copy, leaving the caller's array alone. The id settles equal times: for ids 7 and 9 in
  // descending order, (7 - 9) * -1 is 2, so 9 comes first. This keeps one order the exact reverse
  // of the other.
  return [...items].sort((a, b) => {
    const at = Date.parse(a.createdAt);
    const bt = Date.parse(b.createdAt);
    return (at === bt ? a.id - b.id : at - bt) * sign;
  });
}

/** What a new template holds until its review: shown by the app as "On Review". */
export const REVIEW_STATUS = 'IN_REVIEW';
const CATEGORIES = ['MARKETING', 'AUTHENTICATION', 'UTILITY'];
const HEADER_FORMATS = ['NONE', 'TEXT', 'IMAGE', 'VIDEO', 'DOCUMENT'];
const BUTTON_FORMATS = ['NONE', 'CALL_TO_ACTION', 'QUICK_REPLY'];

/**
 * A value is a nested map, the text of a single field, or the list collected by a name ending in
 * "[]".
 */
type Tree = { [key: string]: Tree | string | string[] };

/** Keys that would reach an object's prototype instead of a field of its own. */
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

/** The keys of a bracketed name: "component[body][example][0]" -> component, body, example, 0. */
function keysOf(name: string): string[] | undefined {
  // The name must be plain text followed by closed brackets only: "a[b]" passes, while "[a]",
  // "a[b" and "a[b]c" give undefined and end as a 422.
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  if (!match) return undefined;
  const keys = [match[1], ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1])];
  // One such key anywhere refuses the whole name.
  return keys.some((key) => unsafeKeys.has(key)) ? undefined : keys;
}

/** A map without a prototype: no form name can reach shared objects through it. */
function node(): Tree {
  return Object.create(null) as Tree;
}

/** The form's text fields as nested maps; a name ending in "[]" collects a list. */
export function formTree(form: FormFields): Tree {
  const root = node();
  for (const part of form.parts) {
    // Files stay out of the tree; componentsOf asks the form for them by their full name.
    if (part.kind !== 'field') continue;
    const keys = keysOf(part.name);
    if (!keys) throw new HttpError(422, `The field name ${part.name} cannot be read.`);
    let at = root;
    // "tags[]" has the keys "tags" and "", so it is a list stored under "tags". An empty key
    // counts as a list mark only at the end. The first key is never empty, so path always keeps at
    // least one key.
    const list = keys[keys.length - 1] === '';
    const path = list ? keys.slice(0, -1) : keys;
    path.slice(0, -1).forEach((key) => {
      const next = at[key];
      // Text or a list standing where a map is needed gives way to it: "a=1" followed by "a[b]=2"
      // leaves a map with just b.
      if (next === undefined || typeof next === 'string' || Array.isArray(next)) at[key] = node();
      at = at[key] as Tree;
    });
    const last = path[path.length - 1];
    if (list) {
      // An earlier list grows by one value; text or a map under the same key is dropped for a new
      // list.
      const existing = at[last];
      at[last] = [...(Array.isArray(existing) ? existing : []), part.value];
    } else at[last] = part.value;
  }
  return root;
}

/**
 * Missing keys, text and lists all give undefined, and undefined is accepted as the tree, so calls
 * can be nested without checks in between.
 */
function branch(tree: Tree | undefined, key: string): Tree | undefined {
  const value = tree?.[key];
  return value !== undefined && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

/**
 * An empty field comes back as "", which differs from undefined for a field not sent.
 */
function leaf(tree: Tree | undefined, key: string): string | undefined {
  const value = tree?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** Entries "0", "1", ... of a map, in number order, up to the first gap. */
function numbered(tree: Tree | undefined): (Tree | string)[] {
  const items: (Tree | string)[] = [];
  // With the keys 0, 1 and 3 this gives two entries; 3 is never reached.
  for (let i = 0; tree && tree[String(i)] !== undefined; i++) items.push(tree[String(i)] as Tree | string);
  return items;
}

/**
 * "{{1}} and {{3}}" gives [1, 3]. Repeats are kept, and braces with spaces or names inside do not
 * count.
 */
function placeholders(text: string): number[] {
  return [...text.matchAll(/\{\{(\d+)\}\}/g)].map((m) => Number(m[1]));
}

/**
 * The never return type lets the compiler treat code after a failed check as unreachable, so a
 * value tested just before, such as the header file, is known to be there.
 */
function fail(message: string): never {
  throw new HttpError(422, message);
}

/** The service's components of a submitted form, checked the way the review needs them. */
function componentsOf(ctx: ServerContext, form: FormFields, tree: Tree): unknown[] {
  const component = branch(tree, 'component');
  const components: unknown[] = [];

  const header = branch(component, 'header');
  // A form without a header is the same as one with the format NONE: no component is added.
  const headerFormat = leaf(header, 'format') ?? 'NONE';
  if (!HEADER_FORMATS.includes(headerFormat)) fail('The selected header format is invalid.');
  if (headerFormat === 'TEXT') {
    const text = leaf(header, 'text') ?? '';
    if (!text.trim()) fail('The header text field is required.');
    const sample = leaf(branch(header, 'example'), 'text');
    // One sample is enough for the header, but an empty one does not count when the text has a
    // variable.
    if (placeholders(text).length > 0 && !sample) fail('The header example text field is required.');
    components.push({
      type: 'HEADER',
      format: 'TEXT',
      text,
      ...(sample !== undefined ? { example: { header_text: [sample] } } : {}),
    });
  } else if (headerFormat !== 'NONE') {
    const kind = headerFormat.toLowerCase();
    // The format IMAGE reads the file part component[header][example][image].
    const file = form.file(`component[header][example][${kind}]`);
    if (!file || file.bytes.length === 0) fail(`The header example ${kind} field is required.`);
    // The file is stored here and the component keeps only its address.
    const { url } = storeFile(ctx, file);
    components.push({ type: 'HEADER', format: headerFormat, example: { header_handle: [url] } });
  }

  const body = branch(component, 'body');
  const bodyText = leaf(body, 'text') ?? '';
  if (!bodyText.trim()) fail('The body text field is required.');
  // An entry that is not text becomes "" instead of being removed, so the others keep their
  // positions and the check below refuses it.
  const examples = numbered(branch(body, 'example')).map((v) => (typeof v === 'string' ? v : ''));
  const numbers = placeholders(bodyText);
  // The leading 0 covers a text without variables, where Math.max of nothing would be -Infinity.
  // The highest number counts, not how many there are: "{{1}} {{3}}" needs three examples.
  const highest = Math.max(0, ...numbers);
  if (examples.length < highest || examples.some((e) => !e.trim())) {
    fail('The body example field must have a value for every variable.');
  }
  components.push({
    type: 'BODY',
    text: bodyText,
    ...(examples.length > 0 ? { example: { body_text: [examples] } } : {}),
  });

  const footer = leaf(branch(component, 'footer'), 'text');
  if (footer !== undefined) components.push({ type: 'FOOTER', text: footer });

  const button = branch(component, 'button');
  const buttonFormat = leaf(button, 'format') ?? 'NONE';
  if (!BUTTON_FORMATS.includes(buttonFormat)) fail('The selected button format is invalid.');
  if (buttonFormat !== 'NONE') {
    // Entries are numbered from 0 in the form, but the messages count from 1.
    const buttons = numbered(branch(button, 'buttons')).map((entry, i) => {
      // Plain text in place of a button leaves b undefined, so it is refused below for its missing
      // text.
      const b = typeof entry === 'string' ? undefined : entry;
      const type = leaf(b, 'type');
      const text = leaf(b, 'text') ?? '';
      if (!text.trim()) fail(`The button ${i + 1} text field is required.`);
      if (type === 'PHONE_NUMBER') {
        const phone = leaf(b, 'phone_number') ?? '';
        if (!/^\+?\d{6,15}$/.test(phone)) fail(`The button ${i + 1} phone number is invalid.`);
        return { type, text, phone_number: phone };
      }
      if (type === 'URL') {
        const url = leaf(b, 'url') ?? '';
        if (!/^https?:\/\/\S+$/.test(url)) fail(`The button ${i + 1} url is invalid.`);
        // The sample is read from a field ending in [example][0], hence the key "0".
        const example = leaf(branch(b, 'example'), '0');
        return { type, text, url, ...(example !== undefined ? { example: [example] } : {}) };
      }
      if (type === 'QUICK_REPLY') return { type, text };
      // Returning the call keeps undefined out of the callback's result type.
      return fail(`The button ${i + 1} type is invalid.`);
    });
    if (buttons.length === 0) fail('The buttons field is required.');
    components.push({ type: 'BUTTONS', buttons });
  }
  return components;
}

export function registerTemplateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  // The search looks at the template's name only, as typed (a single space is a filter too).
  app.get('/api/apps/:appId/message-templates', async (request) => {
    const { app: owner } = ctx.app(request);
    const query = listQuery(request);
    // Filtering comes before paging, so the page number counts matches and not all templates.
    const found = state.appTemplates(owner.id).filter((t) => matches(query.search, t.name));
    const origin = originOf(request);
    return {
      data: pageOf(byCreation(found, query.descending), query.page, ctx.options.pageSize).map((t) =>
        renderTemplate(t, origin),
      ),
    };
  });

  // A new template goes to review at once; the fields come with bracketed names.
  app.post('/api/apps/:appId/message-templates', async (request, reply) => {
    const { app: owner } = ctx.app(request);
    const form = ctx.form(request);
    const tree = formTree(form);
    const name = leaf(tree, 'name') ?? '';
    if (!name) fail('The name field is required.');
    if (!/^[a-z0-9_]+$/.test(name)) {
      fail('The name may only contain lowercase letters, numbers and underscores.');
    }
    // Names are unique within one app; another app may use the same one. Nothing is awaited
    // between this check and the storing below, so no other request can take the name in the
    // meantime.
    if (state.appTemplates(owner.id).some((t) => t.name === name)) fail('The name has already been taken.');
    const category = leaf(tree, 'category') ?? '';
    if (!CATEGORIES.includes(category)) fail('The selected category is invalid.');
    const language = leaf(tree, 'language') ?? '';
    if (!language) fail('The language field is required.');
    // Runs after the simple fields are checked because it may store the header's file: a wrong
    // name, category or language leaves no file behind.
    const components = componentsOf(ctx, form, tree);
    // Read once so that both times of a new record are equal.
    const at = nowText();
    const record: TemplateRecord = {
      id: state.nextId('template'),
      appId: owner.id,
      name,
      language,
      status: REVIEW_STATUS,
      category,
      components,
      createdAt: at,
      updatedAt: at,
    };
    state.templates.set(record.id, record);
    return reply.code(201).send({ data: renderTemplate(record, originOf(request)) });
  });

  // Deleted by name, as the review service knows templates.
  app.delete('/api/apps/:appId/message-templates', async (request) => {
    const { app: owner } = ctx.app(request);
    const name = field(jsonBody(request), 'name');
    if (!name) fail('The name field is required.');
    // The name must match exactly, case included, and every template of this app that bears it
    // goes.
    const found = state.appTemplates(owner.id).filter((t) => t.name === name);
    if (found.length === 0) throw new HttpError(404, 'Message template not found.');
    for (const t of found) state.templates.delete(t.id);
    return { message: 'Message template deleted.' };
  });
}
