/*
 * Renders the forgot password screen with its real binding and controller, and checks how typing
 * changes the buttons and what Enter sends. `open` prepares an empty registry and a single route,
 * renders the view and waits for the ready step. The tests then fire events on the field and read
 * the outcome from the screen, the controller or a stubbed provider method.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { customColors } from '../../../styles/custom_colors';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { ForgotPasswordBinding } from '../bindings/forgot_password_binding';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { ForgotPasswordView } from './forgot_password_view';

afterEach(() => registry.reset());

async function open() {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    { name: Routes.FORGOT_PASSWORD, view: ForgotPasswordView, binding: new ForgotPasswordBinding() },
  ]);
  navigation.offAllNamed(Routes.FORGOT_PASSWORD);
  render(<ForgotPasswordView />);
  await act(() => new Promise((r) => setTimeout(r, 5))); // the ready step wires the field
}

test('Submit is dimmed and Cancel hidden until the e-mail holds a non-blank character; Cancel empties it', async () => {
  await open();
  // A function, so each call reads the colour of the latest render; `flatten` merges the style
  // whether it is an object or an array.
  const fill = () =>
    (StyleSheet.flatten(screen.getByTestId('forgot-password-submit').props.style) as ViewStyle)
      .backgroundColor;
  const input = screen.getByLabelText('Input Email');

  fireEvent.changeText(input, '  ');
  expect(fill()).toBe(`${customColors.mainColor}80`);
  expect(screen.queryByText('Cancel')).toBeNull();

  fireEvent.changeText(input, ' a');
  expect(fill()).toBe(customColors.mainColor);
  fireEvent.press(screen.getByText('Cancel'));
  expect(registry.find(ForgotPasswordController)!.emailInputController.text.peek()).toBe('');
  expect(screen.queryByText('Cancel')).toBeNull();
});

test('Enter in the e-mail field submits as "Submit" does: nothing while blank, one request while it is out', async () => {
  await open();
  const c = registry.find(ForgotPasswordController)!;
  // The promise never settles, so the request stays out for the rest of the test and the second
  // Enter meets a busy submit.
  const request = jest.spyOn(c.provider, 'requestCodeOtp').mockReturnValue(new Promise(() => {}));
  const input = screen.getByLabelText('Input Email');
  fireEvent.changeText(input, '   ');
  fireEvent(input, 'submitEditing');
  // Gives any asynchronous work time to reach the provider, so that "not called" means something.
  await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(request).not.toHaveBeenCalled();

  fireEvent.changeText(input, ' sari@zelto.test');
  fireEvent(input, 'submitEditing');
  fireEvent(input, 'submitEditing');
  await act(() => new Promise((r) => setTimeout(r, 5)));
  // One call for two Enters, with the leading space kept: the address is not trimmed on its way
  // out.
  expect(request.mock.calls).toEqual([[' sari@zelto.test']]);
});
