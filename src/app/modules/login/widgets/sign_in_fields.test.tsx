/*
 * Checks that the check box and its observable flag stay in step, whichever part is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { rx } from '../../../kit/rx';
import { createCheckbox } from './sign_in_fields';

test('the check box exposes its state and its words toggle it', () => {
  const flag = rx(false);
  // The accessible name and the visible words differ on purpose, so each query proves which of the
  // two it finds.
  render(createCheckbox(flag, 'I agree to the Terms & Privacy Policy.', 'I agree to the'));
  const box = screen.getByRole('checkbox', { name: 'I agree to the Terms & Privacy Policy.' });
  expect(box).not.toBeChecked();

  fireEvent.press(screen.getByText('I agree to the'));
  expect(flag.peek()).toBe(true);
  expect(box).toBeChecked();

  fireEvent.press(box);
  expect(flag.peek()).toBe(false);
  expect(box).not.toBeChecked();
});
