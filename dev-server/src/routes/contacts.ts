/*
 * Manages an app's contacts and labels and the links between them. Each route first resolves the
 * app from the request, then finds the contact or label in the path and checks the input, and
 * changes the state only after that. A link is kept in the contact's labelIds set alone, so the
 * routes on the contact side and on the label side edit the same data. Lists share one path of
 * filtering, sorting by name, paging and rendering.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { type Body, HttpError, intParam, isEmail, jsonBody, originOf } from '../http';
import type { FormFields } from '../multipart';
import { listQuery, matches, pageOf, sortByName } from '../paging';
import {
  type AppRecord,
  type ContactRecord,
  type LabelRecord,
  type PhoneValue,
  nowText,
  renderContact,
  renderLabel,
} from '../state';
import { storeFile } from './media';

/**
 * Three states matter in each field: undefined means not sent, null means sent but blank, and a
 * text is the trimmed value.
 */
interface ContactInput {
  name?: string | null;
  email?: string | null;
  address?: string | null;
  country?: string | null;
  number?: string | null;
}

/**
 * Tested after spaces and dashes are taken out, so it allows only an optional plus and 5 to 15
 * digits.
 */
const phonePattern = /^\+?\d{5,15}$/;

/** Empty texts count as no value, as the service's other text inputs do. */
function optional(value: string | undefined): string | null | undefined {
  // Undefined must stay apart from null: an update leaves an unsent field alone but clears one
  // sent as '  '.
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * An undefined number passes and a null one is refused. Callers that need a number therefore turn
 * undefined into null first, while an update passes the input as it is. The prefix names the entry
 * in a batch: 'contacts.2.' gives "The contacts.2.email must be a valid email address."
 */
function checkInput(input: ContactInput, prefix = ''): void {
  if (input.email && !isEmail(input.email))
    throw new HttpError(422, `The ${prefix}email must be a valid email address.`);
  if (input.number !== undefined) {
    if (!input.number) throw new HttpError(422, `The ${prefix}phone number field is required.`);
    if (!phonePattern.test(input.number.replace(/[\s-]/g, ''))) {
      throw new HttpError(422, `The ${prefix}phone number format is invalid.`);
    }
  }
}

function formInput(form: FormFields): ContactInput {
  return {
    name: optional(form.value('name')),
    email: optional(form.value('email')),
    address: optional(form.value('address')),
    country: optional(form.value('phone[country]')),
    number: optional(form.value('phone[number]')),
  };
}

function idList(body: Body, key: 'labels' | 'contacts', all: boolean): number[] {
  const value = body[key];
  if (value === undefined || value === null) {
    if (all) return [];
    throw new HttpError(422, `The ${key} field is required.`);
  }
  if (!Array.isArray(value)) throw new HttpError(422, `The ${key} must be an array.`);
  // An empty list passes this test, so its length is checked separately afterwards. Repeated ids
  // are kept, which does no harm as they end up in set operations.
  if (!value.every((v) => Number.isInteger(v))) throw new HttpError(422, `The ${key} must hold integer ids.`);
  if (!all && value.length === 0) throw new HttpError(422, `The ${key} field is required.`);
  return value as number[];
}

function allFlag(body: Body): boolean {
  const value = body.all;
  if (value === undefined || value === null) return false;
  // The text 'true' is refused, not converted, so a wrongly typed flag cannot link or unlink
  // everything.
  if (typeof value !== 'boolean') throw new HttpError(422, 'The all field must be true or false.');
  return value;
}

export function registerContactRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;
  // A function, so the page size is read from the options on each request and not fixed when the
  // routes are registered.
  const size = () => ctx.options.pageSize;

  const contactOf = (request: FastifyRequest, owner: AppRecord): ContactRecord => {
    const id = intParam((request.params as Record<string, string>).contactId, 'Contact not found.');
    const contact = state.contacts.get(id);
    // A contact of another app is answered like one that does not exist.
    if (!contact || contact.appId !== owner.id) throw new HttpError(404, 'Contact not found.');
    return contact;
  };

  const labelOf = (request: FastifyRequest, owner: AppRecord): LabelRecord => {
    const id = intParam((request.params as Record<string, string>).labelId, 'Label not found.');
    const label = state.labels.get(id);
    if (!label || label.appId !== owner.id) throw new HttpError(404, 'Label not found.');
    return label;
  };

  // Both the keep test and the search run before paging, so pages are cut from the matching
  // contacts only. The label counts are worked out once and shared by all rows of the page.
  const contactPage = (request: FastifyRequest, owner: AppRecord, keep: (c: ContactRecord) => boolean) => {
    const query = listQuery(request);
    const found = state
      .appContacts(owner.id)
      .filter((c) => keep(c) && matches(query.search, c.name, c.phone?.number));
    const counts = state.labelCounts(owner.id);
    const origin = originOf(request);
    return {
      data: pageOf(sortByName(found, query.descending), query.page, size()).map((c) =>
        renderContact(state, c, counts, origin),
      ),
    };
  };

  // The same steps as contactPage, with the search looking at the label's name alone.
  const labelPage = (request: FastifyRequest, owner: AppRecord, keep: (l: LabelRecord) => boolean) => {
    const query = listQuery(request);
    const found = state.appLabels(owner.id).filter((l) => keep(l) && matches(query.search, l.name));
    const counts = state.labelCounts(owner.id);
    return {
      data: pageOf(sortByName(found, query.descending), query.page, size()).map((l) =>
        renderLabel(l, counts),
      ),
    };
  };

  // These ids come from the body, not the path, so a wrong one is a 422 and not a 404. The first
  // bad id stops the request.
  const checkLabelIds = (owner: AppRecord, ids: number[]): void => {
    for (const id of ids) {
      const label = state.labels.get(id);
      if (!label || label.appId !== owner.id) throw new HttpError(422, 'The selected labels are invalid.');
    }
  };

  const checkContactIds = (owner: AppRecord, ids: number[]): void => {
    for (const id of ids) {
      const contact = state.contacts.get(id);
      if (!contact || contact.appId !== owner.id)
        throw new HttpError(422, 'The selected contacts are invalid.');
    }
  };

  /** The ids an attach or detach names: `every` with `all: true`, else the body's list; all checked. */
  const linkIds = (
    request: FastifyRequest,
    owner: AppRecord,
    key: 'labels' | 'contacts',
    every: () => number[],
  ): number[] => {
    const body = jsonBody(request);
    const all = allFlag(body);
    // The callback runs only for all: true, and a list sent along with that flag is not looked at.
    const ids = all ? every() : idList(body, key, all);
    if (key === 'labels') checkLabelIds(owner, ids);
    else checkContactIds(owner, ids);
    // The caller changes links only after the whole list has passed, so one bad id leaves no
    // half-done attach or detach.
    return ids;
  };

  // contacts

  app.get('/api/apps/:appId/contacts', async (request) => {
    const { app: owner } = ctx.app(request);
    return contactPage(request, owner, () => true);
  });

  app.post('/api/apps/:appId/contacts', async (request, reply) => {
    const { app: owner } = ctx.app(request);
    const form = ctx.form(request);
    const input = formInput(form);
    // An unsent number becomes null here, which makes checkInput refuse it: a new contact must
    // have a phone number.
    checkInput({ ...input, number: input.number ?? null });
    // Stored without spaces and dashes but with its plus: '+62 812-345' is kept as '+62812345'.
    const number = (input.number ?? '').replace(/[\s-]/g, '');
    if (state.phoneTaken(owner.id, number))
      throw new HttpError(422, 'The phone number has already been taken.');
    // The form field may be repeated, one label id each. '3' becomes 3, while 'abc' or an empty
    // text is refused before Number() could turn it into NaN or 0.
    const labelIds = form.values('labels[]').map((v) => {
      if (!/^\d+$/.test(v.trim())) throw new HttpError(422, 'The selected labels are invalid.');
      return Number(v.trim());
    });
    checkLabelIds(owner, labelIds);
    const at = nowText();
    // The id is taken only once all input is accepted. The set drops repeats, so label 3 sent
    // twice is linked once.
    const contact: ContactRecord = {
      id: state.nextId('contact'),
      appId: owner.id,
      name: input.name ?? null,
      email: input.email ?? null,
      address: input.address ?? null,
      photo: null,
      phone: { country: input.country ?? null, number },
      labelIds: new Set(labelIds),
      createdAt: at,
      updatedAt: at,
    };
    const photo = form.file('photo');
    // The file is stored after the checks, so a refused request leaves none behind. A part with
    // zero bytes, as browsers send for an empty file input, counts as no photo.
    if (photo && photo.bytes.length > 0) contact.photo = storeFile(ctx, photo).url;
    state.contacts.set(contact.id, contact);
    ctx.log(`contact ${contact.id} created in app ${owner.id}`);
    return reply
      .code(201)
      .send(renderContact(state, contact, state.labelCounts(owner.id), originOf(request)));
  });

  app.post('/api/apps/:appId/contacts/batch', async (request, reply) => {
    const { app: owner } = ctx.app(request);
    const form = ctx.form(request);
    // The fields of one contact arrive as separate parts in any order; the index in their names
    // brings them together.
    const entries = new Map<number, ContactInput>();
    for (const part of form.parts) {
      if (part.kind !== 'field') continue;
      // Both patterns capture the index first and the field second, so the code below serves
      // either: 'contacts[2][phone][number]' gives index 2 and the key 'number'.
      const plain = /^contacts\[(\d+)\]\[(name|email|address)\]$/.exec(part.name);
      const phone = /^contacts\[(\d+)\]\[phone\]\[(country|number)\]$/.exec(part.name);
      const match = plain ?? phone;
      // Fields with other names are passed over without an error.
      if (!match) continue;
      const index = Number(match[1]);
      const entry = entries.get(index) ?? {};
      entries.set(index, entry);
      // If the same field comes twice for an index, the later part wins.
      entry[match[2] as keyof ContactInput] = optional(part.value);
    }
    if (entries.size === 0) throw new HttpError(422, 'The contacts field is required.');
    // Sorting by index makes the result independent of the order of the parts: of two entries with
    // the same number, the lower index is created. Gaps between indexes are fine.
    const ordered = [...entries.entries()].sort((a, b) => a[0] - b[0]);
    // The whole batch is checked before the first contact is created, so one bad entry refuses
    // them all.
    for (const [index, entry] of ordered)
      checkInput({ ...entry, number: entry.number ?? null }, `contacts.${index}.`);
    let created = 0;
    let skipped = 0;
    const at = nowText();
    // an address book's worth of numbers: look them up in one set, not the whole list each
    const digits = (n: string | null | undefined) => (n ?? '').replace(/[^\d]/g, '');
    // Digits alone are compared, so '+62812345' in the address book also blocks '62812345' in the
    // batch.
    const taken = new Set(state.appContacts(owner.id).map((c) => digits(c.phone?.number)));
    // Contacts without a number put an empty text in the set, and that must not count as a taken
    // number.
    taken.delete('');
    for (const [, entry] of ordered) {
      const number = (entry.number ?? '').replace(/[\s-]/g, '');
      // numbers already in the address book stay as they are
      if (taken.has(digits(number))) {
        skipped++;
        continue;
      }
      // Adding it here catches repeats within the batch too: two new entries with the same number
      // give 1 created and 1 skipped.
      if (digits(number)) taken.add(digits(number));
      const phone: PhoneValue = { country: entry.country ?? null, number };
      const contact: ContactRecord = {
        id: state.nextId('contact'),
        appId: owner.id,
        name: entry.name ?? null,
        email: entry.email ?? null,
        address: entry.address ?? null,
        photo: null,
        phone,
        labelIds: new Set(),
        createdAt: at,
        updatedAt: at,
      };
      state.contacts.set(contact.id, contact);
      created++;
    }
    ctx.log(`batch into app ${owner.id}: ${created} created, ${skipped} skipped`);
    return reply.code(201).send({ message: `${created} contacts imported.`, created, skipped });
  });

  app.get('/api/apps/:appId/contacts/:contactId', async (request) => {
    const { app: owner } = ctx.app(request);
    const contact = contactOf(request, owner);
    const body = renderContact(state, contact, state.labelCounts(owner.id), originOf(request));
    // The count is added for this single contact only and is taken from the labels just rendered,
    // so the two agree.
    return { ...body, labels_count: body.labels.length };
  });

  app.post('/api/apps/:appId/contacts/:contactId', async (request) => {
    const { app: owner } = ctx.app(request);
    const contact = contactOf(request, owner);
    const form = ctx.form(request);
    const input = formInput(form);
    // A number that was not sent passes here, while one sent blank is refused, so an update cannot
    // remove a contact's number.
    checkInput(input);
    if (input.number !== undefined) {
      const number = (input.number ?? '').replace(/[\s-]/g, '');
      if (state.phoneTaken(owner.id, number, contact.id)) {
        throw new HttpError(422, 'The phone number has already been taken.');
      }
      // Number and country can change separately, each keeping the other's stored value. From ID
      // and 62811111, sending 62822222 with MY gives ID and 62822222 here, then MY and 62822222 in
      // the next step.
      contact.phone = { country: contact.phone?.country ?? null, number };
    }
    if (input.country !== undefined)
      contact.phone = { number: contact.phone?.number ?? null, country: input.country };
    // Undefined keeps the old value; null passes the test and clears it.
    if (input.name !== undefined) contact.name = input.name;
    if (input.email !== undefined) contact.email = input.email;
    if (input.address !== undefined) contact.address = input.address;
    const photo = form.file('photo');
    // Without a new file the present photo stays as it is.
    if (photo && photo.bytes.length > 0) contact.photo = storeFile(ctx, photo).url;
    contact.updatedAt = nowText();
    ctx.log(`contact ${contact.id} updated`);
    return renderContact(state, contact, state.labelCounts(owner.id), originOf(request));
  });

  // Registers two routes that differ in one flag. The plain one keeps labels where has() is true
  // (true !== false), the unattached one those where it is false (false !== true).
  for (const unattached of [false, true]) {
    app.get(
      `/api/apps/:appId/contacts/:contactId/labels${unattached ? '/unattached' : ''}`,
      async (request) => {
        const { app: owner } = ctx.app(request);
        const contact = contactOf(request, owner);
        return labelPage(request, owner, (l) => contact.labelIds.has(l.id) !== unattached);
      },
    );
  }

  app.post('/api/apps/:appId/contacts/:contactId/labels/attach', async (request) => {
    const { app: owner } = ctx.app(request);
    const contact = contactOf(request, owner);
    // With all: true this means all labels of the app; those already attached are simply added to
    // the set again.
    const ids = linkIds(request, owner, 'labels', () => state.appLabels(owner.id).map((l) => l.id));
    for (const id of ids) contact.labelIds.add(id);
    return { message: 'Labels attached to the contact.' };
  });

  app.post('/api/apps/:appId/contacts/:contactId/labels/detach', async (request) => {
    const { app: owner } = ctx.app(request);
    const contact = contactOf(request, owner);
    // Here all: true means the labels the contact has now, copied to an array before the set is
    // changed. Listed labels that are not attached are deleted without effect.
    const ids = linkIds(request, owner, 'labels', () => [...contact.labelIds]);
    for (const id of ids) contact.labelIds.delete(id);
    return { message: 'Labels detached from the contact.' };
  });

  // labels

  app.get('/api/apps/:appId/labels', async (request) => {
    const { app: owner } = ctx.app(request);
    return labelPage(request, owner, () => true);
  });

  app.post('/api/apps/:appId/labels', async (request, reply) => {
    const { app: owner } = ctx.app(request);
    const body = jsonBody(request);
    const raw = body.name;
    // Only a value of another type gets this message; a missing or null name goes on as an empty
    // text to the "required" check.
    if (raw !== undefined && raw !== null && typeof raw !== 'string')
      throw new HttpError(422, 'The name must be a string.');
    const name = (raw ?? '').trim();
    if (!name) throw new HttpError(422, 'The name field is required.');
    // Measured after trimming: 100 characters pass, 101 do not.
    if (name.length > 100) throw new HttpError(422, 'The name must not be greater than 100 characters.');
    // Names are unique within an app regardless of case, so 'vip' is refused next to 'VIP'.
    // Another app may use the same name.
    const taken = state.appLabels(owner.id).some((l) => (l.name ?? '').toLowerCase() === name.toLowerCase());
    if (taken) throw new HttpError(422, 'The name has already been taken.');
    const at = nowText();
    const label: LabelRecord = {
      id: state.nextId('label'),
      appId: owner.id,
      name,
      createdAt: at,
      updatedAt: at,
    };
    state.labels.set(label.id, label);
    ctx.log(`label ${label.id} "${name}" created in app ${owner.id}`);
    // No contact can carry a label that was just created, so an empty map stands in for counting
    // them.
    return reply.code(201).send(renderLabel(label, new Map()));
  });

  // The same pair of routes seen from the label: its contacts, or the app's contacts without it.
  for (const unattached of [false, true]) {
    app.get(
      `/api/apps/:appId/labels/:labelId/contacts${unattached ? '/unattached' : ''}`,
      async (request) => {
        const { app: owner } = ctx.app(request);
        const label = labelOf(request, owner);
        return contactPage(request, owner, (c) => c.labelIds.has(label.id) !== unattached);
      },
    );
  }

  // Used for all: true by attach and detach alike; detaching from contacts that lack the label
  // changes nothing.
  const allContactIds = (owner: AppRecord) => state.appContacts(owner.id).map((c) => c.id);

  app.post('/api/apps/:appId/labels/:labelId/contacts/attach', async (request) => {
    const { app: owner } = ctx.app(request);
    const label = labelOf(request, owner);
    const ids = linkIds(request, owner, 'contacts', () => allContactIds(owner));
    // The link is written to each contact, as the label record holds no list of its own. The ids
    // were checked by linkIds, so the lookup is expected to succeed.
    for (const id of ids) state.contacts.get(id)?.labelIds.add(label.id);
    return { message: 'Contacts attached to the label.' };
  });

  app.post('/api/apps/:appId/labels/:labelId/contacts/detach', async (request) => {
    const { app: owner } = ctx.app(request);
    const label = labelOf(request, owner);
    const ids = linkIds(request, owner, 'contacts', () => allContactIds(owner));
    for (const id of ids) state.contacts.get(id)?.labelIds.delete(label.id);
    return { message: 'Contacts detached from the label.' };
  });
}
