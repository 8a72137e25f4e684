/*
 * Drives the phone-number error screen against an in-memory platform and checks what it opens and
 * where it leaves the user. Each test starts from a fresh registry and a stack holding just the
 * home route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../../config/settings';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { PhoneNumberErrorBinding } from '../bindings/phone_number_error_binding';
import { PhoneNumberErrorView } from './phone_number_error_view';

/**
 * The routes need some view to mount; the real screen is rendered by hand in the test.
 */
const View = () => null;

beforeEach(() => {
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.HOME, view: View },
    { name: Routes.PHONE_NUMBER_ERROR, view: View, binding: new PhoneNumberErrorBinding() },
  ]);
  // Must follow setRoutes, which defines the names that can be opened.
  navigation.offAllNamed(Routes.HOME);
});

test('the phone-number error screen opens the dashboard at every press and stays', async () => {
  const platform = await installMemoryPlatform();
  // Runs the route's binding, so the view's controller can be found when it renders below.
  navigation.toNamed(Routes.PHONE_NUMBER_ERROR);
  render(<PhoneNumberErrorView />);
  expect(screen.getByText('Upsie your account is not connected to any whatsapp number.')).toBeTruthy();
  fireEvent.press(screen.getByText('Connect to WhatsApp Number'));
  fireEvent.press(screen.getByText('Connect to WhatsApp Number'));
  await Promise.resolve();
  expect(platform.linkOpener.opened).toEqual([settings.pages.dashboardHome, settings.pages.dashboardHome]);
  expect(navigation.currentRoute).toBe(Routes.PHONE_NUMBER_ERROR);
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.HOME]);
});
