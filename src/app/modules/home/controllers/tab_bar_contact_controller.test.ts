/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import { LoadState } from '../../../widgets/paged_list';
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { PhoneNumber } from '../models/phone_number_model';
import { TabBarContact } from '../views/tab_bars';
import { TabBarContactController } from './tab_bar_contact_controller';

const dev = devServerFixture();
const tick = (ms = 30) => new Promise((r) => setTimeout(r, ms));
const number = (id: number) => Object.assign(new PhoneNumber(), { id });
let p: MemoryPlatform;

beforeEach(async () => {
  p = (await dev.storeDemoSession()).platform;
  registry.reset();
  navigation.detach();
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: () => null })));
  navigation.offAllNamed(Routes.HOME);
  registry.put(AllController, new AllController());
  await dev.clearRequests();
});

const listPaths = async () =>
  (await dev.requests()).filter((r) => r.method === 'GET').map((r) => r.url.replace(/\?.*/, ''));

test('the tab makes both panels on one edit-mode flag and loads both when ready', async () => {
  const tab = new TabBarContact(number(11));
  const c = tab.controller;
  expect(c.contactLayout.editMode).toBe(c.editMode);
  expect(c.labelLayout.editMode).toBe(c.editMode);
  expect(c.getLayout(0)).toBe(c.contactLayout);
  expect(c.getLayout(1)).toBe(c.labelLayout);
  expect(c.getLayout(7)).toBe(c.contactLayout);
  await tick();
  expect((await listPaths()).sort()).toEqual(['/api/apps/1/contacts', '/api/apps/1/labels']);
  expect(c.contactLayout.list.state.peek()).toBe(LoadState.content);
  expect(c.labelLayout.list.state.peek()).toBe(LoadState.content);
  tab.dispose();
  expect(c.contactLayout.list.isDisposed && c.labelLayout.list.isDisposed).toBe(true);
});

test('"Labels" shows its tour once and switches at once; a reload keeps the list shown', async () => {
  const tab = new TabBarContact(number(11));
  const c = tab.controller;
  await tick();
  c.switchToLabel();
  expect(c.tabIndex.peek()).toBe(1);
  await tick();
  expect(p.keyValueStore.stored('LabelGuide')).toEqual({ guide: 'yes' });
  expect(openOverlays()).toHaveLength(1);
  navigation.back();
  c.switchToContact();
  c.switchToLabel();
  await tick();
  expect(openOverlays()).toHaveLength(0);

  // an account switch: the session's app changes, then the number, then the ready step
  await p.keyValueStore.write('apps_data-zelto', { id: 2 });
  await dev.clearRequests();
  c.contactLayout.list.page = 5;
  c.phoneNumber = number(21);
  c.onReady();
  await tick(60);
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
  expect(c.tabIndex.peek()).toBe(1);
  tab.dispose();
  expect(registry.isRegistered(TabBarContactController, tab.tag)).toBe(false);
});
