/*
 * Mounts the code screen in the real navigator with in-memory storage and checks that it stays or
 * leaves when it should. The first test captures the hardware back listeners and fires them
 * itself, then compares the route stack and the stored record. The second opens and closes a
 * loading overlay above the screen. Both reset the registry and detach navigation first, since
 * these are shared between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppNavigator, createAppNavigator } from '../../../kit/app_navigator';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { waitUntil } from '../../../../testing/wait';
import { SignUpBinding } from '../../sign_up/bindings/sign_up_binding';
import { SignUpOtpBinding } from '../bindings/sign_up_otp_binding';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { SignUpOtpView } from './sign_up_otp_view';

const View = () => null;

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

// The start route decides the stack: started on the code screen there is nothing below it and back
// must open login; started on sign-up, the code screen is pushed and back pops it.
test.each([
  ['opened by the splash screen', [Routes.LOGIN], Routes.SIGN_UP_OTP],
  ['above the sign-up screen', [Routes.SIGN_UP], Routes.SIGN_UP],
])('shows the e-mail; the back key %s gives the sign-up up and leaves %j', async (_, after, start) => {
  const platform = await installMemoryPlatform({
    store: { UserSignUpSession: { email: 'sari@zelto.test', has_validate_email: false } },
  });
  registry.reset();
  // The back key as Android delivers it: the newest listener first, until one takes it.
  const listeners: (() => boolean)[] = [];
  // The spy must be in place before render, because components add their listeners when they
  // mount.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler as () => boolean);
    // Removal has to work, or the handlers of unmounted components would still answer the key.
    return { remove: () => void listeners.splice(listeners.indexOf(handler as () => boolean), 1) };
  });
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.LOGIN, view: View },
    { name: Routes.SIGN_UP, view: View, binding: new SignUpBinding() },
    { name: Routes.SIGN_UP_OTP, view: SignUpOtpView, binding: new SignUpOtpBinding() },
  ]);
  const navigator = createAppNavigator(start);
  if (start !== Routes.SIGN_UP_OTP) navigation.toNamed(Routes.SIGN_UP_OTP);
  render(<AppNavigator navigator={navigator} title="Zelto" />);
  await act(() => waitUntil(() => screen.queryByText('sari@zelto.test') && screen.queryByText('(30s)')));
  expect(screen.getByText('sari@zelto.test')).toBeTruthy();
  expect(screen.getByText('(30s)')).toBeTruthy();

  await act(async () => {
    // some stops at the first listener that returns true, so older ones are not called.
    [...listeners].reverse().some((listener) => listener());
    // onBack is asynchronous and nothing here holds its promise, so the test polls until both the
    // stack and the record have changed.
    await waitUntil(
      () =>
        navigation.stack.map((e) => e.name).join() === after.join() &&
        platform.keyValueStore.stored('UserSignUpSession') === undefined,
    );
  });
  expect(navigation.stack.map((e) => e.name)).toEqual(after);
  expect(platform.keyValueStore.stored('UserSignUpSession')).toBeUndefined();
});

test('the spinner of a check opening and closing above the screen leaves it in place', async () => {
  const platform = await installMemoryPlatform({
    store: { UserSignUpSession: { email: 'sari@zelto.test', has_validate_email: false } },
  });
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.SIGN_UP, view: View, binding: new SignUpBinding() },
    { name: Routes.SIGN_UP_OTP, view: SignUpOtpView, binding: new SignUpOtpBinding() },
  ]);
  const navigator = createAppNavigator(Routes.SIGN_UP);
  render(<AppNavigator navigator={navigator} title="Zelto" />);
  await act(async () => {
    navigation.toNamed(Routes.SIGN_UP_OTP);
    await waitUntil(() => screen.queryByText('sari@zelto.test'));
  });
  await act(async () => {
    const loading = DialogLoading.show();
    // An open overlay is a stack entry of its own, so closing it goes through the same navigation
    // as leaving a screen.
    await waitUntil(() => navigation.stack.at(-1)?.name === '/overlay');
    await loading.hide();
    await waitUntil(() => navigation.stack.every((e) => e.name !== '/overlay'));
    // nothing else may leave with the spinner: a short fixed wait
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(navigation.stack.map((e) => e.name)).toEqual([Routes.SIGN_UP, Routes.SIGN_UP_OTP]);
  // The record would be gone if closing the spinner had triggered onBack.
  expect(platform.keyValueStore.stored('UserSignUpSession')).toBeDefined();
});
