/*
 * Types into the real text field with the space-replacing formatter and checks that the text and
 * the cursor both come out right. Each case places the cursor, sends the whole new text as a
 * keystroke or paste would, and then compares the controller and the field's `selection` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { replaceSpaceWithUnderscore } from '../../create_message_template/widgets/template_text_formatters';
import { GeneralTextInput } from './general_text_input';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';

/** The template name field of the new-template dialog: spaces become "_" as they are typed. */
test.each([
  ['a space typed inside a word', 'summersale', 6, 'summer sale', 'summer_sale', 7],
  ['a space typed next to an "_"', 'summer_sale', 7, 'summer_ sale', 'summer__sale', 8],
  ['a space typed at the start', 'sale', 0, ' sale', '_sale', 1],
  ['two spaces pasted inside a word', 'ab', 1, 'a  b', 'a_b', 2],
  ['a run of spaces pasted at the end', 'summer', 6, 'summer   sale', 'summer_sale', 11],
])('%s keeps the cursor where it was typed', (_, before, at, typed, shown, cursor) => {
  // A run of spaces becomes a single "_", so the cursor cannot just move by what was typed:
  // pasting two spaces into "ab" at 1 would leave it at 3, but "a_b" needs it at 2.
  const c = new GeneralTextInputController({ text: before });
  render(
    <GeneralTextInput
      controller={c}
      label="Template Name"
      textInputFormatters={[replaceSpaceWithUnderscore]}
    />,
  );
  const field = screen.getByLabelText('Template Name');
  // A text change carries only the new text, so the earlier cursor has to be reported first.
  fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
  fireEvent.changeText(field, typed);
  expect(c.text.peek()).toBe(shown);
  expect(screen.getByLabelText('Template Name').props.selection).toEqual({ start: cursor, end: cursor });
  expect(c.selection.peek()).toEqual({ start: cursor, end: cursor });
  // Once the field took the cursor, the next plain keystroke leaves it to the field again.
  fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: cursor, end: cursor } } });
  // With no space in the new text the formatter changes nothing, so no cursor needs to be forced
  // and the `selection` prop goes back to undefined.
  fireEvent.changeText(field, shown + 'x');
  expect(screen.getByLabelText('Template Name').props.selection).toBeUndefined();
});
