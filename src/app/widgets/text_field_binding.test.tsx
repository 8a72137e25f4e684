/*
 * Drives a real `TextInput` through `useTextFieldBinding` and checks both ends of the binding: the
 * value the field shows and the text its controller holds. Edits start from the shown value and go
 * in through `changeText`, so a field that missed a redraw passes its stale text on to the next
 * edit. The last test runs the other way, from the controller to the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { GeneralTextInputController, lengthLimitingFormatter } from './general_text_input_controller';
import { useTextFieldBinding } from './text_field_binding';

// Deliberately not an observer: a field must follow its controller without one above it.
function PlainField({
  controller,
  maxLength,
}: {
  controller: GeneralTextInputController;
  maxLength?: number;
}) {
  // A `maxLength` of 0 counts as no limit, since it is tested for truthiness.
  const binding = useTextFieldBinding(controller, {
    formatters: maxLength ? [lengthLimitingFormatter(maxLength)] : undefined,
  });
  return <TextInput {...binding} testID="field" />;
}

/** What a browser does per key: the new text is built from the value the input shows now. */
function typeKeys(keys: string, { replaceAll = false } = {}) {
  [...keys].forEach((key, i) => {
    // Read again for each key: were the field stuck at '', typing "Budi" would leave only "i" in
    // the controller.
    const shown = screen.getByTestId('field').props.value as string;
    const next = replaceAll && i === 0 ? key : shown + key;
    fireEvent.changeText(screen.getByTestId('field'), next);
  });
}

function backspace() {
  const shown = screen.getByTestId('field').props.value as string;
  fireEvent.changeText(screen.getByTestId('field'), shown.slice(0, -1));
}

test.each([
  { start: '', keys: 'Budi', replaceAll: false, shown: 'Budi' },
  { start: 'Cahya', keys: 'Budi', replaceAll: true, shown: 'Budi' },
  { start: 'Cahya', keys: '!', replaceAll: false, shown: 'Cahya!' },
])('typing $keys over "$start" key by key shows and keeps $shown', ({ start, keys, replaceAll, shown }) => {
  const controller = new GeneralTextInputController({ text: start });
  render(<PlainField controller={controller} />);
  typeKeys(keys, { replaceAll });
  expect(screen.getByTestId('field').props.value).toBe(shown);
  expect(controller.text.peek()).toBe(shown);
});

test('Backspace and a formatter act on what the field shows', () => {
  const controller = new GeneralTextInputController({ text: 'Ann' });
  render(<PlainField controller={controller} maxLength={4} />);
  backspace();
  expect(screen.getByTestId('field').props.value).toBe('An');
  // From "An", the keys d and r reach the limit of 4; e and w must then leave "Andr" as it is.
  typeKeys('drew');
  expect(screen.getByTestId('field').props.value).toBe('Andr');
  expect(controller.text.peek()).toBe('Andr');
});

test('a text set by the owner shows in a field drawn without an observer', () => {
  const controller = new GeneralTextInputController();
  render(<PlainField controller={controller} />);
  // The change comes from outside an input event, so `act` flushes the redraw before the check.
  act(() => controller.setText('Dewi'));
  expect(screen.getByTestId('field').props.value).toBe('Dewi');
});
