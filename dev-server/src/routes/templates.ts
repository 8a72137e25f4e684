import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { originOf } from '../http';
import { listQuery, matches, pageOf } from '../paging';
import { type TemplateRecord, renderTemplate } from '../state';

/** Newest first for "DESC", oldest first otherwise; equal times by id in the same direction. */
function byCreation(items: TemplateRecord[], descending: boolean): TemplateRecord[] {
  const sign = descending ? -1 : 1;
  return [...items].sort((a, b) => {
    const at = Date.parse(a.createdAt);
    const bt = Date.parse(b.createdAt);
    return (at === bt ? a.id - b.id : at - bt) * sign;
  });
}

export function registerTemplateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  // The search looks at the template's name only, as typed (a single space is a filter too).
  app.get('/api/apps/:appId/message-templates', async (request) => {
    const { app: owner } = ctx.app(request);
    const query = listQuery(request);
    const found = state.appTemplates(owner.id).filter((t) => matches(query.search, t.name));
    const origin = originOf(request);
    return {
      data: pageOf(byCreation(found, query.descending), query.page, ctx.options.pageSize).map((t) =>
        renderTemplate(t, origin),
      ),
    };
  });
}
