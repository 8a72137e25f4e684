/*
 * Exposes one app's billing book: its subscription, credit movements and invoices. Each route
 * resolves the app through ctx.app and works under that owner's id. The two POST routes hand the
 * body to book.report and answer from the state rendered afterwards, while the credit and invoice
 * lists are reversed and paged.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { jsonBody } from '../http';
import { listQuery, pageOf } from '../paging';

export function registerBillingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;
  const book = state.billing;
  const size = () => ctx.options.pageSize;

  app.get('/api/apps/:appId/billing/subscription', async (request) => {
    const { app: owner } = ctx.app(request);
    return book.renderState(book.of(owner.id));
  });

  app.post('/api/apps/:appId/billing/subscription', async (request, reply) => {
    const { app: owner } = ctx.app(request);
    const { duplicate } = book.report(owner.id, 'plan', jsonBody(request));
    // A repeated report answers 200 rather than 201, with the current subscription in the same
    // form, so a client can handle both replies alike.
    return reply.code(duplicate ? 200 : 201).send({ data: book.renderState(book.of(owner.id)).subscription });
  });

  app.get('/api/apps/:appId/billing/credits', async (request) => {
    const { app: owner } = ctx.app(request);
    const { page } = listQuery(request);
    // Copied first because reverse works in place and would flip the stored order on every
    // request.
    const newestFirst = [...book.of(owner.id).movements].reverse();
    return { data: pageOf(newestFirst, page, size()).map((m) => book.renderMovement(owner.id, m)) };
  });

  app.post('/api/apps/:appId/billing/credits', async (request, reply) => {
    const { app: owner } = ctx.app(request);
    const { duplicate } = book.report(owner.id, 'topup', jsonBody(request));
    return reply.code(duplicate ? 200 : 201).send({ data: book.renderState(book.of(owner.id)).credit });
  });

  app.get('/api/apps/:appId/billing/invoices', async (request) => {
    const { app: owner } = ctx.app(request);
    const { page } = listQuery(request);
    // Reversed before paging, so page 1 holds the latest invoices; paging first would only reverse
    // within the oldest ones.
    const newestFirst = [...book.of(owner.id).invoices].reverse();
    return { data: pageOf(newestFirst, page, size()).map((i) => book.renderInvoice(i)) };
  });
}
