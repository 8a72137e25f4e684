/*
 * Drives the rendered code form with text changes, key presses, taps and submit events, and reads
 * the outcome from the controller behind it and from the props of the boxes. A new controller is
 * put in the registry and handed to the form before each test, so typed digits don't carry over.
 * Focus is observed through spies on each input's `requestFocus`, not by asking the rendered
 * field. The spies count from the moment they are set, so a test that cares only about later moves
 * types its starting digits first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { registry } from '../../../kit/registry';
import { customColors } from '../../../styles/custom_colors';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { SignUpOtpController } from '../controllers/sign_up_otp_controller';
import { OtpCodeForm } from './otp_code_form';

let c: SignUpOtpController;

beforeEach(async () => {
  await installMemoryPlatform();
  // The registry is emptied before the put, so the controller in it is the same object that the
  // form receives below.
  registry.reset();
  c = registry.put(SignUpOtpController, new SignUpOtpController());
  render(<OtpCodeForm c={c} />);
});

afterEach(() => registry.reset());

const box = (i: number) => screen.getByLabelText(`Digit ${i + 1}`);
/**
 * Read from the controller's inputs, not the rendered fields: this is the text the controller
 * really kept.
 */
const texts = () => c.codeInputs.map((input) => input.text.peek());
/**
 * `jest.spyOn` still calls the real method, so the focus logic runs as usual while it is counted.
 */
const focusSpies = () => c.codeInputs.map((input) => jest.spyOn(input.focusNode, 'requestFocus'));
/**
 * Returns the `preventDefault` mock: called means the form handled the key itself, not called
 * means it was left to the field. No change event follows the key press here, so any new text seen
 * afterwards was set by the key handling.
 */
const key = (i: number, name: string, repeat = false) => {
  const event = { nativeEvent: { key: name, repeat }, preventDefault: jest.fn() };
  fireEvent(box(i), 'keyPress', event);
  return event.preventDefault;
};

test('a box takes one digit only: letters are dropped, a pasted code leaves its first digit', () => {
  fireEvent.changeText(box(0), 'a');
  expect(texts()[0]).toBe('');
  // The rest of the pasted code is dropped, not spread: '483920' leaves '4' in box 0 and the other
  // five boxes stay empty.
  fireEvent.changeText(box(0), '483920');
  expect(texts()).toEqual(['4', '', '', '', '', '']);
  fireEvent.changeText(box(1), 'x7');
  expect(texts()[1]).toBe('7');
});

test('each digit moves the focus to the next box; Submit is enabled once the sixth holds one', () => {
  const spies = focusSpies();
  for (let i = 0; i < 6; i++) {
    // Checked before each digit goes in, so the last pass proves that five digits are still not
    // enough.
    expect(c.canSubmit.peek()).toBe(false);
    fireEvent.changeText(box(i), String(i + 1));
    if (i < 5) expect(spies[i + 1]).toHaveBeenCalled();
  }
  expect(c.canSubmit.peek()).toBe(true);
  expect(screen.getByTestId('otp-submit')).toHaveProp('accessibilityState', { disabled: false });
});

test('Backspace: an empty box moves back keeping the previous digit, a filled one is emptied first', () => {
  ['1', '2', '3'].forEach((d, i) => fireEvent.changeText(box(i), d));
  // Set after the typing, which moves the focus too; the counts below start at zero.
  const spies = focusSpies();

  // Box 3 is empty, so the focus goes to box 2 while its '3' stays.
  expect(key(3, 'Backspace')).toHaveBeenCalled();
  expect(spies[2]).toHaveBeenCalledTimes(1);
  expect(texts()).toEqual(['1', '2', '3', '', '', '']);

  // Box 2 is filled, so this one press both clears the '3' and moves on to box 1.
  key(2, 'Backspace');
  expect(texts()).toEqual(['1', '2', '', '', '', '']);
  expect(spies[1]).toHaveBeenCalledTimes(1);

  key(2, 'Backspace', true); // a held key steps back once only
  expect(spies[1]).toHaveBeenCalledTimes(1);

  // Box 0 loses its '1', but there is no box before it, so no focus is requested.
  key(0, 'Backspace');
  expect(texts()[0]).toBe('');
  expect(spies[0]).not.toHaveBeenCalled();
});

