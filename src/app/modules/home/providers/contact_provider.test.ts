/** @jest-environment node */
import { overrideSettings } from '../../../config/settings';
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { devServerFixture, withReply } from '../../../providers/testing/dev_server';
import { AddContactModel } from '../../add_contact/models/add_contact_model';
import { ContactModel, Phone } from '../models/contact_model';
import { LabelModel } from '../models/label_model';
import { ContactProvider } from './contact_provider';
import { LabelProvider } from './label_provider';

/**
 * One fixture serves all the tests below. It records the requests it receives, and the tests check
 * that record as well as the providers' results.
 */
const dev = devServerFixture();
let p: MemoryPlatform;
let token: string;

// Clearing comes after the session is stored, so the record holds only what the test itself sends
// and the first entry of dev.requests() is the test's first request.
beforeEach(async () => {
  ({ platform: p, token } = await dev.storeDemoSession());
  await dev.clearRequests();
});

/**
 * Reads the first recorded request only. Pairs are used instead of an object because the order of
 * the parts matters and "labels[]" may occur several times; a request that was not multipart gives
 * undefined.
 */
const fieldParts = async () => {
  const [request] = await dev.requests();
  return request.multipart?.parts.map((part) => [part.name, part.value]);
};

describe('list operations', () => {
  let contacts: ContactProvider;
  let labels: LabelProvider;
  type Call = (page: number, search: string) => Promise<unknown[] | undefined>;
  // Each row holds the name, a function that hands out the call, and the expected path. The rows
  // are built before any beforeEach has run, so they must reach the providers through closures
  // that read the variables at call time. The position of a row matters too: getLabels has to stay
  // at index 5, which the reply test below relies on.
  const lists: [string, () => Call, string][] = [
    ['getContacts', () => (page, s) => contacts.getContacts(page, s), '/api/apps/1/contacts'],
    [
      'getContactsByLabel',
      () => (page, s) => contacts.getContactsByLabel(1, page, s),
      '/api/apps/1/labels/1/contacts',
    ],
    [
      'getListContactNotInLabel',
      () => (page, s) => contacts.getListContactNotInLabel(1, page, s),
      '/api/apps/1/labels/1/contacts/unattached',
    ],
    [
      'getLabelByContacts',
      () => (page, s) => contacts.getLabelByContacts(1001, page, s),
      '/api/apps/1/contacts/1001/labels',
    ],
    [
      'getListLabelNotInContact',
      () => (page, s) => contacts.getListLabelNotInContact(1001, page, s),
      '/api/apps/1/contacts/1001/labels/unattached',
    ],
    ['getLabels', () => (page, s) => labels.getLabels(page, s), '/api/apps/1/labels'],
  ];

  // Runs after the outer beforeEach, so the session is already stored when the providers are
  // created. New instances also keep an error message from leaking into the next test.
  beforeEach(() => {
    contacts = new ContactProvider();
    labels = new LabelProvider();
  });

  // The empty text drops the search parameter, but a single blank is not trimmed and goes out as
  // %20. The first pair of parentheses fetches the row's function, the second runs it.
  test.each(lists)('%s sends page, orderType ASC and search only when not empty', async (_n, call, path) => {
    await call()(2, 'a');
    await call()(1, '');
    await call()(1, ' ');
    const requests = await dev.requests();
    expect(requests.map((r) => [r.method, r.url, r.status])).toEqual([
      ['GET', `${path}?page=2&orderType=ASC&search=a`, 200],
      ['GET', `${path}?page=1&orderType=ASC`, 200],
      ['GET', `${path}?page=1&orderType=ASC&search=%20`, 200],
    ]);
    expect(requests[0].headers.authorization).toBe(`Bearer ${token}`);
    // the metric's payload of a GET is an empty map: "{}"
    expect(p.firebase.metrics[0]).toMatchObject({ method: 'GET', requestPayloadSize: 2, responseCode: 200 });
  });

  // The list conversion leaves labelsCount at 0 even though two labels came with the contact;
  // getContact is the call that fills it in.
  test('contacts convert with phone and labels; labels with their contact count', async () => {
    const found = await contacts.getContacts(1, 'Adi');
    expect(
      found?.map((c) => [c.id, c.name, c.phone?.number, c.labels?.map((l) => l.name), c.labelsCount]),
    ).toEqual([[1001, 'Adi Nugroho', '+6281211000000', ['Customers', 'VIP'], 0]]);
    const vip = (await labels.getLabels(1, 'VIP'))?.[0];
    expect([vip?.id, vip?.name, typeof vip?.contactsCount]).toEqual([2, 'VIP', 'number']);
  });

  // Each row gives a reply body, the ids expected back and the error message. Items before the
  // first bad one are kept: ids 1, '2', 3 give [1], and the valid 3 is not reached. When the first
  // item already fails the result is undefined, which differs from the empty list that an empty
  // "data" gives without a message.
  test.each([
    ['no "data"', {}, undefined, 'Object data is null'],
    ['"data" null', { data: null }, undefined, 'Object data is null'],
    ['"data" an object', { data: { id: 1 } }, undefined, 'Object data is not valid array!'],
    ['"data" empty', { data: [] }, [], ''],
    [
      'an item of the wrong kind',
      { data: [{ id: 1 }, { id: '2' }, { id: 3 }] },
      [1],
      '"id" should be an integer but is a text',
    ],
    [
      'a first item of the wrong kind',
      { data: [{ id: 'one' }] },
      undefined,
      '"id" should be an integer but is a text',
    ],
    [
      'an item that is not an object',
      { data: [{ id: 1 }, 'x'] },
      [1],
      '"data"[1] should be an object but is a text',
    ],
  ])('%s', async (_n, body, ids, message) => {
    // The same reply goes through all six calls, because they are expected to share one way of
    // reading lists.
    for (const [, call] of lists) {
      // The message lands on the provider that made the request. Comparing the function itself
      // finds the getLabels row, the only one that runs on the label provider.
      const provider = call === lists[5][1] ? labels : contacts;
      const result = await withReply(body, () => call()(1, ''));
      // Rows return contacts or labels; both carry an id, so the cast looks at nothing else.
      expect(result?.map((item) => (item as { id?: number }).id)).toEqual(ids);
      expect(provider.errorMessage).toBe(message);
    }
  });

  test('a refused list keeps the server’s reason', async () => {
    // The failure is reported through undefined and errorMessage; the promise itself does not
    // reject, so callers need no catch here.
    await dev.fail({ path: '/api/apps/1/contacts', status: 500, message: 'Database down.' });
    await expect(contacts.getContacts(1, '')).resolves.toBeUndefined();
    expect(contacts.errorMessage).toBe('Database down.');
  });

  test('a request nothing answers times out', async () => {
    // Shortens the wait to 300 ms so that the test does not sit through the normal timeout. Status
    // 0 makes the server leave the request unanswered.
    overrideSettings({ httpTimeoutMs: 300 });
    await dev.fail({ path: '/api/apps/1/labels', status: 0 });
    await expect(labels.getLabels(1, '')).resolves.toBeUndefined();
    expect(labels.errorMessage).toBe('Error Http request timeout!');
    // The same timeout is checked for a call that answers yes or no, where it shows as false
    // instead of undefined. An empty batch is enough, since it is sent as well.
    await dev.fail({ path: '/api/apps/1/contacts/batch', status: 0 });
    await expect(contacts.addContactBatch([])).resolves.toBe(false);
    expect(contacts.errorMessage).toBe('Error Http request timeout!');
  });
});

