/*
 * Renders the log-in view with a real controller on an in-memory platform and checks what the
 * keyboard's action key does in each field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '../../../kit/registry';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { LoginController } from '../controllers/login_controller';
import { LoginView } from './login_view';

let c: LoginController;

beforeEach(async () => {
  // The platform must be installed first, because the controller looks up its stores while it is
  // being constructed.
  await installMemoryPlatform();
  registry.reset();
  c = registry.put(LoginController, new LoginController());
  render(
    <SafeAreaProvider>
      <LoginView />
    </SafeAreaProvider>,
  );
  // the ready step (a frame later) starts checking the form
  await act(() => new Promise((r) => setTimeout(r, 5)));
});

afterEach(() => registry.reset());

const field = (name: string) => screen.getByLabelText(name);

test('Enter in the e-mail field moves on to the password', () => {
  const focus = jest.spyOn(c.passwordInputController.focusNode, 'requestFocus');
  fireEvent(field('Email'), 'submitEditing');
  expect(focus).toHaveBeenCalledTimes(1);
});

test.each([
  ['both filled: logs in', 'demo@zelto.test', 'secret', 1],
  ['a blank password: Log in is disabled, so is Enter', 'demo@zelto.test', '  ', 0],
  ['no e-mail', '', 'secret', 0],
])('Enter in the password field, %s', (_name, email, password, logins) => {
  // The stub keeps the log-in service out of the test and counts attempts. Two spaces trim to
  // nothing, so that row expects 0 calls, the same as an empty e-mail.
  const login = jest.spyOn(c, 'onLogin').mockResolvedValue();
  fireEvent.changeText(field('Email'), email);
  fireEvent.changeText(field('Password'), password);
  fireEvent(field('Password'), 'submitEditing');
  expect(login).toHaveBeenCalledTimes(logins);
});
