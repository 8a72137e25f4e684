/*
 * Mounts `EditablePhoto` with different addresses and checks which picture, spinner and camera
 * button are on screen. The `load` and `error` events of the image are fired by hand, so each test
 * decides itself when the photo leaves its loading phase.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EditablePhoto } from './profile_photo';

/**
 * Shared by the tests; the count of one holds because the first test is the one that presses the
 * button, and no test runs before it.
 */
const onCamera = jest.fn();
const draw = (uri: string, pickedUri?: string) =>
  render(<EditablePhoto uri={uri} pickedUri={pickedUri} onCamera={onCamera} />);

test('no address: the default avatar with the camera button', () => {
  draw('');
  expect(screen.getByTestId('default-avatar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-photo-camera'));
  expect(onCamera).toHaveBeenCalledTimes(1);
});

test('while the photo loads a spinner shows without the camera; once loaded the camera is over it', () => {
  draw('https://cdn.test/p.png');
  expect(screen.getByTestId('profile-photo-loading')).toBeTruthy();
  expect(screen.queryByTestId('profile-photo-camera')).toBeNull();
  // The load handler takes no argument, so an empty event is enough.
  fireEvent(screen.getByTestId('profile-photo'), 'load', { nativeEvent: {} });
  expect(screen.queryByTestId('profile-photo-loading')).toBeNull();
  expect(screen.getByTestId('profile-photo-camera')).toBeTruthy();
});

test('a photo that cannot be loaded gives the default avatar, the camera still usable', () => {
  draw('https://cdn.test/broken.png');
  fireEvent(screen.getByTestId('profile-photo'), 'error', { nativeEvent: { error: 'x' } });
  expect(screen.getByTestId('default-avatar')).toBeTruthy();
  expect(screen.getByTestId('profile-photo-camera')).toBeTruthy();
});

test('a picked file shows in place of the photo', () => {
  draw('https://cdn.test/p.png', 'file:///cache/me.jpg');
  expect(screen.getByTestId('profile-picked-photo')).toBeTruthy();
  expect(screen.queryByTestId('profile-photo')).toBeNull();
  expect(screen.getByTestId('profile-photo-camera')).toBeTruthy();
});