describe('ContactProvider.getContact', () => {
  test('reads the contact with its labels and the server’s label count', async () => {
    const provider = new ContactProvider();
    const contact = await provider.getContact(1001);
    expect([contact?.name, contact?.labels?.map((l) => l.id), contact?.labelsCount]).toEqual([
      'Adi Nugroho',
      [1, 2],
      2,
    ]);
    const [request] = await dev.requests();
    expect([request.method, request.url]).toEqual(['GET', '/api/apps/1/contacts/1001']);
  });

  // The third row is the subtle one: the bad count does not fall back to the one label that is
  // there. Reading '1' throws before the fallback is reached, so the count stays 0, yet the
  // contact is returned together with an error message.
  test.each([
    ['"labels_count" wins over the number of labels', { id: 1, labels: [{ id: 4 }], labels_count: 7 }, 7, ''],
    ['without "labels_count" the labels are counted', { id: 1, labels: [{ id: 4 }, { id: 5 }] }, 2, ''],
    [
      'a "labels_count" that is not an integer',
      { id: 1, labels: [{ id: 4 }], labels_count: '1' },
      0,
      '"labels_count" should be an integer but is a text',
    ],
  ])('%s', async (_n, body, count, message) => {
    const provider = new ContactProvider();
    const contact = await withReply(body, () => provider.getContact(1));
    expect([contact?.labels?.length, contact?.labelsCount, provider.errorMessage]).toEqual([
      body.labels.length,
      count,
      message,
    ]);
  });

  // A missing list and a null one are treated alike. Without labels the whole contact is given up,
  // whereas a bad count is tolerated.
  test.each([{ id: 1 }, { id: 1, labels: null }])('a reply without labels fails: %j', async (body) => {
    const provider = new ContactProvider();
    await expect(withReply(body, () => provider.getContact(1))).resolves.toBeUndefined();
    expect(provider.errorMessage).toBe('Object data or labels is null');
  });
});

