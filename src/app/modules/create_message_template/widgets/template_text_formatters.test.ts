/*
 * Checks the editor's text formatters and the cursor reckoning they rest on. Edits are made from
 * an old value and a new text, with `selectionAfterEdit` supplying the new cursor, so a fault
 * there would also show up in the placeholder cases.
 */
import {
  DetectVariableDeleted,
  ReplaceSpaceWithUnderscore,
  selectionAfterEdit,
  type TextEditingValue,
} from './template_text_formatters';

/**
 * A collapsed cursor, at the end of the text unless a position is given.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

function edit(old: TextEditingValue, text: string): TextEditingValue {
  return { text, selection: selectionAfterEdit(old, text) };
}

describe('DetectVariableDeleted', () => {
  function detector(
    answer: (index: number, name: string) => string | undefined = (_i, name) => `removed ${name}`,
  ) {
    const callback = jest.fn(answer);
    return { callback, formatter: new DetectVariableDeleted(callback) };
  }

  // The edited cursor is 17, so the scan starts at 17 - 14 = 3. The intact {{1}} is passed over
  // because a match must end at the cursor. The callback's index counts from zero, hence 1 for
  // {{2}}.
  test('a backspace on the last brace of {{2}} hands the whole placeholder over; the cursor moves back', () => {
    const { callback, formatter } = detector(() => 'Hi ');
    const old = at('Hi {{1}} and {{2}}');
    const result = formatter.formatEditUpdate(old, edit(old, 'Hi {{1}} and {{2}'));
    expect(callback).toHaveBeenCalledWith(1, '{{2}}');
    expect(result.text).toBe('Hi ');
    // Moved back by four from the edited cursor, then held inside the shorter text.
    expect(result.selection).toEqual({ start: 3, end: 3 });
  });

  // The cursor goes from 7 to 6, and 6 less the four characters of "{{1}" gives 2. Text behind the
  // cursor is not scanned, so the later placeholders do not hide the broken one.
  test('the placeholder in the middle, cursor right behind it', () => {
    const { callback, formatter } = detector(() => 'A  B {{1}} C {{2}}');
    const old = at('A {{1}} B {{2}} C {{3}}', 7);
    const result = formatter.formatEditUpdate(old, edit(old, 'A {{1} B {{2}} C {{3}}'));
    expect(callback).toHaveBeenCalledWith(0, '{{1}}');
    expect(result).toEqual({ text: 'A  B {{1}} C {{2}}', selection: { start: 2, end: 2 } });
  });

  test.each([
    ['typing "}" after a hand-typed "{{1"', at('Total {{1'), 'Total {{1}'],
    ['a text shorter than 4', at('{{1}}'), '{{1'],
    ['a deletion that leaves no broken placeholder', at('Hello there'), 'Hello ther'],
    ['a deletion elsewhere while a broken one is before the cursor', at('x {{1} yz'), 'x {{1} y'],
  ])('%s is a plain edit', (_, old, text) => {
    const { callback, formatter } = detector();
    const typed = edit(old, text);
    expect(formatter.formatEditUpdate(old, typed)).toEqual(typed);
    expect(callback).not.toHaveBeenCalled();
  });

  // The callback is asked, with index 9 - 1 = 8, but its `undefined` keeps both text and cursor as
  // typed.
  test('a callback that declines (no such sample) leaves the edit as typed', () => {
    const { callback, formatter } = detector(() => undefined);
    const old = at('Hi {{9}}');
    const typed = edit(old, 'Hi {{9}');
    expect(formatter.formatEditUpdate(old, typed)).toEqual(typed);
    expect(callback).toHaveBeenCalledWith(8, '{{9}}');
  });
});

describe('selectionAfterEdit', () => {
  // Both deletes start from cursor 2, and the changed text tells them apart. For "a}}" the texts
  // alone cannot say which brace went, so the old cursor settles it.
  test.each([
    ['typing at the cursor', at('abcd', 2), 'abXcd', 3],
    ['a backspace', at('abcd', 2), 'acd', 1],
    ['a forward delete', at('abcd', 2), 'abd', 2],
    ['a backspace on a repeated character', at('a}}', 3), 'a}', 2],
    ['a replaced selection', { text: 'hello world', selection: { start: 0, end: 5 } }, 'bye world', 3],
  ])('%s', (_, old, text, cursor) => {
    expect(selectionAfterEdit(old, text)).toEqual({ start: cursor, end: cursor });
  });
});

describe('ReplaceSpaceWithUnderscore', () => {
  test.each([
    ['summer  sale offer', 'summer_sale_offer'],
    ['   ', '_'],
    [' lead', '_lead'],
    ['trail ', 'trail_'],
  ])('%j becomes %j, the selection held inside it', (typed, shown) => {
    // The cursor starts at the end of the typed text, which may lie past the shortened one: three
    // spaces put it at 3, while "_" allows at most 1.
    const result = new ReplaceSpaceWithUnderscore().formatEditUpdate(at(''), at(typed));
    expect(result.text).toBe(shown);
    expect(result.selection.end).toBeLessThanOrEqual(shown.length);
  });
});
