/*
 * Reads the paging, order and search parameters of list requests and applies them to in-memory
 * arrays. A route parses the query with listQuery, narrows and orders its items with matches and
 * sortByName where it needs to, and cuts the page last, since pageOf counts positions in whatever
 * array it is given.
 */
import type { FastifyRequest } from 'fastify';

import { HttpError } from './http';

export interface ListQuery {
  page: number;
  descending: boolean;
  /** sent as typed: no trimming, so a single space is a real filter */
  search: string;
}

function one(value: unknown): string | undefined {
  // A repeated parameter arrives as an array and the last one wins: page=1&page=2 gives "2".
  if (Array.isArray(value)) return one(value[value.length - 1]);
  return typeof value === 'string' ? value : undefined;
}

export function listQuery(request: FastifyRequest): ListQuery {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const pageText = one(query.page);
  let page = 1;
  if (pageText !== undefined && pageText !== '') {
    if (!/^\d+$/.test(pageText)) throw new HttpError(422, 'The page must be an integer.');
    page = Number(pageText);
    if (page < 1) throw new HttpError(422, 'The page must be at least 1.');
  }
  const order = (one(query.orderType) ?? 'ASC').toUpperCase();
  if (order !== 'ASC' && order !== 'DESC') throw new HttpError(422, 'The selected order type is invalid.');
  return { page, descending: order === 'DESC', search: one(query.search) ?? '' };
}

const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

/** By name, case-insensitive; records without a name (or an empty one) come last in either order. */
export function sortByName<T extends { id: number; name: string | null }>(
  items: T[],
  descending: boolean,
): T[] {
  return [...items].sort((a, b) => {
    const an = a.name ?? '';
    const bn = b.name ?? '';
    // Decided before the direction is applied, otherwise a descending sort would move nameless
    // records to the front.
    if (!an !== !bn) return an ? -1 : 1;
    // Numeric collation puts "Item 2" before "Item 10"; only this result is negated, so equal
    // names stay in ascending id order either way.
    const byName = collator.compare(an, bn) * (descending ? -1 : 1);
    return byName || a.id - b.id;
  });
}

export function matches(search: string, ...values: (string | null | undefined)[]): boolean {
  if (!search) return true;
  const needle = search.toLowerCase();
  return values.some((v) => !!v && v.toLowerCase().includes(needle));
}

export function pageOf<T>(items: T[], page: number, size: number): T[] {
  // Pages start at 1: page 2 of size 3 is slice(3, 6), and a page past the end is empty.
  return items.slice((page - 1) * size, page * size);
}