test.each(['a', 'Tab', 'Enter', 'ArrowLeft'])('the %j key is left to the field', (name) => {
  // Box 2 is filled and has a neighbour on both sides, so a key handled by mistake would show as
  // changed text or as a focus move to box 1 or 3.
  fireEvent.changeText(box(2), '9');
  const spies = focusSpies();
  expect(key(2, name)).not.toHaveBeenCalled();
  expect(texts()[2]).toBe('9');
  expect(spies[1]).not.toHaveBeenCalled();
  expect(spies[3]).not.toHaveBeenCalled();
});

test('a digit typed into a filled box replaces its digit and moves on; into an empty box it is the field’s', () => {
  ['1', '2', '3', '4', '5', '6'].forEach((d, i) => fireEvent.changeText(box(i), d));
  const spies = focusSpies();
  // Starting from 1, 2, 3 the presses give 9, 2, 7; box 1 gets the digit it already holds.
  for (const [i, digit] of ['9', '2', '7'].entries()) {
    expect(key(i, digit)).toHaveBeenCalled();
    // the same digit again changes no text, and still moves on
    expect(spies[i + 1]).toHaveBeenCalledTimes(1);
  }
  // The last box has no next one, yet its digit is replaced as well: '6' becomes '0'.
  expect(key(5, '0')).toHaveBeenCalled();
  expect(texts()).toEqual(['9', '2', '7', '4', '5', '0']);
  expect(c.canSubmit.peek()).toBe(true);

  // With box 4 empty the key is not consumed. Its text stays '' because the field's own change
  // event, which would bring the '8', is not fired here.
  fireEvent.changeText(box(4), '');
  expect(key(4, '8')).not.toHaveBeenCalled();
  expect(texts()[4]).toBe('');
});

test('the first box, and only it, takes the focus as the screen opens, even before it is drawn', () => {
  // This controller is never rendered. `onInit` runs before a field is attached, so the focus
  // request must be kept and delivered by `attach`; the count is read right after it, giving 1 for
  // the first box and 0 for the rest.
  const fresh = new SignUpOtpController();
  fresh.onInit();
  const focus = fresh.codeInputs.map((input) => {
    const handle = { focus: jest.fn(), blur: jest.fn() };
    input.focusNode.attach(handle);
    return handle.focus.mock.calls.length;
  });
  fresh.onClose();
  expect(focus).toEqual([1, 0, 0, 0, 0, 0]);
});

test('a tap on a box focuses its field; a failed check turns every border red, focused or not', () => {
  const spies = focusSpies();
  fireEvent.press(screen.getByTestId('otp-box-4'));
  expect(spies[4]).toHaveBeenCalled();
  const border = (i: number) =>
    (StyleSheet.flatten(screen.getByTestId(`otp-box-${i}`).props.style) as ViewStyle).borderColor;
  fireEvent(box(0), 'focus');
  expect(border(0)).toBe(customColors.mainColor);
  expect(border(1)).toBe(customColors.formFillColor);
  // `act` lets the redraw finish before the borders are read again; box 0 still has the focus and
  // must turn red too.
  act(() => {
    c.noError.value = false;
  });
  expect([0, 1, 2, 3, 4, 5].map(border)).toEqual(Array(6).fill(customColors.buttonRedColor));
});

test('the action key of a box (Enter) submits once the code is complete, never before', () => {
  // Mocked, so the action key is tested without running a real submission.
  const submit = jest.spyOn(c, 'onSubmitCode').mockResolvedValue();
  ['1', '2', '3', '4', '5'].forEach((d, i) => fireEvent.changeText(box(i), d));
  fireEvent(box(4), 'submitEditing');
  expect(submit).not.toHaveBeenCalled();
  fireEvent.changeText(box(5), '6');
  fireEvent(box(5), 'submitEditing');
  expect(submit).toHaveBeenCalledTimes(1);
  expect(box(5)).toHaveProp('returnKeyType', 'done');
});
