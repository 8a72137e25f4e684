/*
 * Checks what the WhatsApp set-up screen shows and how it is left, by its "Logout" button and by
 * the back key. The common setup replaces the sign-in attempt with one that answers false, so the
 * screen stays open and no login is sent. The text and button tests draw the view by itself over a
 * prepared stack, while the back key tests draw it inside the real navigator, with the key's
 * listeners captured by a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { AppNavigator, createAppNavigator } from '../../../kit/app_navigator';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { LoginBinding } from '../../login/bindings/login_binding';
import { SignUpFacebookBinding } from '../bindings/sign_up_facebook_binding';
import { SignUpFacebookController } from '../controllers/sign_up_facebook_controller';
import { SignUpFacebookView } from './sign_up_facebook_view';
import { waitUntil } from '../../../../testing/wait';

const View = () => null;

const steps: [string, string][] = [
  ['1.', 'Go to Website'],
  ['2.', 'Login using apps credential'],
  ['3.', 'Have Access to Facebook Business Manager'],
  ['4.', 'Available phone number for WhatsApp'],
  ['5.', 'Your business legal name & address'],
  ['6.', 'Verify your Facebook Business'],
  ['7.', 'Go Back to Apps when the setup is done'],
];
/**
 * Matched to `steps` by index, so both lists must keep the same order and length.
 */
const bold = ['Website', 'Login', 'Access', 'phone number', 'legal name & address', 'Verify', 'Apps'];

beforeEach(async () => {
  await installMemoryPlatform();
  registry.reset();
  // The sign-in itself is the controller test's business.
  jest.spyOn(SignUpFacebookController.prototype, 'tryLogin').mockResolvedValue(false);
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.LOGIN, view: View },
    { name: Routes.SIGN_UP_FACEBOOK, view: View, binding: new SignUpFacebookBinding() },
  ]);
  // The screen is opened last because its controller starts an attempt when ready, and tryLogin
  // has to be mocked by then.
  navigation.offAllNamed(Routes.SIGN_UP_FACEBOOK);
});

// Restores tryLogin and, after the back key tests, BackHandler.addEventListener.
afterEach(() => jest.restoreAllMocks());

test('title, introduction and the seven steps, the middle part semi-bold', () => {
  render(<SignUpFacebookView />);
  expect(screen.getByText('Let’s get started')).toBeTruthy();
  expect(
    screen.getByText(
      'Please take a note that in order to fully set-up your WhatsApp Platform. Kindly create your WhatsApp account through the Zelto website, you will need :',
    ),
  ).toBeTruthy();
  steps.forEach(([number, text], i) => {
    const row = screen.getByTestId(`set-up-step-${number}`);
    expect(screen.getAllByText(number).length).toBeGreaterThan(0);
    // Number and text are separate nodes joined without a space, so the first row reads "1.Go to
    // Website".
    expect(row).toHaveTextContent(`${number}${text}`);
    // Several nodes may carry the same words, so it is enough that one of them uses the semi-bold
    // face.
    const faces = screen.getAllByText(bold[i]).map((node) => StyleSheet.flatten(node.props.style).fontFamily);
    expect(faces).toContain('Poppins_600SemiBold');
  });
  expect(screen.getByText('Logout')).toBeTruthy();
});

test('"Logout" leaves "/login" alone when no sign-in screen is below', async () => {
  render(<SignUpFacebookView />);
  fireEvent.press(screen.getByTestId('sign-up-facebook-logout'));
  // Logout removes the record before it navigates, so the stack changes some time after the press.
  await waitUntil(() => navigation.stack.map((e) => e.name).join() === Routes.LOGIN);
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.LOGIN]);
});

test.each([
  ['alone on the stack', Routes.HOME, [Routes.LOGIN]],
  ['above the login screen', Routes.LOGIN, [Routes.LOGIN]],
])('the back key %s logs out instead of closing the page', async (_, start, after) => {
  // Replaces the platform from the common setup with one that holds a record, so that its removal
  // can be seen.
  const platform = await installMemoryPlatform({ store: { UserSignUpSession: { email: 'a@b.c' } } });
  // The back key as Android delivers it: the newest listener first, until one takes it.
  const listeners: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler as () => boolean);
    return { remove: () => void listeners.splice(listeners.indexOf(handler as () => boolean), 1) };
  });
  // Here the set-up route gets its real view, and login gets its binding: with LoginController
  // registered, Logout goes back instead of replacing the stack.
  navigation.setRoutes([
    { name: Routes.HOME, view: View },
    { name: Routes.LOGIN, view: View, binding: new LoginBinding() },
    { name: Routes.SIGN_UP_FACEBOOK, view: SignUpFacebookView, binding: new SignUpFacebookBinding() },
  ]);
  const navigator = createAppNavigator(start);
  // From login the screen is pushed on top, giving two entries. From home it replaces the stack
  // and stands alone, so Logout has to open the login screen itself.
  if (start === Routes.LOGIN) navigation.toNamed(Routes.SIGN_UP_FACEBOOK);
  else navigation.offAllNamed(Routes.SIGN_UP_FACEBOOK);
  render(<AppNavigator navigator={navigator} title="Zelto" />);
  // Gives the navigator time to draw the screen and the view time to add its back listener.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  await act(async () => {
    // Works on a copy, since reverse() changes an array in place and a listener may remove itself
    // while the list is being walked.
    [...listeners].reverse().some((listener) => listener());
    // Waits for both results inside act, so the redraws caused by leaving are applied before the
    // checks.
    await waitUntil(
      () =>
        navigation.stack.map((e) => e.name).join() === after.join() &&
        platform.keyValueStore.stored('UserSignUpSession') === undefined,
    );
  });
  expect(navigation.stack.map((e) => e.name)).toEqual(after);
  expect(platform.keyValueStore.stored('UserSignUpSession')).toBeUndefined();
});
