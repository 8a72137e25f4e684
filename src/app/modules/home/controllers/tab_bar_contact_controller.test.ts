/** @jest-environment node */
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { LoadState } from '../../../widgets/paged_list';
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { PhoneNumber } from '../models/phone_number_model';
import { TabBarContact } from '../views/tab_bars';
import { TabBarContactController } from './tab_bar_contact_controller';
import { waitUntil } from '../../../../testing/wait';
import { resetScreens } from '../../../../testing/screens';

const dev = devServerFixture();
/**
 * A fixed pause, for showing that something does not happen; no condition exists to poll for in
 * that case.
 */
const tick = (ms = 30) => new Promise((r) => setTimeout(r, ms));
const number = (id: number) => Object.assign(new PhoneNumber(), { id });
let p: MemoryPlatform;

// The request log is emptied last, so each test counts only what its own tab sends.
beforeEach(async () => {
  p = (await dev.storeDemoSession()).platform;
  resetScreens();
  await dev.clearRequests();
});

/**
 * Paths of the logged GET requests with the query cut off, so "/api/apps/1/labels?page=1" counts
 * as "/api/apps/1/labels".
 */
const listPaths = async () =>
  (await dev.requests()).filter((r) => r.method === 'GET').map((r) => r.url.replace(/\?.*/, ''));
/**
 * Returns a function rather than a result, because waitUntil has to read both states again at each
 * poll.
 */
const bothLoaded = (c: TabBarContactController) => () =>
  c.contactLayout.list.state.peek() === LoadState.content &&
  c.labelLayout.list.state.peek() === LoadState.content;

test('the tab makes both panels on one edit-mode flag and loads both when ready', async () => {
  const tab = new TabBarContact(number(11));
  const c = tab.controller;
  expect(c.contactLayout.editMode).toBe(c.editMode);
  expect(c.labelLayout.editMode).toBe(c.editMode);
  expect(c.getLayout(0)).toBe(c.contactLayout);
  expect(c.getLayout(1)).toBe(c.labelLayout);
  expect(c.getLayout(7)).toBe(c.contactLayout);
  await waitUntil(bothLoaded(c));
  // Both panels start together, so the order of the two requests is not fixed; sorting makes the
  // comparison stable.
  expect((await listPaths()).sort()).toEqual(['/api/apps/1/contacts', '/api/apps/1/labels']);
  expect(c.contactLayout.list.state.peek()).toBe(LoadState.content);
  expect(c.labelLayout.list.state.peek()).toBe(LoadState.content);
  tab.dispose();
  expect(c.contactLayout.list.isDisposed && c.labelLayout.list.isDisposed).toBe(true);
});

test('"Labels" shows its tour once and switches at once; a reload keeps the list shown', async () => {
  const tab = new TabBarContact(number(11));
  const c = tab.controller;
  await waitUntil(bothLoaded(c));
  c.switchToLabel();
  expect(c.tabIndex.peek()).toBe(1);
  // switchToLabel does not await the guide: the tab index has changed already, while the stored
  // mark and the overlay come later.
  await waitUntil(() => p.keyValueStore.stored('LabelGuide') && openOverlays().length === 1);
  expect(p.keyValueStore.stored('LabelGuide')).toEqual({ guide: 'yes' });
  expect(openOverlays()).toHaveLength(1);
  // Closes the tour, so an overlay counted after the second switch could only be a new one.
  navigation.back();
  c.switchToContact();
  c.switchToLabel();
  await tick(); // the tour must not show again: a short fixed wait
  expect(openOverlays()).toHaveLength(0);

  // an account switch: the session's app changes, then the number, then the ready step
  await p.keyValueStore.write('apps_data-zelto', { id: 2 });
  await dev.clearRequests();
  // Stands for a list scrolled far down; the reload has to bring it back to page 1.
  c.contactLayout.list.page = 5;
  // Only the tab's own number is set here. onReady copies it to both panels before they load,
  // which the two id checks below rely on.
  c.phoneNumber = number(21);
  c.onReady();
  // Two logged requests do not yet mean applied rows, so the wait also looks for the first contact
  // of app 2.
  await waitUntil(
    async () =>
      (await listPaths()).length >= 2 && c.contactLayout.listContact.peek()[0]?.name === 'Anton Lim',
  );
  expect(c.contactLayout.phoneNumber.id).toBe(21);
  expect(c.labelLayout.phoneNumber.id).toBe(21);
  expect((await listPaths()).sort()).toEqual(['/api/apps/2/contacts', '/api/apps/2/labels']);
  expect(c.contactLayout.list.page).toBe(1);
  expect(c.contactLayout.listContact.peek().map((x) => x.name)).toEqual([
    'Anton Lim',
    'Bella Chen',
    'Chandra Wira',
    'Diana Koh',
  ]);
  // The reload ran while "Labels" was shown and must not send the user back to "Contacts".
  expect(c.tabIndex.peek()).toBe(1);
  tab.dispose();
  expect(registry.isRegistered(TabBarContactController, tab.tag)).toBe(false);
});
