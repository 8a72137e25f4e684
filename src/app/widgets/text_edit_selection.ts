import type { TextSelection } from './general_text_input_controller';

/** A field's text with its selection (start the base, end the extent of the cursor). */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export function clampSelection(selection: TextSelection, length: number): TextSelection {
  const start = Math.max(0, Math.min(selection.start, length));
  const end = Math.max(0, Math.min(selection.end, length));
  return { start: Math.min(start, end), end: Math.max(start, end) };
}

function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/**
 * Where the cursor stands after a field changed from `old` to `text`. Platforms report the new
 * text and the new selection in either order, so the cursor is worked out from the edit itself:
 * a typed or pasted text over the old selection, a backspace or forward delete at the old cursor,
 * else the end of the changed stretch.
 */
export function selectionAfterEdit(old: TextEditingValue, text: string): TextSelection {
  const before = old.text;
  const { start, end } = clampSelection(old.selection, before.length);
  const head = before.slice(0, start);
  const tail = before.slice(end);
  if (text.startsWith(head) && text.endsWith(tail) && text.length >= head.length + tail.length) {
    return collapsed(text.length - tail.length);
  }
  if (start === end) {
    const removed = before.length - text.length;
    if (removed > 0) {
      if (start >= removed && text === before.slice(0, start - removed) + tail)
        return collapsed(start - removed);
      if (text === head + before.slice(start + removed)) return collapsed(start);
    }
  }
  let suffix = 0;
  const limit = Math.min(before.length, text.length);
  while (suffix < limit && before[before.length - 1 - suffix] === text[text.length - 1 - suffix]) suffix++;
  return collapsed(text.length - suffix);
}
