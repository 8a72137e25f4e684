import type { TextSelection } from '../../home/widgets/general_text_input_controller';

/** A field's text with its selection (start the base, end the extent of the cursor). */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Gets the field's value before an edit and the edited one; answers the value the field takes. */
export interface TextEditFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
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

/** Runs the formatters in order over one edit. */
export function applyEditFormatters(
  formatters: readonly TextEditFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Answers the field's new text once a broken placeholder was taken out with its sample; none when
 * the placeholder names no sample, and the edit then stands as typed.
 */
export type VariableDeletedCallback = (index: number, placeholder: string) => string | undefined;

export const VARIABLE_DELETED_PATTERN = /\{{\d+\}(?!.)/;

/**
 * Notices a deletion that broke a placeholder {{n}} (its last brace gone, the cursor right behind
 * it) and hands the whole placeholder to the callback, whose text the field takes.
 *
 * Only an edit that shortened the text counts, and only where the old text held the whole
 * placeholder: typing "}" after a hand-typed "{{1" is an insertion and breaks nothing.
 */
export class DetectVariableDeleted implements TextEditFormatter {
  constructor(
    readonly callback: VariableDeletedCallback,
    readonly pattern: RegExp = VARIABLE_DELETED_PATTERN,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.length < 4) return newValue;
    if (text.length >= oldValue.text.length) return newValue;
    const base = newValue.selection.start;
    const extent = newValue.selection.end;
    const from = base >= 16 ? base - 14 : 0;
    const window = text.slice(from, extent);
    const match = this.pattern.exec(window);
    if (!match || match[0].length === 0) return newValue;
    const broken = match[0];
    const at = from + match.index;
    const whole = `${broken}}`;
    if (oldValue.text.slice(at, at + whole.length) !== whole) return newValue;
    const n = Number.parseInt(broken.replace(/[{}]/g, '').trim(), 10);
    if (!Number.isSafeInteger(n)) return newValue;
    const replaced = this.callback(n - 1, whole);
    if (replaced === undefined) return newValue;
    const moved = { start: base - broken.length, end: extent - broken.length };
    return { text: replaced, selection: clampSelection(moved, replaced.length) };
  }
}

/** Template names hold no spaces: every run of spaces becomes one "_". */
export class ReplaceSpaceWithUnderscore implements TextEditFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/ +/g, '_');
    return { text, selection: clampSelection(newValue.selection, text.length) };
  }
}

/** For the plain form fields, which hand their formatters texts only. */
export function replaceSpaceWithUnderscore(next: string): string {
  return next.replace(/ +/g, '_');
}
