/*
 * Serves the signed-in user's apps, the phone numbers of one app and the saving of a number's
 * profile. Routes with an appId resolve the app through ctx.app first and use the returned owner
 * for every later lookup. Records live in the shared state and are rendered on the way out.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, intParam, isEmail, originOf } from '../http';
import { listQuery, pageOf } from '../paging';
import { type AppRecord, renderApp, renderPhoneNumber } from '../state';
import { storeFile } from './media';

export function registerAppRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  app.get('/api/apps', async (request) => {
    const { user } = ctx.auth(request);
    // Ids without a record in state are dropped, so renderApp never receives undefined.
    const apps = user.appIds.map((id) => state.apps.get(id)).filter((a): a is AppRecord => !!a);
    return { data: apps.map(renderApp) };
  });

  app.get('/api/apps/:appId/phone-numbers', async (request) => {
    const { app: owner } = ctx.app(request);
    // Only the page is used here, yet an invalid orderType in the query still answers 422.
    const { page } = listQuery(request);
    const numbers = pageOf(state.appPhoneNumbers(owner.id), page, ctx.options.pageSize);
    return { data: numbers.map((n) => renderPhoneNumber(n, owner, originOf(request))) };
  });

  app.post('/api/apps/:appId/phone-numbers/:phoneNumberId/profile', async (request) => {
    const { app: owner } = ctx.app(request);
    const id = intParam((request.params as Record<string, string>).phoneNumberId, 'Phone number not found.');
    const number = state.phoneNumbers.get(id);
    // A number of another app gets the same 404 as an unknown one, so the reply does not reveal
    // that it exists.
    if (!number || number.appId !== owner.id) throw new HttpError(404, 'Phone number not found.');
    const form = ctx.form(request);
    const email = form.value('email')?.trim();
    if (email && !isEmail(email)) throw new HttpError(422, 'The email must be a valid email address.');
    const websites = form
      .values('websites[]')
      .map((w) => w.trim())
      .filter((w) => w !== '');
    // This is the stored object, edited in place, so the email check has to stay above: a refused
    // email then leaves the profile as it was.
    const profile = number.profile;
    // the form carries the whole profile: a text left out keeps its value, the website list is replaced
    for (const key of ['about', 'description', 'address', 'category', 'email'] as const) {
      const value = form.value(key);
      // Undefined keeps the old value, while blank text clears it to null.
      if (value !== undefined) profile[key] = value.trim() === '' ? null : value.trim();
    }
    profile.websites = websites;
    const photo = form.file('photo');
    // An empty photo part keeps the current photo.
    if (photo && photo.bytes.length > 0) profile.photo = storeFile(ctx, photo).url;
    ctx.log(`profile of number ${number.id} saved`);
    return renderPhoneNumber(number, owner, originOf(request));
  });
}
