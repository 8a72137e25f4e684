/*
 * Holds the three shared buttons to one contract: the observable flag decides whether a tap acts,
 * what assistive technology is told and which fill is shown. The common test runs once per kind,
 * and two further tests pin the colours of MainButton and SecondaryButton. The flag is switched
 * from outside without rendering again, so a changed look proves that the button observes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rx } from '../../kit/rx';
import { customColors } from '../../styles/custom_colors';
import { fontStyle } from '../../styles/font_style';
import { MainButton } from './main_button';
import { SecondaryButton } from './secondary_button';
import { SmallButton } from './small_button';

const kinds = [
  ['MainButton', MainButton],
  ['SecondaryButton', SecondaryButton],
  ['SmallButton', SmallButton],
] as const;

/**
 * The style on the element is a nested list; flattening merges it with later entries winning,
 * which gives the value that is really drawn.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe.each(kinds)('%s', (_name, Button) => {
  test('runs its action only while its flag holds true at the tap, and greys out when switched off', () => {
    const enabled = rx(true);
    const onPressed = jest.fn();
    render(<Button testID="b" text="Go" onPressed={onPressed} enabled={enabled} />);

    fireEvent.press(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Go' })).toBeEnabled();

    // Wrapped in act so that the re-render caused by the flag is finished before the style is
    // read.
    act(() => {
      enabled.value = false;
    });
    expect(flatStyle('b').backgroundColor).toBe(customColors.disableButtonColor);
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
    // The call count is cumulative, so staying at 1 shows that this tap ran nothing.
    fireEvent.press(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    act(() => {
      enabled.value = true;
    });
    fireEvent.press(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

test('MainButton is filled with mainColor, or with the colour given', () => {
  render(<MainButton testID="plain" text="A" onPressed={() => {}} enabled={rx(true)} />);
  expect(flatStyle('plain').backgroundColor).toBe(customColors.mainColor);
  // A partial match, because the label adds its own text alignment to the font style.
  expect(StyleSheet.flatten(screen.getByText('A').props.style)).toMatchObject(fontStyle.poppinsMed15White);
  // `screen` follows the latest render, so the lookup below searches this second tree.
  render(<MainButton testID="black" text="B" onPressed={() => {}} enabled={rx(true)} color="#000000" />);
  expect(flatStyle('black').backgroundColor).toBe('#000000');
});

test('SecondaryButton without colour has a mainColor border and a poppinsMed15MainColor label', () => {
  render(<SecondaryButton testID="s" text="Cancel" onPressed={() => {}} enabled={rx(true)} />);
  expect(flatStyle('s')).toMatchObject({
    borderColor: customColors.mainColor,
    borderWidth: 1,
    backgroundColor: customColors.backgroundColor,
  });
  expect(StyleSheet.flatten(screen.getByText('Cancel').props.style)).toMatchObject(
    fontStyle.poppinsMed15MainColor,
  );
});
