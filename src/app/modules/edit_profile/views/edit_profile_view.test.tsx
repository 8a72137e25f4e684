/*
 * Tests the profile form and the password form opened from it, using an in-memory platform and a
 * stored user. Navigation runs with empty views and real bindings, so it creates and closes the
 * controllers, while each test renders the view it needs by hand. A spy on `fetch` shows whether
 * anything was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { PickFile } from '../../../utils/pick_file';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { UserLoginModel } from '../../home/models/user_login_model';
import { EditProfilePasswordBinding } from '../../edit_profile_password/bindings/edit_profile_password_binding';
import { EditProfilePasswordController } from '../../edit_profile_password/controllers/edit_profile_password_controller';
import { EditProfilePasswordView } from '../../edit_profile_password/views/edit_profile_password_view';
import { EditProfileBinding } from '../bindings/edit_profile_binding';
import { EditProfileController } from '../controllers/edit_profile_controller';
import { EditProfileView } from './edit_profile_view';
import { waitUntil } from '../../../../testing/wait';

const View = () => null;
const names = () => navigation.stack.map((e) => e.name);
/**
 * Lets 10 ms of real time pass inside `act`, so that pending promises and the redraws they cause
 * are done before the next check.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 10)));
let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await installMemoryPlatform();
  // The user is saved after the memory platform is installed and before the route opens, because
  // the controller reads the stored session as it starts.
  await UserLoginModel.fromJson({ id: 1, name: 'Dewi Lestari', email: 'demo@zelto.test' }).save();
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    ...Object.values(Routes).map((name) => ({ name, view: View })),
    { name: Routes.EDIT_PROFILE, view: View, binding: new EditProfileBinding() },
    { name: Routes.EDIT_PROFILE_PASSWORD, view: View, binding: new EditProfilePasswordBinding() },
  ]);
  navigation.offAllNamed(Routes.HOME);
  void navigation.toNamed(Routes.EDIT_PROFILE);
  // The spy has no replacement behaviour: it records calls and still passes them on.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

test('the stored user fills the form; without a photo the default avatar shows, a pick replaces it', async () => {
  render(<EditProfileView />);
  // The name is filled in by `onReady`, so the first render may still show an empty field.
  await act(() => waitUntil(() => screen.getByLabelText('Name').props.value === 'Dewi Lestari'));
  expect(screen.getByLabelText('Name').props.value).toBe('Dewi Lestari');
  expect(screen.getByLabelText('Email').props.value).toBe('demo@zelto.test');
  expect(screen.getByTestId('default-avatar')).toBeTruthy();
  expect(screen.getByTestId('profile-photo-camera')).toBeTruthy();
  const c = registry.find(EditProfileController)!;
  // Sets the picked file directly, which skips the photo option sheet.
  act(() => {
    c.pickedFile.value = new PickFile({
      type: 'image',
      file: { uri: 'file:///data/cache/cropper/me.jpg', name: 'me.jpg', size: 3 },
    });
  });
  expect(JSON.stringify(screen.getByTestId('profile-picked-photo').props.source)).toContain(
    'file:///data/cache/cropper/me.jpg',
  );
  // The default avatar must be gone, not just covered by the picked photo.
  expect(screen.queryByTestId('default-avatar')).toBeNull();
});

test('"Save" on either form, filled or empty, stays open and sends nothing', async () => {
  render(<EditProfileView />);
  await frame();
  // Clears the name first, to show that an empty field neither closes the form nor sends anything.
  fireEvent.changeText(screen.getByLabelText('Name'), '');
  fireEvent.press(screen.getByText('Save'));
  await frame();
  expect(names()).toEqual([Routes.HOME, Routes.EDIT_PROFILE]);

  fireEvent.press(screen.getByText('Change password?'));
  expect(names()).toEqual([Routes.HOME, Routes.EDIT_PROFILE, Routes.EDIT_PROFILE_PASSWORD]);
  // The routes have empty views, so navigating does not change what is rendered; the test swaps
  // the profile form for the password form itself.
  screen.unmount();
  render(<EditProfilePasswordView />);
  fireEvent.changeText(screen.getByLabelText('New password'), 'secret-1');
  fireEvent.press(screen.getByText('Save'));
  await frame();
  expect(names()).toEqual([Routes.HOME, Routes.EDIT_PROFILE, Routes.EDIT_PROFILE_PASSWORD]);
  expect(fetchSpy).not.toHaveBeenCalled();
});

test('the password fields start hidden, each with its own toggle; Cancel goes back to the profile form', async () => {
  // `beforeEach` has already opened the profile form, so the password form lands on top of it and
  // Cancel has a page to return to.
  navigation.toNamed(Routes.EDIT_PROFILE_PASSWORD);
  render(<EditProfilePasswordView />);
  const fields = ['Current password', 'New password', 'Confirm password'].map((l) =>
    screen.getByLabelText(l),
  );
  expect(fields.map((f) => f.props.secureTextEntry)).toEqual([true, true, true]);
  // The toggles share one label, so index 1 picks the one of the second field, "New password".
  fireEvent.press(screen.getAllByLabelText('Show password')[1]);
  // Only the middle field turns readable: [true, true, true] becomes [true, false, true].
  expect(
    ['Current password', 'New password', 'Confirm password'].map(
      (l) => screen.getByLabelText(l).props.secureTextEntry,
    ),
  ).toEqual([true, false, true]);
  // Fetched before Cancel, so the test still holds the controller after its page has gone and can
  // check that it and its text field were closed.
  const c = registry.find(EditProfilePasswordController)!;
  fireEvent.press(screen.getByText('Cancel'));
  expect(names()).toEqual([Routes.HOME, Routes.EDIT_PROFILE]);
  expect(c.isClosed).toBe(true);
  expect(c.confirmPasswordController.isDisposed).toBe(true);
});
