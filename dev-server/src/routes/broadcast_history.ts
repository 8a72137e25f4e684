/*
 * Lists an app's broadcasts page by page, building each row from the stored record when it is
 * asked for. The route filters by app and name, sorts, cuts one page and renders just the records
 * on that page. A record that carries a history is shown from it; one without is worked out from
 * its stored template request and the contacts as they stand now. Nothing here writes to the
 * state.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { originOf } from '../http';
import { listQuery, matches, pageOf } from '../paging';
import { type BroadcastRecord, type DevState, resolveDeep } from '../state';

type Row = Record<string, unknown>;

const COUNTERS = [
  'audiences_count',
  'audiences_pending_count',
  'audiences_sent_count',
  'audiences_delivered_count',
  'audiences_read_count',
  'audiences_failed_count',
  'audiences_deleted_count',
] as const;

/**
 * Arrays are shut out because typeof also gives 'object' for them, and a list must not be read as
 * a keyed row.
 */
function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The template as a past broadcast carries it: its components under "preview". */
function templateOf(state: DevState, id: unknown, origin: string): Row | null {
  // The id arrives untyped from a stored request body, so anything but a number counts as no
  // template and the row carries null.
  const template = typeof id === 'number' ? state.templates.get(id) : undefined;
  if (!template) return null;
  return {
    id: template.id,
    name: template.name,
    language: template.language,
    status: template.status,
    category: template.category,
    preview: resolveDeep(template.components, origin),
  };
}

/** The values a send went out with, named the way the history names them. */
function variablesOfSend(state: DevState, sent: Row): Row[] {
  // With no usable param each list below is undefined, push returns at once and the result is
  // empty.
  const param = isRow(sent.param) ? sent.param : {};
  const template = typeof sent.id === 'number' ? state.templates.get(sent.id) : undefined;
  const components = (template?.components ?? []) as Row[];
  const header = components.find((c) => c.type === 'HEADER');
  const format = typeof header?.format === 'string' ? header.format : 'TEXT';
  const out: Row[] = [];
  // An item that is not an object still takes its place with null values, so the items after it
  // keep their position numbers.
  const push = (list: unknown, component: string, name: (i: number) => string) => {
    if (!Array.isArray(list)) return;
    list.forEach((item, i) => {
      const entry = isRow(item) ? item : {};
      out.push({
        value: entry.value ?? null,
        fallback: entry.fallback ?? null,
        variable: name(i),
        component,
      });
    });
  };
  // A TEXT header numbers its values, so the first is {{1}}; a header with format IMAGE gives
  // IMAGE_URL whatever the position.
  push(param.header, 'HEADER', (i) => (format === 'TEXT' ? `{{${i + 1}}}` : `${format}_URL`));
  push(param.body, 'BODY', (i) => `{{${i + 1}}}`);
  const buttons = (components.find((c) => c.type === 'BUTTONS')?.buttons ?? []) as Row[];
  // Button values are matched by position among these two types only. With buttons PHONE_NUMBER
  // then URL and one value 'A1', valued[0] is the URL button, so 'A1' is reported as URL.
  const valued = buttons.filter((b) => b.type === 'QUICK_REPLY' || b.type === 'URL');
  if (Array.isArray(param.button)) {
    param.button.forEach((value, i) => {
      out.push({ value, fallback: value, variable: valued[i]?.type ?? 'URL', component: 'BUTTONS' });
    });
  }
  return out;
}

/** A fresh send: every recipient still pending. */
function countersOfSend(state: DevState, record: BroadcastRecord): Row {
  let count = record.recipient.items.length;
  if (record.recipient.type === 'label') {
    // Label ids are kept as text but contacts hold numbers, hence the conversion. A contact with
    // two of the labels counts once, and the count follows label changes made after the send.
    const ids = new Set(record.recipient.items.map(Number));
    count = [...state.contacts.values()].filter(
      (c) => c.appId === record.appId && [...c.labelIds].some((id) => ids.has(id)),
    ).length;
  }
  return {
    audiences_count: count,
    audiences_pending_count: count,
    audiences_sent_count: 0,
    audiences_delivered_count: 0,
    audiences_read_count: 0,
    audiences_failed_count: 0,
    audiences_deleted_count: 0,
  };
}

export function renderBroadcast(state: DevState, record: BroadcastRecord, origin: string): Row {
  const history = record.history;
  const sent = isRow(record.template) ? record.template : {};
  const counters = history ? history.counters : countersOfSend(state, record);
  const row: Row = {
    id: record.id,
    name: record.name,
    status: history ? history.status : 'processing',
    schedule_at: history ? history.scheduleAt : null,
    created_at: record.createdAt,
    message_template: templateOf(state, history ? history.templateId : sent.id, origin),
    message_template_variables: history
      ? resolveDeep(history.variables, origin)
      : resolveDeep(variablesOfSend(state, sent), origin),
  };
  // Copying by this fixed list keeps other counter keys out of the row and turns an absent counter
  // into null.
  for (const key of COUNTERS) row[key] = counters[key] ?? null;
  return row;
}

/** Newest first for "DESC"; the search looks at the broadcast's name, as typed. */
export function registerBroadcastHistoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  app.get('/api/apps/:appId/broadcasts', async (request) => {
    const { app: owner } = ctx.app(request);
    const query = listQuery(request);
    const sign = query.descending ? -1 : 1;
    // The filter yields a new array, so sorting in place leaves the order of state.broadcasts
    // alone.
    const found = state.broadcasts
      .filter((b) => b.appId === owner.id && matches(query.search, b.name))
      .sort((a, b) => {
        const at = Date.parse(a.createdAt);
        const bt = Date.parse(b.createdAt);
        // Equal times fall back to the id, and the sign covers both: ids 3 and 4 of the same
        // moment come as 3, 4 ascending and as 4, 3 descending.
        return (at === bt ? a.id - b.id : at - bt) * sign;
      });
    const origin = originOf(request);
    return {
      data: pageOf(found, query.page, ctx.options.pageSize).map((b) => renderBroadcast(state, b, origin)),
    };
  });
}
