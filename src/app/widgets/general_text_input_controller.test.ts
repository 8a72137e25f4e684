/*
 * Checks the text controller, its focus node and the formatters without drawing a field. A fake
 * handle records focus and blur calls in order, standing in for the view that would attach to the
 * node. The tests then count listener calls and read the values through `peek`.
 */
import {
  GeneralTextInputController,
  applyFormatters,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  type FocusHandle,
} from './general_text_input_controller';

/**
 * Each call gives a new handle with its own log, so a test with two fields can tell which one was
 * focused.
 */
function fakeHandle() {
  const calls: string[] = [];
  const handle: FocusHandle = { focus: () => calls.push('focus'), blur: () => calls.push('blur') };
  return { calls, handle };
}

describe('GeneralTextInputController', () => {
  test('starts with the given text, the cursor at its end', () => {
    const c = new GeneralTextInputController({ text: 'abc' });
    expect(c.text.peek()).toBe('abc');
    expect(c.selection.peek()).toEqual({ start: 3, end: 3 });
    expect(new GeneralTextInputController().text.peek()).toBe('');
  });

  test('listeners hear every change of text or selection, once each, and nothing for no change', () => {
    const c = new GeneralTextInputController({ text: 'ab' });
    let heard = 0;
    c.addListener(() => heard++);
    c.setText('abc'); // text and cursor together: one notice
    c.setSelection({ start: 1, end: 1 }); // cursor only
    c.setSelection({ start: 1, end: 1 }); // no change
    c.setText('abc'); // same text, cursor moves back to the end
    c.setText('abc'); // nothing
    // The three notices are the new text, the cursor moved to 1, and the cursor sent back from 1
    // to 3 by setting the same text.
    expect(heard).toBe(3);
  });

  test('a removed listener is not called', () => {
    const c = new GeneralTextInputController();
    const heard: string[] = [];
    const remove = c.addListener(() => heard.push(c.text.peek()));
    c.setText('a');
    remove();
    c.clear();
    expect(heard).toEqual(['a']);
  });

  test('dispose releases the focus node first, then the listeners', () => {
    const c = new GeneralTextInputController({ text: 'x' });
    const { calls, handle } = fakeHandle();
    c.focusNode.attach(handle);
    let heard = 0;
    c.addListener(() => heard++);
    c.dispose();
    // After disposal the node has dropped its handle, so this reaches no field, and the text
    // change below returns before it notifies.
    c.focusNode.requestFocus();
    c.setText('y');
    expect(calls).toEqual([]);
    expect(heard).toBe(0);
    expect(c.isDisposed).toBe(true);
  });
});

describe('FocusNode', () => {
  test('a focus asked for before the field is drawn is given when it attaches', () => {
    const c = new GeneralTextInputController();
    const { calls, handle } = fakeHandle();
    c.focusNode.requestFocus();
    expect(calls).toEqual([]);
    c.focusNode.attach(handle);
    expect(calls).toEqual(['focus']);
    c.focusNode.unfocus();
    expect(calls).toEqual(['focus', 'blur']);
  });

  test('hasFocus follows the field and drops when the field goes away', () => {
    const c = new GeneralTextInputController();
    const seen: boolean[] = [];
    c.focusNode.addListener((f) => seen.push(f));
    const detach = c.focusNode.attach(fakeHandle().handle);
    c.focusNode.reportFocus(true);
    expect(c.focusNode.hasFocus.peek()).toBe(true);
    // Detaching sets `hasFocus` to false itself, since a field that is gone can no longer report a
    // blur.
    detach();
    expect(c.focusNode.hasFocus.peek()).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  test('a stale detach does not unhook a newer field', () => {
    const c = new GeneralTextInputController();
    const first = c.focusNode.attach(fakeHandle().handle);
    const second = fakeHandle();
    c.focusNode.attach(second.handle);
    // The first detach compares its own handle with the attached one, finds the second, and leaves
    // it in place.
    first();
    c.focusNode.requestFocus();
    expect(second.calls).toEqual(['focus']);
  });
});

test.each([
  [[digitsOnlyFormatter], 'a1b2', '12'],
  [[digitsOnlyFormatter, lengthLimitingFormatter(3)], '12x345', '123'],
  [undefined, 'free text', 'free text'],
])('formatters %#', (formatters, typed, kept) => {
  // Formatters run left to right: '12x345' becomes '12345', then '123'. With the limit first it
  // would be cut to '12x' and end as '12'.
  expect(applyFormatters(formatters, typed, '')).toBe(kept);
});
