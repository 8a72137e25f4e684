/** @jest-environment node */
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import type { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { LoadState } from '../../../widgets/paged_list';
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { PhoneNumber } from '../models/phone_number_model';
import { isReadContactGrantedKey } from '../providers/contact_import';
import { ContactLayout } from './contact_layout';
import { until, waitUntil } from '../../../../testing/wait';
import { resetScreens } from '../../../../testing/screens';

/**
 * One fixture serves the whole file, so its request log and any delay or failure set on it are
 * shared state; beforeEach clears the log before each layout is built.
 */
const dev = devServerFixture();
const CONTACTS = '/api/apps/1/contacts';
/**
 * Both are replaced before each test, so no selection, page number or search text carries over
 * from one test to the next.
 */
let p: MemoryPlatform;
let layout: ContactLayout;

/**
 * Accepts undefined too, because the list sends no request while the phone number has no id.
 */
const numberWithId = (id: number | undefined) => Object.assign(new PhoneNumber(), { id });

// The layout comes last: its field initialisers look up the key-value store and AllController
// during construction, and clearing the log first leaves only the layout's own requests to be
// counted.
beforeEach(async () => {
  p = (await dev.storeDemoSession()).platform;
  resetScreens();
  await dev.clearRequests();
  layout = new ContactLayout(numberWithId(11));
});

afterEach(() => layout.dispose());

/**
 * A missing name becomes null, so an unnamed contact still takes a place in the compared array.
 */
const names = () => layout.listContact.peek().map((c) => c.name ?? null);
const listRequests = async () =>
  (await dev.requests()).filter((r) => r.path === CONTACTS && r.method === 'GET').map((r) => r.url);
/** The next reply to the list path comes late (the request is still sent at once). */
const slowNext = (ms = 300) => dev.delay({ method: 'GET', path: CONTACTS, ms });
/**
 * Setting the text notifies the controller's listener, which starts onSearch without waiting for
 * it. The reply may still be on its way when this resolves, so callers poll with until.
 */
const search = async (text: string) => {
  const before = (await listRequests()).length;
  layout.searchController.setText(text);
  return before;
};

test('the first page is grouped in reply order, "#" last', async () => {
  const ready = layout.ready();
  // Checked before the await, while the first page is still on its way.
  expect(layout.list.state.peek()).toBe(LoadState.loading);
  await ready;
  expect(layout.list.state.peek()).toBe(LoadState.content);
  expect(layout.listContact.peek()).toHaveLength(20);
  expect(await listRequests()).toEqual([`${CONTACTS}?page=1&orderType=ASC`]);
  const keys = [...layout.groups.peek().keys()];
  expect(keys.slice(0, 5)).toEqual(['0', 'A', 'B', 'C', 'D']);
  // Grouping ignores case: "bob Harrison" falls under "B" and keeps its place between Bagus and
  // Budi.
  expect(
    layout.groups
      .peek()
      .get('B')!
      .map((c) => c.name),
  ).toEqual(['Bagus Santoso', 'bob Harrison', 'Budi Hartono']);
  // every loaded contact is in exactly one group
  expect([...layout.groups.peek().values()].flat()).toHaveLength(20);
});

test('typing searches through the server at once; clearing restores page 1', async () => {
  await layout.ready();
  await search('bu');
  await until(() => layout.listContact.peek().length === 1, 'search reply');
  expect(names()).toEqual(['Budi Hartono']);
  expect((await listRequests()).pop()).toBe(`${CONTACTS}?page=1&orderType=ASC&search=bu`);
  await search('zzz');
  // Waiting for the empty state first means the content state awaited after clear() can only come
  // from the reply to the cleared text.
  await until(() => layout.list.state.peek() === LoadState.empty, 'nothing found');
  layout.searchController.clear();
  await until(() => layout.list.state.peek() === LoadState.content, 'cleared search');
  expect(layout.listContact.peek()).toHaveLength(20);
  // With an empty search text the search parameter is left out of the address altogether.
  expect((await listRequests()).pop()).toBe(`${CONTACTS}?page=1&orderType=ASC`);
});

test('load-more appends the next page; an empty page changes nothing but the page number', async () => {
  await layout.ready();
  await layout.onLoading();
  // Page 1 brought 20 contacts and page 2 adds 18, which makes 38.
  expect(layout.listContact.peek()).toHaveLength(38);
  expect(layout.list.page).toBe(2);
  const groups = layout.groups.peek();
  expect([...groups.keys()].pop()).toBe('#');
  expect(groups.get('#')!.map((c) => c.id)).toEqual([1036, 1037, 1038]);
  // Page 3 has no contacts. The page number still moves from 2 to 3, while the 38 loaded contacts
  // and the content state stay.
  await layout.onLoading();
  expect(layout.list.page).toBe(3);
  expect(layout.listContact.peek()).toHaveLength(38);
  expect(layout.list.state.peek()).toBe(LoadState.content);
  // The logged addresses are bare paths, which the URL constructor accepts only together with a
  // base; the host itself plays no part.
  expect((await listRequests()).map((u) => new URL(u, 'http://x').searchParams.get('page'))).toEqual([
    '1',
    '2',
    '3',
  ]);
  expect(layout.list.refreshController.footerStatus.peek()).toBe('idle');
});

test('a failed load-more shows the error state; its Reload goes back to page 1', async () => {
  await layout.ready();
  // Set after ready(), so that page 1 loads normally and the failure meets the request for page 2.
  await dev.fail({ method: 'GET', path: CONTACTS, status: 500 });
  await layout.onLoading();
  expect(layout.list.state.peek()).toBe(LoadState.error);
  // The page number was raised before the request and is not taken back on failure; the first 20
  // contacts stay loaded behind the error state.
  expect(layout.list.page).toBe(2);
  expect(layout.listContact.peek()).toHaveLength(20);
  await layout.onRefresh();
  expect(layout.list.state.peek()).toBe(LoadState.content);
  expect(layout.list.page).toBe(1);
  expect(layout.listContact.peek()).toHaveLength(20);
  expect(layout.list.refreshController.headerStatus.peek()).toBe('idle');
});

test('the selection holds records by id: it survives a refresh and a search, and a double tap undoes', async () => {
  layout.editMode.value = true;
  await layout.ready();
  const [first, second] = layout.listContact.peek();
  layout.onItemSelected(first, true);
  // a row tapped twice
  layout.onItemSelected(second, true);
  // The second tap reports false, which removes the entry again and leaves only the first contact
  // selected.
  layout.onItemSelected(second, false);
  expect(layout.selectedContacts.peek().map((c) => c.id)).toEqual([first.id]);
  await layout.onRefresh();
  // A refresh builds new objects for the same contacts. The selection keeps the object that was
  // ticked, so a lookup by the new record's id has to return the old one.
  const fresh = layout.listContact.peek()[0];
  expect(fresh).not.toBe(first);
  expect(layout.findInSelectedList(fresh.id)).toBe(first);
  await search(first.name!);
  await until(() => layout.listContact.peek().length === 1, 'search reply');
  expect(layout.findInSelectedList(layout.listContact.peek()[0].id)).toBe(first);
  // The record passed here is not the object held in the selection, so removal has to match by id
  // rather than by reference.
  layout.onItemSelected(layout.listContact.peek()[0], false);
  expect(layout.selectedContacts.peek()).toEqual([]);
  expect(layout.findInSelectedList(undefined)).toBeUndefined();
});

describe('only the newest request of the list is applied', () => {
  test('an older search reply arriving last does not overwrite the newer one', async () => {
    await layout.ready();
    // The delay applies to the next list request only: "a" is held back for 300 ms while "bu",
    // sent after it, is answered first.
    await slowNext();
    await search('a');
    await search('bu');
    await until(() => names().join() === 'Budi Hartono', 'newer search');
    // wait for the slow reply too, then check it was dropped
    await new Promise((r) => setTimeout(r, 400));
    // The 400 ms pause outlasts the 300 ms delay, so the reply for "a" has had time to arrive and
    // would show here if it were applied.
    expect(names()).toEqual(['Budi Hartono']);
    expect(layout.list.state.peek()).toBe(LoadState.content);
  });

  test('a load-more reply arriving after a refresh is dropped, not appended', async () => {
    await layout.ready();
    await slowNext();
    // Not awaited yet, since the refresh has to overtake this request while its reply is held
    // back.
    const loading = layout.onLoading();
    // the load-more request is out (its reply is held back)
    await waitUntil(async () => (await listRequests()).some((u) => u.includes('page=2')));
    await layout.onRefresh();
    await loading;
    expect(layout.listContact.peek()).toHaveLength(20);
    // Twenty distinct ids show that no contact was added twice.
    expect(new Set(layout.listContact.peek().map((c) => c.id)).size).toBe(20);
    expect(layout.list.page).toBe(1);
    // Dropping the reply must still end the load-more, or the footer would go on showing it as
    // running.
    expect(layout.list.refreshController.footerStatus.peek()).toBe('idle');
  });

  test('a load-more while a first page is on its way sends nothing', async () => {
    await layout.ready();
    await slowNext();
    const searching = search('a');
    await searching;
    // The delayed search is a first page still in flight. Raising the page now would append to a
    // list that is about to be replaced, so the call returns without a request.
    await layout.onLoading();
    await until(() => layout.listContact.peek().every((c) => /a/i.test(`${c.name}${c.phone?.number}`)));
    expect(layout.list.page).toBe(1);
    // The slice skips the request made by ready(); what remains is the search alone, with no
    // page=2 among it.
    expect((await listRequests()).slice(1)).toEqual([`${CONTACTS}?page=1&orderType=ASC&search=a`]);
  });
});

test('a number without an id sends nothing and keeps the loading view; the card is still decided', async () => {
  // The owner may swap the number before ready(), and the list checks its id at the time of each
  // load.
  layout.phoneNumber = numberWithId(undefined);
  await layout.ready();
  expect(layout.list.state.peek()).toBe(LoadState.loading);
  expect(await listRequests()).toEqual([]);
  // ready() decides on the card after the list load has returned, even when that load sent
  // nothing.
  expect(layout.showPermissionPanel.peek()).toBe(true);
});

test('a row opens the contact editor with its JSON under the route name', async () => {
  await layout.ready();
  const contact = layout.listContact.peek()[3];
  layout.onItemClick(contact);
  // onItemClick does not wait for the navigation, so the new entry has to be on the stack as soon
  // as the call returns.
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.HOME, '/edit-contact']);
  expect(layout.allController.routeArguments.get('/edit-contact')).toEqual(contact.toJson());
  layout.toAddContact();
  expect(navigation.stack.map((e) => e.name).pop()).toBe('/add-contact');
});

