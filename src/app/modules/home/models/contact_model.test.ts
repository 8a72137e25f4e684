/*
 * Covers the two ways a contact comes into being: from a JSON map and from an entry of the phone's
 * address book. The JSON half checks the round trip, the defaults for missing values and the error
 * texts, for contacts and for their labels. The address-book half mostly runs with the real phone
 * parsing. Its last group swaps in a recording double, because the order of the two parse attempts
 * and a raised error can't be seen from the resulting contact alone.
 */
import type { AddressBookEntry } from '../../../../platform/address_book';
import { ContactModel, Phone, type PhoneParsing } from './contact_model';
import { LabelModel } from './label_model';
import { libPhoneParsing } from '../providers/contact_import';

describe('ContactModel JSON', () => {
  const full = {
    id: 1001,
    name: 'Adi Nugroho',
    email: 'adi@mail.test',
    address: 'Jl. Melati 1',
    photo: 'https://cdn.test/p.png',
    phone: { country: 'ID', number: '+6281211000000' },
    labels: [
      { id: 1, name: 'Customers', contacts_count: 3 },
      { id: 2, name: null },
    ],
  };

  test('reads every field and labels in order; the label count stays 0', () => {
    // `fromJson` never reads "labels_count", so the 9 is dropped and the field keeps its initial
    // 0.
    const contact = ContactModel.fromJson({ ...full, labels_count: 9 });
    expect([contact.id, contact.name, contact.email, contact.address, contact.photo]).toEqual([
      1001,
      'Adi Nugroho',
      'adi@mail.test',
      'Jl. Melati 1',
      'https://cdn.test/p.png',
    ]);
    expect(contact.phone).toEqual(new Phone({ country: 'ID', number: '+6281211000000' }));
    expect(contact.labels?.map((l) => [l.id, l.name, l.contactsCount])).toEqual([
      [1, 'Customers', 3],
      [2, undefined, undefined],
    ]);
    expect(contact.labelsCount).toBe(0);
  });

  test('written and read back it keeps every field but the label count', () => {
    const contact = ContactModel.fromJson(full);
    contact.labelsCount = 4;
    const json = contact.toJson();
    // The second label came in without "contacts_count". A label writes its absent values as null,
    // so the written map has one key more than the input.
    expect(json).toEqual({ ...full, labels: [full.labels[0], { id: 2, name: null, contacts_count: null }] });
    expect(Object.keys(json)).toEqual(['id', 'name', 'email', 'address', 'photo', 'phone', 'labels']);
    const again = ContactModel.fromJson(json);
    // The comparison is with a fresh read and not with `contact`, whose `labelsCount` was set to 4
    // and is not carried by the JSON form.
    expect(again).toEqual(ContactModel.fromJson(full));
    expect(again.labelsCount).toBe(0);
  });

  test.each([
    ['missing', {}],
    ['null', { id: null, name: null, email: null, address: null, photo: null, phone: null, labels: null }],
  ])(
    '%s values read as absent, labels as an empty list; toJson writes only "photo" and "labels"',
    (_n, json) => {
      const contact = ContactModel.fromJson(json);
      expect([
        contact.id,
        contact.name,
        contact.email,
        contact.address,
        contact.photo,
        contact.phone,
      ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
      expect(contact.labels).toEqual([]);
      // "photo" is written through `orNull` even when absent, and `fromJson` sets an empty label
      // list before it looks for the key. The other absent fields are left out.
      expect(contact.toJson()).toEqual({ photo: null, labels: [] });
    },
  );

  test('a contact made in code without labels writes no "labels"', () => {
    // The constructor leaves `labels` undefined, unlike `fromJson`, and `toJson` skips the key
    // then.
    expect(new ContactModel({ name: 'A' }).toJson()).toEqual({ name: 'A', photo: null });
  });

  test.each([
    [{ id: '1' }, '"id" should be an integer but is a text'],
    [{ id: 1.5 }, '"id" should be an integer but is a number'],
    [{ name: 3 }, '"name" should be a text but is an integer'],
    [{ photo: {} }, '"photo" should be a text but is an object'],
    [{ phone: '+62' }, '"phone" should be an object but is a text'],
    [{ phone: { number: 62 } }, '"number" should be a text but is an integer'],
    [{ labels: {} }, '"labels" should be a list but is an object'],
    [{ labels: [1] }, '"labels"[0] should be an object but is an integer'],
    [{ labels: [{ contacts_count: '2' }] }, '"contacts_count" should be an integer but is a text'],
  ])('%j fails the conversion: %s', (json, message) => {
    // A text given to `toThrow` needs only to be contained in the message, so a row can name just
    // the part that matters. An error inside a label or the phone fails the whole contact.
    expect(() => ContactModel.fromJson(json)).toThrow(message);
  });
});

describe('LabelModel JSON', () => {
  test('reads and writes "id", "name", "contacts_count" in that order, absent ones as null', () => {
    const label = LabelModel.fromJson({ id: 5, name: 'wholesale', contacts_count: 0 });
    expect([label.id, label.name, label.contactsCount]).toEqual([5, 'wholesale', 0]);
    const written = new LabelModel({ name: 'New' }).toJson();
    expect(written).toEqual({ id: null, name: 'New', contacts_count: null });
    expect(Object.keys(written)).toEqual(['id', 'name', 'contacts_count']);
    expect(LabelModel.fromJson({})).toEqual(new LabelModel());
  });

  test.each([
    [{ id: '5' }, '"id" should be an integer'],
    [{ name: false }, '"name" should be a text'],
    [{ contacts_count: 1.2 }, '"contacts_count" should be an integer'],
  ])('%j fails', (json, message) => {
    expect(() => LabelModel.fromJson(json)).toThrow(message);
  });
});

describe('ContactModel.fromContactService', () => {
  // The defaults are the region "ID" and the real parsing; a case passes its own only where these
  // matter.
  const from = (entry: AddressBookEntry, region = 'ID', parsing?: PhoneParsing) =>
    ContactModel.fromContactService(entry, region, parsing ?? libPhoneParsing);

  test('takes the first e-mail, phone and address; the address parts in its own order', async () => {
    const contact = await from({
      displayName: 'Budi Hartono',
      emails: [
        { label: 'work', value: 'budi@kantor.test' },
        { label: 'home', value: 'budi@rumah.test' },
      ],
      phones: [{ value: ' +62 812-1100-0123 ' }, { value: '+447911123456' }],
      postalAddresses: [
        {
          label: 'home',
          street: 'Jl. Mawar 2',
          city: 'Bandung',
          postcode: '40111',
          region: 'Jawa Barat',
          country: 'Indonesia',
        },
        { street: 'ignored' },
      ],
    });
    expect(contact.name).toBe('Budi Hartono');
    expect(contact.email).toBe('budi@kantor.test');
    // The parts come in the order label, street, postcode, region, city, country, whatever the key
    // order of the entry. The second address is not looked at.
    expect(contact.address).toBe('home, Jl. Mawar 2, 40111, Jawa Barat, Bandung, Indonesia');
    // The number is cleaned before it is tested: " +62 812-1100-0123 " loses its outer spaces,
    // inner space and hyphens. As it is valid without a region, the cleaned text itself is stored,
    // with the region that the parse found.
    expect(contact.phone).toEqual(new Phone({ country: 'ID', number: '+6281211000123' }));
    expect([contact.id, contact.labels, contact.photo, contact.labelsCount]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
  });

  test('the region of a number in international form is its own, not the default', async () => {
    const contact = await from({ displayName: 'Lukas', phones: [{ value: '+49 30 901820' }] }, 'ID');
    // The first attempt succeeds without a region, so the default "ID" is never used.
    expect(contact.phone).toEqual(new Phone({ country: 'DE', number: '+4930901820' }));
  });

  test.each<[string, AddressBookEntry]>([
    ['no phone list', { displayName: 'A' }],
    ['an empty phone list', { displayName: 'A', phones: [] }],
    [
      'a first phone without value',
      { displayName: 'A', phones: [{ label: 'mobile' }, { value: '+6281211000123' }] },
    ],
    ['an invalid international number', { displayName: 'A', phones: [{ value: '+62 12' }] }],
    ['a national number the default region rejects', { displayName: 'A', phones: [{ value: '0812 1' }] }],
  ])('%s gives no phone', async (_n, entry) => {
    // Only the first phone counts: when it has no value, a usable second one is not tried. An
    // invalid number fails both attempts, and the contact is still returned.
    expect((await from(entry)).phone).toBeUndefined();
  });

  test.each<[string, string, string, Phone]>([
    [
      'an Indonesian mobile number',
      '0812-1100-0123',
      'ID',
      new Phone({ country: 'ID', number: '+6281211000123' }),
    ],
    [
      'a Malaysian one with the SIM of Malaysia',
      '012-345 6789',
      'MY',
      new Phone({ country: 'MY', number: '+60123456789' }),
    ],
  ])('a number in local form is read in the default region: %s', async (_n, value, region, phone) => {
    // "0812-1100-0123" is cleaned to "081211000123", which is not valid without a region. The
    // second attempt reads it in "ID" and stores the parsed international form without spaces and
    // hyphens: "+6281211000123".
    expect((await from({ displayName: 'A', phones: [{ value }] }, region)).phone).toEqual(phone);
  });

  test('no name gives ""; an empty first address gives five separators; e-mail without value gives ""', async () => {
    const contact = await from({ emails: [{ label: 'home' }], postalAddresses: [{}] });
    expect(contact.name).toBe('');
    // Missing parts become empty texts and are not dropped, so six of them joined by ", " leave
    // five separators.
    expect(contact.address).toBe(', , , , , ');
    expect(contact.email).toBe('');
  });

  test('without e-mails or addresses both stay absent', async () => {
    const contact = await from({ displayName: 'A', emails: [], postalAddresses: [] });
    expect([contact.email, contact.address]).toEqual([undefined, undefined]);
    expect(contact.toJson()).toEqual({ name: 'A', photo: null });
  });

  describe('when the region-less parse raises', () => {
    const calls: (string | undefined)[][] = [];
    const parsing = (valid: boolean | 'throw', failFirstParse = true): PhoneParsing => ({
      isValid: (text, region) => {
        calls.push(['isValid', text, region]);
        // The call is recorded before the error is raised, so failed attempts are counted too.
        if (valid === 'throw') throw new Error('bad');
        return valid;
      },
      parse: (text, region) => {
        calls.push(['parse', text, region]);
        if (region === undefined && failFirstParse) throw new Error('no region');
        // The region "XX" differs from each default used here, so a result that took its region
        // from the second parse would be noticed.
        return { country: 'XX', international: '+62 812-1100 0123' };
      },
    });
    // The double pushes into this one shared array, so it is emptied in place before each case.
    beforeEach(() => (calls.length = 0));

    test('the second attempt uses the default region and the cleaned international form', async () => {
      const contact = await from({ phones: [{ value: '0812 1100 0123' }] }, 'SG', parsing(true));
      // After a parse with the default region, the contact gets that region, "SG", and not the
      // "XX" of the parse result. The international form loses its spaces and hyphen.
      expect(contact.phone).toEqual(new Phone({ country: 'SG', number: '+6281211000123' }));
      expect(calls).toEqual([
        ['isValid', '081211000123', undefined],
        ['parse', '081211000123', undefined],
        ['isValid', '081211000123', 'SG'],
        ['parse', '081211000123', 'SG'],
      ]);
    });

    test('a validity test that raises both times gives no phone', async () => {
      expect((await from({ phones: [{ value: '1' }] }, 'ID', parsing('throw'))).phone).toBeUndefined();
      // Both calls are validity tests, one per attempt; each raises before `parse` is reached.
      expect(calls).toHaveLength(2);
    });
  });
});
