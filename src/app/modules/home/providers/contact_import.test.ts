/** @jest-environment node */
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { ALERT_VIEW, type CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import type { AddressBookEntry } from '../../../../platform/address_book';
import { webAddressBook } from '../../../../platform/address_book/web';
import type { PhoneParsing } from '../models/contact_model';
import { ContactImport, isReadContactGrantedKey, syncLocalContact } from './contact_import';

const dev = devServerFixture();
let p: MemoryPlatform;

beforeEach(async () => {
  p = (await dev.storeDemoSession()).platform;
  await dev.clearRequests();
  // Registry and navigation outlive a test, so both are rebuilt. The overlay tests then start from
  // a single known route.
  registry.reset();
  navigation.detach();
  navigation.setRoutes([{ name: '/home', view: () => null }]);
  navigation.offAllNamed('/home');
});

/**
 * Sets what the address book holds and how it answers the permission question; it agrees unless
 * told otherwise.
 */
const book = (entries: AddressBookEntry[], grantOnRequest = true) => {
  p.addressBook.entries = entries;
  p.addressBook.grantOnRequest = grantOnRequest;
};

const batchRequests = async () =>
  (await dev.requests()).filter((r) => r.path === '/api/apps/1/contacts/batch');

describe('ContactImport.run', () => {
  test('one batch: entries without a usable number and repeated numbers are left out', async () => {
    // Five entries become two contacts. "No Phone" has no number and "0812 7" is not a usable one.
    // "Wayan (work)" is written differently but normalises to +6281270000001, which the first
    // entry already took.
    book([
      {
        displayName: 'Wayan Sudarta',
        phones: [{ value: '+62 812-7000-0001' }],
        emails: [{ value: 'w@mail.test' }],
      },
      { displayName: 'No Phone', emails: [{ value: 'np@mail.test' }] },
      { displayName: 'Wayan (work)', phones: [{ value: '+6281270000001' }] },
      { displayName: 'Too Short', phones: [{ value: '0812 7' }] },
      {
        displayName: 'Greta Berg',
        phones: [{ value: '+44 7400 123456' }],
        postalAddresses: [{ city: 'Leeds' }],
      },
    ]);
    const heard: boolean[] = [];
    const result = await new ContactImport().run((show) => heard.push(show));
    expect(result.status).toBe('imported');
    expect(result.showPermissionPanel).toBe(false);
    // One call with false: the permission is granted and the key written before the panel's
    // visibility is reported.
    expect(heard).toEqual([false]);
    // The stored value is an empty object, because the code asks whether the key exists and not
    // what it holds.
    expect(p.keyValueStore.stored(isReadContactGrantedKey)).toEqual({});
    const [request, ...more] = await batchRequests();
    expect(more).toEqual([]);
    // The index counts accepted contacts, so Greta is 1 although she is the fifth entry. Missing
    // details send no part. The address joins six places with commas, and here just the city is
    // filled. Her country GB comes from the number, not from the import region.
    expect(request.multipart?.parts.map((part) => [part.name, part.value])).toEqual([
      ['contacts[0][name]', 'Wayan Sudarta'],
      ['contacts[0][email]', 'w@mail.test'],
      ['contacts[0][phone][country]', 'ID'],
      ['contacts[0][phone][number]', '+6281270000001'],
      ['contacts[1][name]', 'Greta Berg'],
      ['contacts[1][phone][country]', 'GB'],
      ['contacts[1][phone][number]', '+447400123456'],
      ['contacts[1][address]', ', , , , Leeds, '],
    ]);
    expect(request.status).toBe(201);
  });

  test('an address book without usable numbers still sends one batch with no contacts', async () => {
    book([{ displayName: 'A' }, { displayName: 'B', phones: [{ value: '12' }] }]);
    const result = await new ContactImport().run();
    const requests = await batchRequests();
    // One request with no parts: run does not stop at an empty batch, and the server's refusal
    // supplies the text for the user.
    expect(requests.map((r) => r.multipart?.parts)).toEqual([[]]);
    // this server refuses an empty batch: the caller gets its reason to show
    expect(result).toMatchObject({
      status: 'failed',
      contacts: [],
      errorMessage: 'The contacts field is required.',
    });
  });

  test.each([
    ['key absent', false, true],
    ['key stored earlier', true, false],
  ])(
    'refused permission (%s): nothing is read or sent; the panel shows when the key is absent',
    async (_n, stored, show) => {
      // Must be written before run starts, because run looks the key up to decide on the panel.
      if (stored) await p.keyValueStore.write(isReadContactGrantedKey, {});
      book([{ displayName: 'A', phones: [{ value: '+6281270000001' }] }], false);
      const result = await new ContactImport().run();
      // The exact comparison also shows that a denied result carries neither contacts nor an error
      // text.
      expect(result).toEqual({ status: 'denied', showPermissionPanel: show });
      // The user is asked once and the book is not read, since run returns before collectContacts.
      expect([p.addressBook.requests, p.addressBook.reads]).toEqual([1, 0]);
      // A refusal leaves the key as it was, neither adding nor removing it.
      expect(p.keyValueStore.has(isReadContactGrantedKey)).toBe(stored);
      expect(await dev.requests()).toEqual([]);
    },
  );

  test('a refused batch gives the provider’s text', async () => {
    book([{ displayName: 'A', phones: [{ value: '+6281270000001' }] }]);
    await dev.fail({ path: '/api/apps/1/contacts/batch', status: 500, message: 'Import is down.' });
    const importer = new ContactImport();
    const result = await importer.run();
    expect(result).toMatchObject({
      status: 'failed',
      showPermissionPanel: false,
      errorMessage: 'Import is down.',
    });
    // The result repeats the provider's own text, so an owner holding the importer sees the same
    // reason in both places.
    expect(importer.provider.errorMessage).toBe('Import is down.');
  });

  test('an address book that cannot be read fails with its reason, sending nothing', async () => {
    book([]);
    // Permission is granted here and the reading itself fails, which is the second of run's two
    // try blocks. It returns before addContactBatch.
    p.addressBook.failRead = new Error('Contacts provider crashed');
    expect(await new ContactImport().run()).toMatchObject({
      status: 'failed',
      errorMessage: 'Contacts provider crashed',
    });
    expect(await dev.requests()).toEqual([]);
  });

  test('in a browser it says why, asks nothing and stores nothing', async () => {
    // The injected book replaces the platform's. It reports itself as unavailable, so run fails
    // before asking for permission and the panel flag keeps its starting value: true, because the
    // key is absent.
    const result = await new ContactImport({ addressBook: webAddressBook }).run();
    expect(result).toMatchObject({
      status: 'failed',
      errorMessage: 'The phone book can only be imported in the Zelto app on Android or iOS.',
      showPermissionPanel: true,
    });
    expect(p.keyValueStore.has(isReadContactGrantedKey)).toBe(false);
    expect(await dev.requests()).toEqual([]);
  });

  test('a number in local form is sent in international form of the SIM’s region', async () => {
    // With region ID the leading 0 gives way to +62, so 081234567890 becomes +6281234567890. The
    // second entry has the same number and is dropped.
    book([
      { displayName: 'Local', phones: [{ value: '081234567890' }] },
      { displayName: 'Same, written in full', phones: [{ value: '+62 812-3456-7890' }] },
    ]);
    p.simCountry.code = 'ID';
    expect((await new ContactImport().run()).status).toBe('imported');
    const [request] = await batchRequests();
    expect(request.multipart?.parts.map((part) => [part.name, part.value])).toEqual([
      ['contacts[0][name]', 'Local'],
      ['contacts[0][phone][country]', 'ID'],
      ['contacts[0][phone][number]', '+6281234567890'],
    ]);
  });

  test('the SIM’s region is what the fallback parse gets', async () => {
    book([{ displayName: 'A', phones: [{ value: '0812 1' }] }]);
    p.simCountry.code = 'my';
    const regions: (string | undefined)[] = [];
    // Accepts every text as valid, so the short number reaches parse. Without a region parse
    // throws, which forces the second attempt with the SIM's region.
    const parsing: PhoneParsing = {
      isValid: () => true,
      parse: (_text, region) => {
        regions.push(region);
        if (!region) throw new Error('needs a region');
        return { international: '+60 12-345 6789' };
      },
    };
    const result = await new ContactImport({ phoneParsing: parsing }).run();
    // The first attempt goes without a region. The second gets "MY", so the SIM's lower-case "my"
    // has been normalised on the way.
    expect(regions).toEqual([undefined, 'MY']);
    // The status check narrows the union so that contacts may be read. If the import failed, the
    // value is false and the comparison fails.
    expect(result.status === 'imported' && result.contacts.map((c) => c.phone?.toJson())).toEqual([
      { country: 'MY', number: '+60123456789' },
    ]);
  });
});

describe('ContactImport helpers', () => {
  // "xyz" is read without an error but normalises to nothing, so the default applies. A failing
  // read ends at the same default through the catch, even though a code is set.
  test.each<[string, string | undefined, boolean, string]>([
    ['an upper-cased SIM code', 'sg', false, 'SG'],
    ['no SIM code', undefined, false, 'ID'],
    ['a reading that fails', 'SG', true, 'ID'],
    ['a code that is no region', 'xyz', false, 'ID'],
  ])('importRegion: %s', async (_n, code, fail, region) => {
    p.simCountry.code = code;
    p.simCountry.fail = fail ? new Error('no telephony') : undefined;
    await expect(new ContactImport().importRegion()).resolves.toBe(region);
  });

  // After the name the columns are granted, stored, available and the expected panel. They are
  // decided in turn: no address book means no panel, then a granted permission hides it, and the
  // stored key counts last.
  test.each([
    ['granted', true, false, true, false],
    ['granted, key stored', true, true, true, false],
    ['not granted, key absent', false, false, true, true],
    ['not granted, key stored', false, true, true, false],
    ['there is no address book (the browser)', false, false, false, false],
  ])('the panel when %s', async (_n, granted, stored, available, show) => {
    p.addressBook.granted = granted;
    p.addressBook.available = available;
    if (stored) await p.keyValueStore.write(isReadContactGrantedKey, {});
    await expect(new ContactImport().shouldShowPermissionPanel()).resolves.toBe(show);
  });

  test('the close box keeps the panel away while the permission is still missing', async () => {
    const importer = new ContactImport();
    await importer.dismissPermissionPanel();
    // Closing the panel writes the same key as allowing the import, so either one keeps the panel
    // away.
    expect(p.keyValueStore.stored(isReadContactGrantedKey)).toEqual({});
    await expect(importer.shouldShowPermissionPanel()).resolves.toBe(false);
  });
});

describe('syncLocalContact', () => {
  const overlays = () => openOverlays().map((o) => o.spec.kind);

  test('success: the reload starts, then the spinner closes; no alert', async () => {
    book([{ displayName: 'A', phones: [{ value: '+6281270000009' }] }]);
    // Each entry records which overlays were open when the hook ran, which proves the order and
    // not just the call.
    const order: string[] = [];
    // Not awaited yet: the spinner opens before the function's first await, so it can be checked
    // while the import is still running.
    const done = syncLocalContact(new ContactImport(), {
      onImported: () => order.push(`reload, ${overlays()}`),
    });
    expect(overlays()).toEqual(['dialog_loading']);
    await expect(done).resolves.toMatchObject({ status: 'imported' });
    expect(order).toEqual(['reload, dialog_loading']);
    expect(overlays()).toEqual([]);
  });

  test('failure: the spinner closes and the alert shows the reason with "Ok" only', async () => {
    book([{ displayName: 'A', phones: [{ value: '+6281270000009' }] }]);
    await dev.fail({ path: '/api/apps/1/contacts/batch', status: 422, message: 'Too many contacts.' });
    const onImported = jest.fn();
    // Resolves while the alert is still open, because its show is not awaited. The spinner's
    // closing is awaited first, so the alert is the sole overlay left.
    await syncLocalContact(new ContactImport(), { onImported });
    expect(onImported).not.toHaveBeenCalled();
    const open = openOverlays();
    expect(open.map((o) => o.spec.kind)).toEqual([ALERT_VIEW]);
    const alert = open[0].spec.props as CustomAlertDialog;
    expect(alert.args).toMatchObject({
      title: 'Error Import Contact',
      message: 'Too many contacts.',
      okText: 'Ok',
    });
    // The dialog is given a "Cancel" text, but showCancel is false and the button stays hidden.
    expect([alert.args.showOk, alert.cancelVisible]).toEqual([true, false]);
    // The alert's own onOk does nothing, so pressing "Ok" simply closes it.
    alert.ok();
    expect(overlays()).toEqual([]);
  });

  test('refusal: only the spinner closes', async () => {
    book([], false);
    const heard: boolean[] = [];
    await syncLocalContact(new ContactImport(), { onPermission: (show) => heard.push(show) });
    // The hook hears true because the key is absent. A denied result is neither failed nor
    // imported, so no alert opens and no reload starts.
    expect([overlays(), heard]).toEqual([[], [true]]);
  });
});