describe('the address-book card', () => {
  test('its close box hides it for good, even though reading is still not allowed', async () => {
    await layout.ready();
    expect(layout.showPermissionPanel.peek()).toBe(true);
    await layout.closePermissionPanel();
    expect(layout.showPermissionPanel.peek()).toBe(false);
    // Nothing is stored under the reading grant, so the card stays hidden through the dismissal
    // and not through a permission.
    expect(p.keyValueStore.stored(isReadContactGrantedKey)).toEqual({});
    await layout.ready();
    expect(layout.showPermissionPanel.peek()).toBe(false);
  });

  test('an import hides the card and reloads the list from page 1', async () => {
    p.addressBook.entries = [{ displayName: 'Greta Berg', phones: [{ value: '+44 7400 123456' }] }];
    await layout.ready();
    // Moves the list to page 2, so that the reload has a page number to reset.
    await layout.onLoading();
    await dev.clearRequests();
    const result = await layout.syncLocalContact();
    expect(result.status).toBe('imported');
    expect(layout.showPermissionPanel.peek()).toBe(false);
    // The content state alone already holds before the reload; page 1 is what tells the reloaded
    // list from the old one.
    await until(() => layout.list.state.peek() === LoadState.content && layout.list.page === 1, 'reload');
    expect(await listRequests()).toEqual([`${CONTACTS}?page=1&orderType=ASC`]);
    expect(openOverlays()).toEqual([]);
  });

  test('a refused import reports the server reason and does not reload', async () => {
    p.addressBook.entries = [{ displayName: 'Greta Berg', phones: [{ value: '+44 7400 123456' }] }];
    await layout.ready();
    // Only the batch import is made to fail. The log is cleared afterwards, so a list request
    // found later could only come from a reload.
    await dev.fail({ method: 'POST', path: `${CONTACTS}/batch`, status: 422, message: 'Too many contacts.' });
    await dev.clearRequests();
    await layout.syncLocalContact();
    const alerts = openOverlays().map((o) => (o.spec.props as CustomAlertDialog).args);
    expect(alerts).toMatchObject([
      { title: 'Error Import Contact', message: 'Too many contacts.', showCancel: false },
    ]);
    // A reload would start in the background, so it gets 50 ms to reach the log before its absence
    // is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(await listRequests()).toEqual([]);
  });

  test('without an address book (the browser) the import says why', async () => {
    // ready() is not called here, as the import does not depend on a loaded list.
    p.addressBook.available = false;
    await layout.syncLocalContact();
    const [alert] = openOverlays().map((o) => (o.spec.props as CustomAlertDialog).args);
    expect(alert.title).toBe('Error Import Contact');
    expect(alert.message).toMatch(/only be imported in the Zelto app on Android or iOS/);
  });
});
