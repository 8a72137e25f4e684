/*
 * Serves a phone number's chats and messages to the signed-in user, and takes the messaging calls
 * that send a template or mark messages read. The reading routes find the number through the path
 * and the user's app, the messaging calls through the number's own bearer token. Both sides work
 * on state.chats, which maps a number's id to its chats by contact id, so a template sent by one
 * call shows up in the lists of the other.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, intParam, jsonBody, originOf, required } from '../http';
import { listQuery, matches, pageOf } from '../paging';
import { type PhoneNumberRecord, renderChat, renderMessage } from '../state';
import { now } from '../clock';

export function registerChatRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  /** The path's number, which must belong to the path's app of the signed-in user. */
  const numberOf = (request: FastifyRequest): PhoneNumberRecord => {
    const { app: owner } = ctx.app(request);
    const id = intParam((request.params as Record<string, string>).phoneNumberId, 'Phone number not found.');
    const number = state.phoneNumbers.get(id);
    // A number of another app gets the same 404 as an unknown one, so the reply does not tell them
    // apart.
    if (!number || number.appId !== owner.id) throw new HttpError(404, 'Phone number not found.');
    return number;
  };

  app.get('/api/apps/:appId/phone-numbers/:phoneNumberId/chats/contacts', async (request) => {
    const number = numberOf(request);
    const { page, search } = listQuery(request);
    const chats = state.numberChats(number.id).filter((chat) => {
      // The chat refers to its contact by id, so the name and phone to search in must be looked
      // up.
      const contact = state.contacts.get(chat.contactId);
      return matches(search, contact?.name, contact?.phone?.number);
    });
    const origin = originOf(request);
    return { data: pageOf(chats, page, ctx.options.pageSize).map((chat) => renderChat(state, chat, origin)) };
  });

  // newest first, one page at a time
  app.get(
    '/api/apps/:appId/phone-numbers/:phoneNumberId/chats/contacts/:chatId/messages',
    async (request) => {
      const number = numberOf(request);
      const chatId = intParam((request.params as Record<string, string>).chatId, 'Chat not found.');
      // The chat id in the path is the contact's id, the key under which the send call below looks
      // its chat up.
      const chat = state.chats.get(number.id)?.get(chatId);
      if (!chat) throw new HttpError(404, 'Chat not found.');
      const { page } = listQuery(request);
      // The copy matters because reverse() works in place and would flip the stored order. Stored
      // m1, m2, m3 with a page size of 2 give m3, m2 on the first page.
      const newestFirst = [...chat.messages].reverse();
      const origin = originOf(request);
      return {
        data: pageOf(newestFirst, page, ctx.options.pageSize).map((message) =>
          renderMessage(message, origin),
        ),
      };
    },
  );

  /** The messaging calls carry a number's own token, never a user's. */
  const tokenNumber = (request: FastifyRequest): PhoneNumberRecord => {
    const token = ctx.bearer(request);
    // Without a bearer token the search is skipped, so a number can match only on a token that was
    // really sent.
    const number = token ? [...state.phoneNumbers.values()].find((n) => n.token === token) : undefined;
    if (!number) throw new HttpError(401, 'Unauthenticated.');
    return number;
  };

  // one approved template to one contact of the number's app; the chat starts when there is none
  app.post('/api/whatsapp/v1/messages', async (request) => {
    const number = tokenNumber(request);
    const body = jsonBody(request);
    const to = required(body, 'to');
    if (body.type !== 'template') throw new HttpError(422, 'The selected type is invalid.');
    const sent = body.template as Record<string, unknown> | null | undefined;
    if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) {
      throw new HttpError(422, 'The template field is required.');
    }
    // Name, language and approval must all fit, so an approved template asked for in another
    // language is refused.
    const template = state
      .appTemplates(number.appId)
      .find((t) => t.name === sent.name && t.language === sent.language && t.status === 'APPROVED');
    if (!template) throw new HttpError(422, 'The selected template is invalid.');
    // Numbers are compared by digits alone: '+62 812-345' and '62812345' both become '62812345'.
    const digits = (text: string | null) => (text ?? '').replace(/\D/g, '');
    const contact = state
      .appContacts(number.appId)
      .find((c) => c.phone !== null && digits(c.phone.number) === digits(to));
    if (!contact) throw new HttpError(422, 'The recipient is not a contact of this app.');
    const chat = state.chats.get(number.id)?.get(contact.id) ?? state.addChat(number.id, contact.id);
    // Apart from param, the content comes from the stored template, so the message shows its real
    // status and components whatever the request claimed.
    const message = state.addMessage(chat, {
      from: 'phone',
      type: 'template',
      content: {
        name: template.name,
        language: template.language,
        status: template.status,
        category: template.category,
        components: template.components,
        param: sent.param ?? null,
      },
      createdAt: new Date(now()).toISOString(),
      status: 'sent',
    });
    ctx.log(`template ${template.name} sent by number ${number.id} to contact ${contact.id}`);
    return { data: { id: message.idMark } };
  });

  // marking read takes the number's own token, never a user's
  app.put('/api/whatsapp/v1/messages/:messageId', async (request) => {
    const number = tokenNumber(request);
    const body = jsonBody(request);
    if (body.status !== 'read') throw new HttpError(422, 'The selected status is invalid.');
    const { messageId } = request.params as { messageId: string };
    // Only this number's chats are searched; a number with no chats falls through to the 404 at
    // the end.
    for (const chat of state.chats.get(number.id)?.values() ?? []) {
      const message = chat.messages.find((m) => m.idMark === messageId);
      if (!message) continue;
      // everything the customer sent up to that message is read now
      for (const m of chat.messages) {
        // Messages sent by the number itself keep their status. Ids stand for order here: marking
        // 7 covers the customer's 5 and 7 but not 9.
        if (m.from === 'contact' && m.id <= message.id) m.status = 'read';
      }
      chat.unread = 0;
      ctx.log(`message ${messageId} of number ${number.id} read`);
      return { success: true };
    }
    throw new HttpError(404, 'Message not found.');
  });
}
