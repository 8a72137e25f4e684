import { fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../../config/settings';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { VerifyFbAccountBinding } from '../bindings/verify_fb_account_binding';
import { VerifyFbAccountView } from './verify_fb_account_view';

const View = () => null;

beforeEach(() => {
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.HOME, view: View },
    { name: Routes.LOGIN, view: View },
    { name: Routes.VERIFY_FB_ACCOUNT, view: View, binding: new VerifyFbAccountBinding() },
  ]);
  navigation.offAllNamed(Routes.HOME);
});

test('the business-verification screen: its texts, and back leaves "/login" alone', async () => {
  const platform = await installMemoryPlatform();
  // Navigating comes before rendering because this route carries the binding that registers the
  // controller the view asks for.
  navigation.toNamed(Routes.VERIFY_FB_ACCOUNT);
  render(<VerifyFbAccountView />);
  expect(screen.getByText('Verify your business on Facebook')).toBeTruthy();
  expect(
    screen.getByText(
      'Facebook requires you to verify your business. Your WhatsApp account will get disabled if you do not verify your Facebook Business within 30 days',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Verify')).toBeTruthy();
  expect(screen.getByText('Skip for Now')).toBeTruthy();
  fireEvent.press(screen.getByText('Verify'));
  await Promise.resolve();
  expect(platform.linkOpener.opened).toEqual([settings.pages.dashboardHome]);
  fireEvent.press(screen.getByTestId('back-button'));
  // The stack held home and this screen before the press, so a plain pop would leave home here.
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.LOGIN]);
});
