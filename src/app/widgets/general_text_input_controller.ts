import { runInAction } from 'mobx';

import { rx, type Rx } from '../kit/rx';

export interface TextSelection {
  start: number;
  end: number;
}

/** What a drawn field lends its focus node so that owners can move the keyboard focus. */
export interface FocusHandle {
  focus(): void;
  blur(): void;
}

/** The keyboard focus of one field; the field's view attaches to it and reports focus changes. */
export class FocusNode {
  readonly hasFocus: Rx<boolean> = rx(false);
  private handle?: FocusHandle;
  private focusWanted = false;
  private disposed = false;

  /** Lends the drawn field; a focus asked for before the field was drawn is given now. */
  attach(handle: FocusHandle): () => void {
    if (this.disposed) return () => {};
    this.handle = handle;
    if (this.focusWanted) {
      this.focusWanted = false;
      handle.focus();
    }
    return () => {
      if (this.handle === handle) {
        this.handle = undefined;
        this.hasFocus.value = false;
      }
    };
  }

  get isAttached(): boolean {
    return this.handle !== undefined;
  }

  requestFocus(): void {
    if (this.disposed) return;
    if (this.handle) this.handle.focus();
    else this.focusWanted = true;
  }

  unfocus(): void {
    this.focusWanted = false;
    this.handle?.blur();
  }

  /** Called by the field's view on its focus and blur events. */
  reportFocus(focused: boolean): void {
    if (!this.disposed) this.hasFocus.value = focused;
  }

  addListener(listener: (hasFocus: boolean) => void): () => void {
    return this.hasFocus.listen(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.focusWanted = false;
    this.handle = undefined;
  }
}

/**
 * Text, selection and focus of one text field. The owner keeps it across redraws of the field and
 * disposes it in its close step. Listeners hear every change of the text or of the selection.
 */
export class GeneralTextInputController {
  readonly text: Rx<string>;
  readonly selection: Rx<TextSelection>;
  readonly focusNode = new FocusNode();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor({ text = '' }: { text?: string } = {}) {
    this.text = rx(text);
    this.selection = rx<TextSelection>({ start: text.length, end: text.length });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Replaces the text; the cursor goes to its end. */
  setText(text: string): void {
    this.update(text, { start: text.length, end: text.length });
  }

  setSelection(selection: TextSelection): void {
    this.update(this.text.peek(), selection);
  }

  /** Text and selection as one change, so listeners run once. */
  update(text: string, selection: TextSelection): void {
    if (this.disposed) return;
    const current = this.selection.peek();
    const textChanged = text !== this.text.peek();
    const selectionChanged = selection.start !== current.start || selection.end !== current.end;
    if (!textChanged && !selectionChanged) return;
    runInAction(() => {
      this.text.value = text;
      if (selectionChanged) this.selection.value = { start: selection.start, end: selection.end };
    });
    this.listeners.forEach((fn) => fn());
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.focusNode.dispose();
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Gets the previous text and the edited one; answers the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

export const digitsOnlyFormatter: TextInputFormatter = (next) => next.replace(/\D+/g, '');

export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (next) => (next.length > max ? next.slice(0, max) : next);
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