describe('contact forms', () => {
  const phone = new Phone({ country: 'ID', number: '+6281299990000' });

  test('create: text fields in order, one "labels[]" per id, absent values left out, empty ones sent', async () => {
    const provider = new ContactProvider();
    // The e-mail is not set and must produce no part, while the empty address must arrive as an
    // empty one. The ids are out of numeric order to show that they are not sorted.
    const model = new AddContactModel({ name: 'Sari', phone, address: '', labels: [3, 1] });
    await expect(provider.addNewContact(model)).resolves.toBe(true);
    const [request] = await dev.requests();
    expect([request.method, request.path, request.status]).toEqual(['POST', '/api/apps/1/contacts', 201]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await fieldParts()).toEqual([
      ['name', 'Sari'],
      ['phone[country]', 'ID'],
      ['phone[number]', '+6281299990000'],
      ['address', ''],
      ['labels[]', '3'],
      ['labels[]', '1'],
    ]);
    // On the wire the two labels are two parts with the same name, but the metric counts them as
    // one key holding a list of texts, so the expected size is built from ['3', '1'] and not from
    // numbers.
    const texts = { name: 'Sari', 'phone[country]': 'ID', 'phone[number]': '+6281299990000', address: '' };
    expect(p.firebase.metrics[0].requestPayloadSize).toBe(
      JSON.stringify({ ...texts, 'labels[]': ['3', '1'] }).length,
    );
  });

  test('create without labels sends no "labels[]"; a photo follows as "photo", image/jpg', async () => {
    const provider = new ContactProvider();
    const model = new AddContactModel({ name: 'Tono', email: 't@mail.test', phone, address: '', labels: [] });
    // Five bytes, which is the size expected in both the recorded part and the metric. The blob's
    // own type is image/jpeg, yet the part must carry the image/jpg that the provider sets.
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpeg' });
    // No name and no size are given with the photo, so the file name has to come from the last
    // piece of the uri and the size from the blob.
    await expect(provider.addNewContact(model, { uri: 'file:///cache/crop/face-9.jpg', blob })).resolves.toBe(
      true,
    );
    const [request] = await dev.requests();
    expect(request.multipart?.parts.map((part) => part.name)).toEqual([
      'name',
      'email',
      'phone[country]',
      'phone[number]',
      'address',
      'photo',
    ]);
    // Index 5 is the photo because it is added after the five text fields.
    expect(request.multipart?.parts[5]).toEqual({
      name: 'photo',
      filename: 'face-9.jpg',
      mime_type: 'image/jpg',
      size: 5,
    });
    const texts = {
      name: 'Tono',
      email: 't@mail.test',
      'phone[country]': 'ID',
      'phone[number]': '+6281299990000',
      address: '',
    };
    // The metric adds the JSON length of the texts and the 5 photo bytes. The empty label list
    // must not add a "labels[]" key to the counted texts.
    expect(p.firebase.metrics[0].requestPayloadSize).toBe(JSON.stringify(texts).length + 5);
  });

  test('edit posts to the contact’s path without labels and without a photo part', async () => {
    const provider = new ContactProvider();
    // The model does carry a label, so its absence from the parts below shows that editing leaves
    // labels out on purpose and not for want of any.
    const model = new AddContactModel({ id: 1002, name: 'Alya R.', phone, address: '', labels: [1] });
    await expect(provider.editContact(model)).resolves.toBe(true);
    const [request] = await dev.requests();
    expect([request.method, request.path, request.status]).toEqual([
      'POST',
      '/api/apps/1/contacts/1002',
      200,
    ]);
    expect(await fieldParts()).toEqual([
      ['name', 'Alya R.'],
      ['phone[country]', 'ID'],
      ['phone[number]', '+6281299990000'],
      ['address', ''],
    ]);
  });

  // The missing id is noticed while the request is being built, so the call resolves to false and
  // the server's record stays empty. The exact wording of the message is left open.
  test('edit of a model without id sends nothing', async () => {
    const provider = new ContactProvider();
    await expect(provider.editContact(new AddContactModel({ name: 'X' }))).resolves.toBe(false);
    expect(provider.errorMessage).not.toBe('');
    expect(await dev.requests()).toEqual([]);
  });

  test('a refused create is no, with the server’s text', async () => {
    const provider = new ContactProvider();
    // This number belongs to the demo contact Adi Nugroho, which is why the server refuses it.
    const taken = new AddContactModel({
      name: 'Dup',
      phone: new Phone({ country: 'ID', number: '+6281211000000' }),
    });
    await expect(provider.addNewContact(taken)).resolves.toBe(false);
    expect(provider.errorMessage).toBe('The phone number has already been taken.');
  });
});

