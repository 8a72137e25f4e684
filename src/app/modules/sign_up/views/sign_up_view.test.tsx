/*
 * Drives the sign-up form by its labels, checkbox, button and keyboard, with the real controller
 * behind it. One test follows the submit button from disabled to enabled, the other shows that the
 * Enter key obeys the same validity. Both start from open(), which clears the shared registry and
 * navigation and then draws the view directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { customColors } from '../../../styles/custom_colors';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { SignUpBinding } from '../bindings/sign_up_binding';
import { SignUpController } from '../controllers/sign_up_controller';
import { SignUpView } from './sign_up_view';

afterEach(() => registry.reset());

async function open() {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([{ name: Routes.SIGN_UP, view: SignUpView, binding: new SignUpBinding() }]);
  // Opening the route puts its binding to work, and this has to come before render, because the
  // view looks its controller up.
  navigation.offAllNamed(Routes.SIGN_UP);
  render(<SignUpView />);
}

test('the phone typed last enables "Sign Up" once the field reports it; the phone box is filled like the rest', async () => {
  await open();
  // A function and not a value, so that each check reads the button's current state.
  const submit = () => screen.getByTestId('sign-up-submit').props.accessibilityState;

  // New passwords: a browser offers none it saved, so no earlier user's password fills them.
  for (const name of ['Password', 'Confirm Password']) {
    expect(screen.getByLabelText(name)).toHaveProp('autoComplete', 'new-password');
  }
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Sari Dewi');
  fireEvent.changeText(screen.getByLabelText('Username'), 'saridewi');
  fireEvent.changeText(screen.getByLabelText('Email'), 'sari@zelto.test');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret-pass');
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'secret-pass');
  fireEvent.press(screen.getByRole('checkbox'));
  // Only the phone number is still missing here, so it alone keeps the button disabled.
  expect(submit()).toEqual({ disabled: true });

  fireEvent.changeText(screen.getByLabelText('Phone Number'), '81234567890');
  await waitFor(() => expect(submit()).toEqual({ disabled: false }));

  // Climbs from the input to the nearest ancestor whose testID ends in "-field", the box that
  // carries the fill colour. With no such ancestor the loop runs out of parents and throws, which
  // fails the test.
  let frame = screen.getByLabelText('Phone Number');
  while (!String(frame.props.testID ?? '').endsWith('-field')) frame = frame.parent!;
  expect(StyleSheet.flatten(frame!.props.style as ViewStyle).backgroundColor).toBe(
    customColors.formFillColor,
  );
});

test('Enter in "Confirm Password" signs up as the button would: not while the form is invalid, once while it is out', async () => {
  await open();
  const c = registry.find(SignUpController)!;
  // The promise never settles, so the first sign-up is still out when the second Enter arrives.
  const signUp = jest.spyOn(c.provider, 'signUp').mockReturnValue(new Promise(() => {}));
  const confirm = screen.getByLabelText('Confirm Password');
  expect(confirm).toHaveProp('returnKeyType', 'go');
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Sari Dewi');
  fireEvent.changeText(screen.getByLabelText('Username'), 'saridewi');
  fireEvent.changeText(screen.getByLabelText('Email'), 'sari@zelto.test');
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '81234567890');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret-pass');
  fireEvent.changeText(confirm, 'secret-pass');
  // Once the phone value has arrived, the missing agreement is the only thing left to hold the
  // sign-up back.
  await waitFor(() => expect(c.phoneNumber).toBeDefined());
  fireEvent(confirm, 'submitEditing');
  expect(signUp).not.toHaveBeenCalled(); // the terms are not agreed yet

  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent(confirm, 'submitEditing');
  fireEvent(confirm, 'submitEditing');
  expect(signUp).toHaveBeenCalledTimes(1);
});
