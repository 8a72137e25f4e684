import { clampSelection, type TextEditingValue } from '../../../widgets/text_edit_selection';

export { selectionAfterEdit, type TextEditingValue } from '../../../widgets/text_edit_selection';

/** Gets the field's value before an edit and the edited one; answers the value the field takes. */
export interface TextEditFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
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
