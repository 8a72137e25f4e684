/*
 * Runs the settings tab with a real controller, a user saved on an in-memory platform and a route
 * table of blank screens. A shared helper saves the user, resets registry and navigation, opens
 * home, then creates the controller and renders the view. The tests read the drawn row, press the
 * cards and compare the names left on the navigation stack.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { TabBarSettingController } from '../controllers/tab_bar_setting_controller';
import { UserLoginModel } from '../models/user_login_model';
import { TabBarSettingView } from './tab_bar_setting_view';

const View = () => null;
const names = () => navigation.stack.map((e) => e.name);

/**
 * The user is saved before the controller is created, because a save made afterwards does not
 * reach the tab, as the last test shows.
 */
async function tab(user: object | undefined, onLogout = jest.fn()) {
  await installMemoryPlatform();
  if (user) await UserLoginModel.fromJson(user).save();
  registry.reset();
  navigation.detach();
  navigation.setRoutes(Object.values(Routes).map((name) => ({ name, view: View })));
  navigation.offAllNamed(Routes.HOME);
  const c = registry.put(TabBarSettingController, new TabBarSettingController(onLogout), 'settings');
  render(<TabBarSettingView c={c} />);
  return c;
}

test('the stored user shows with the photo, name and e-mail', async () => {
  const c = await tab({
    id: 1,
    name: 'Dewi Lestari',
    email: 'demo@zelto.test',
    photo: 'https://cdn.test/d.png',
  });
  expect(c.userLogin.peek().name).toBe('Dewi Lestari');
  const row = screen.getByTestId('settings-user');
  expect(within(row).getByText('Dewi Lestari')).toBeTruthy();
  expect(within(row).getByText('demo@zelto.test')).toBeTruthy();
  expect(within(row).getByTestId('network-image')).toBeTruthy();
});

test('a user without photo, name or e-mail: the default avatar and empty texts', async () => {
  await tab({ id: 2 });
  const row = screen.getByTestId('settings-user');
  expect(within(row).getByTestId('default-avatar')).toBeTruthy();
  // The pattern matches a single non-blank character, so a missing name drawn as "undefined" or
  // "null" would fail here.
  expect(within(row).queryByText(/\S/)).toBeNull();
});

test('the cards open their screens over home; "Log Out" runs the sign-out action', async () => {
  const onLogout = jest.fn();
  await tab({ id: 1 }, onLogout);
  fireEvent.press(screen.getByText('Connected Accounts'));
  expect(names()).toEqual([Routes.HOME, Routes.CONNECTED_ACCOUNTS]);
  // Going back first leaves home alone on the stack; otherwise the second card's screen would land
  // on top of the first and the two-name check would fail.
  navigation.back();
  fireEvent.press(screen.getByText('Plans & Billings'));
  expect(names()).toEqual([Routes.HOME, Routes.PLANS_AND_BILLINGS]);
  expect(onLogout).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Log Out'));
  expect(onLogout).toHaveBeenCalledTimes(1);
});

test('the user is read once: a later account switch leaves the tab as it was', async () => {
  const c = await tab({ id: 1, name: 'Dewi Lestari' });
  await UserLoginModel.fromJson({ id: 1, name: 'Someone Else' }).save();
  // Running onReady again gives the controller a chance to pick up the changed record; the old
  // name must survive it.
  await c.onReady();
  expect(c.userLogin.peek().name).toBe('Dewi Lestari');
  expect(screen.getByText('Dewi Lestari')).toBeTruthy();
});