describe('ContactProvider.addContactBatch', () => {
  test('fields per position in order; an absent e-mail leaves its field out', async () => {
    const provider = new ContactProvider();
    // The second contact lacks an address as well as an e-mail, so both fields are missing for
    // position 1, while its empty name is still sent.
    const batch = [
      new ContactModel({
        name: 'Rudi',
        email: 'r@mail.test',
        address: 'Jl. A',
        phone: new Phone({ country: 'ID', number: '+6281233330001' }),
      }),
      new ContactModel({ name: '', phone: new Phone({ country: 'GB', number: '+447700900123' }) }),
    ];
    await expect(provider.addContactBatch(batch)).resolves.toBe(true);
    const [request] = await dev.requests();
    expect([request.method, request.path, request.status]).toEqual([
      'POST',
      '/api/apps/1/contacts/batch',
      201,
    ]);
    const parts = await fieldParts();
    expect(parts).toEqual([
      ['contacts[0][name]', 'Rudi'],
      ['contacts[0][email]', 'r@mail.test'],
      ['contacts[0][phone][country]', 'ID'],
      ['contacts[0][phone][number]', '+6281233330001'],
      ['contacts[0][address]', 'Jl. A'],
      ['contacts[1][name]', ''],
      ['contacts[1][phone][country]', 'GB'],
      ['contacts[1][phone][number]', '+447700900123'],
    ]);
    // Turning the pairs into an object loses nothing here, because the position in each field name
    // keeps the names unique.
    expect(p.firebase.metrics[0].requestPayloadSize).toBe(JSON.stringify(Object.fromEntries(parts!)).length);
    // Reading the contact back shows that the server took the batch in and did not merely answer
    // 201.
    expect((await provider.getContacts(1, 'Rudi'))?.map((c) => c.phone?.number)).toEqual(['+6281233330001']);
  });

  test('a contact without phone sends nothing', async () => {
    const provider = new ContactProvider();
    // The first contact is valid, even without a country, but it must not be sent alone: one
    // contact without a phone stops the whole batch. Positions count from 0, so B is at position
    // 1.
    const batch = [
      new ContactModel({ name: 'A', phone: new Phone({ number: '+6281233330001' }) }),
      new ContactModel({ name: 'B' }),
    ];
    await expect(provider.addContactBatch(batch)).resolves.toBe(false);
    expect(provider.errorMessage).toBe('The contact at position 1 has no phone number');
    expect(await dev.requests()).toEqual([]);
  });

  test('an empty batch is still sent', async () => {
    const provider = new ContactProvider();
    await provider.addContactBatch([]);
    const requests = await dev.requests();
    // The empty list of parts, as opposed to undefined, shows that the request still went out as a
    // multipart form.
    expect(requests.map((r) => [r.method, r.path, r.multipart?.parts])).toEqual([
      ['POST', '/api/apps/1/contacts/batch', []],
    ]);
  });
});

