/*
 * Checks that Enter in the confirm field of the new password screen sends the update once, and
 * only when both fields are filled. The real view, binding and controller run on a single route,
 * while the provider's update is stubbed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { TOKEN_ARGUMENT } from '../../forgot_password_otp/controllers/forgot_password_otp_controller';
import { ForgotPasswordUpdateBinding } from '../bindings/forgot_password_update_binding';
import { ForgotPasswordUpdateController } from '../controllers/forgot_password_update_controller';
import { ForgotPasswordUpdateView } from './forgot_password_update_view';

afterEach(() => registry.reset());

test('Enter in "Confirm New Password" sets the password as "Confirm" does: not while a field is blank, once while it is out', async () => {
  await installMemoryPlatform();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    {
      name: Routes.FORGOT_PASSWORD_UPDATE,
      view: ForgotPasswordUpdateView,
      binding: new ForgotPasswordUpdateBinding(),
    },
  ]);
  // The token has to come with the navigation, because the controller reads it from the route
  // arguments in `onInit`.
  navigation.offAllNamed(Routes.FORGOT_PASSWORD_UPDATE, { [TOKEN_ARGUMENT]: 'reset-token' });
  render(<ForgotPasswordUpdateView />);
  const c = registry.find(ForgotPasswordUpdateController)!;
  // Never settles, so the update is still out when Enter comes a second time.
  const update = jest.spyOn(c.provider, 'updatePassword').mockReturnValue(new Promise(() => {}));
  const confirm = screen.getByLabelText('Confirm New Password');

  fireEvent.changeText(confirm, 'new-pass-2');
  fireEvent(confirm, 'submitEditing');
  // "New Password" is still empty at this point, so the form is not valid.
  expect(update).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByLabelText('New Password'), 'new-pass-1');
  fireEvent(confirm, 'submitEditing');
  fireEvent(confirm, 'submitEditing');
  // The two passwords differ on purpose: that shows the argument order and that a mismatch is
  // still sent.
  expect(update.mock.calls).toEqual([['reset-token', 'new-pass-1', 'new-pass-2']]);
});