describe('attach and detach', () => {
  // The rows take the provider as an argument, so each test works on an instance of its own. The
  // two label-side calls pass through a second provider, yet must look the same from outside.
  test.each<[string, (c: ContactProvider) => Promise<boolean>, string, unknown]>([
    [
      'addLabelsToContact',
      (c) => c.addLabelsToContact(1003, [5, 6]),
      '/api/apps/1/contacts/1003/labels/attach',
      { all: false, labels: [5, 6] },
    ],
    [
      'removeLabelsFromContact',
      (c) => c.removeLabelsFromContact(1001, [2]),
      '/api/apps/1/contacts/1001/labels/detach',
      { all: false, labels: [2] },
    ],
    [
      'addContactToLabels',
      (c) => c.addContactToLabels(7, [1001, 1002]),
      '/api/apps/1/labels/7/contacts/attach',
      { all: false, contacts: [1001, 1002] },
    ],
    [
      'removeContactsFromLabel',
      (c) => c.removeContactsFromLabel(1, [1002]),
      '/api/apps/1/labels/1/contacts/detach',
      { all: false, contacts: [1002] },
    ],
  ])('%s posts {"all": false, ...} as JSON and answers yes', async (_n, call, path, body) => {
    const provider = new ContactProvider();
    // An old message is planted first, so the check for an empty one proves that a successful call
    // clears it.
    provider.setErrorMessage('left from before');
    await expect(call(provider)).resolves.toBe(true);
    expect(provider.errorMessage).toBe('');
    const [request] = await dev.requests();
    expect([request.method, request.path, request.body, request.status]).toEqual(['POST', path, body, 200]);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The size is the length of the JSON text: {"all":false,"labels":[5,6]} counts 28, and with
    // the single label [2] it is 26.
    expect(p.firebase.metrics[0].requestPayloadSize).toBe(JSON.stringify(body).length);
  });

  // Covers both origins of a failure: the first text comes from the server's refusal of an unknown
  // contact, the second arises before sending, when the address cannot be built. Either must end
  // up on the contact provider, on which the caller looks.
  test('a forwarded failure hands the label client’s text over', async () => {
    const provider = new ContactProvider();
    await expect(provider.addContactToLabels(1, [999999])).resolves.toBe(false);
    expect(provider.errorMessage).toBe('The selected contacts are invalid.');
    await expect(provider.removeContactsFromLabel(undefined, [1])).resolves.toBe(false);
    expect(provider.errorMessage).toBe('No label id to build the address with');
  });

  // Calls the label client directly, without the contact provider in between, to pin the bodies at
  // their source.
  test('LabelProvider sends the same bodies itself', async () => {
    const labels = new LabelProvider();
    await expect(labels.addContactToLabels(2, [1003])).resolves.toBe(true);
    await expect(labels.removeContactsFromLabel(2, [1003])).resolves.toBe(true);
    const requests = await dev.requests();
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/apps/1/labels/2/contacts/attach', { all: false, contacts: [1003] }],
      ['/api/apps/1/labels/2/contacts/detach', { all: false, contacts: [1003] }],
    ]);
  });
});

describe('LabelProvider.addNewLabel', () => {
  test('posts the label’s JSON form and answers the new id', async () => {
    const labels = new LabelProvider();
    const id = await labels.addNewLabel(new LabelModel({ name: 'Resellers' }));
    expect(typeof id).toBe('number');
    const [request] = await dev.requests();
    // Unset members travel as null in the JSON form, unlike the multipart forms above, which leave
    // absent values out.
    expect([request.method, request.path, request.body, request.status]).toEqual([
      'POST',
      '/api/apps/1/labels',
      { id: null, name: 'Resellers', contacts_count: null },
      201,
    ]);
    // Searching for the new name must find exactly the id that was returned, so the id is the
    // stored label's own.
    expect((await labels.getLabels(1, 'Resellers'))?.map((l) => l.id)).toEqual([id]);
  });

  // A missing id and a null one give the same message. The text '12' is refused and not converted
  // to the number 12.
  test.each([
    [{}, 'label id is null!'],
    [{ id: null, name: 'x' }, 'label id is null!'],
    [{ id: '12' }, '"id" should be an integer but is a text'],
  ])('a reply %j gives nothing: %s', async (body, message) => {
    const labels = new LabelProvider();
    await expect(
      withReply(body, () => labels.addNewLabel(new LabelModel({ name: 'x' }))),
    ).resolves.toBeUndefined();
    expect(labels.errorMessage).toBe(message);
  });

  test('a refused name keeps the server’s text', async () => {
    const labels = new LabelProvider();
    // The demo data holds the label as 'VIP', so this name is taken although its letters differ in
    // case.
    await expect(labels.addNewLabel(new LabelModel({ name: 'vip' }))).resolves.toBeUndefined();
    expect(labels.errorMessage).toBe('The name has already been taken.');
  });
});
