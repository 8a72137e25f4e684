/*
 * Exercises the confirm sheet through the overlay stack without rendering anything. A helper opens
 * a sheet, finds its props among the open overlays and calls the button callbacks directly, while
 * a log records which callback ran and what the route stack looked like then. The tests cover each
 * way of closing, and that a callback runs at most once.
 */
import { navigation } from '../kit/navigation';
import { closeTopOverlayOnEscape, openOverlays } from '../kit/overlays';
import { registry } from '../kit/registry';
import type { BottomSheetDialogProps, SheetButton } from './bottom_sheet_dialog';
import { showConfirmSheet, type ConfirmSheetOptions } from './confirm_sheet';
import { ALERT_VIEW, CustomAlertDialog } from './custom_alert_dialog';

const View = () => null;
const names = () => navigation.stack.map((e) => e.name);

// Every test begins with /home as the only route; a screen has to be up before a sheet can open.
beforeEach(() => {
  registry.reset();
  navigation.detach();
  navigation.setRoutes([{ name: '/home', view: View }]);
  navigation.offAllNamed('/home');
});

function open(extra: Partial<ConfirmSheetOptions> = {}) {
  const seen: string[] = [];
  const sheet = showConfirmSheet({
    title: 'Unsaved Changes',
    message: 'Are you sure?',
    confirmText: 'Discard',
    cancelText: 'Keep Editing',
    // The stack is captured inside the callback, so "confirm /home" proves that the sheet had
    // already gone when it ran.
    onConfirm: () => seen.push(`confirm ${names().join(' ')}`),
    onCancel: () => seen.push(`cancel ${names().join(' ')}`),
    ...extra,
  });
  // Looked up by `rid` instead of by position, which ties the props to this sheet's own handle.
  const props = openOverlays().find((o) => o.rid === sheet.handle?.rid)!.spec.props as BottomSheetDialogProps;
  const press = (i: number) => (props.buttons[i] as SheetButton).onPressed(sheet.handle!);
  return { sheet, props, press, seen };
}

test('shows the title, the message and the two buttons, confirm first', () => {
  const { props } = open();
  expect((props.titles[0] as { text: string }).text).toBe('Unsaved Changes');
  expect((props.content[0] as { text: string }).text).toBe('Are you sure?');
  expect(props.buttons.map((b) => [(b as SheetButton).button, (b as SheetButton).text])).toEqual([
    ['main', 'Discard'],
    ['secondary', 'Keep Editing'],
  ]);
});

test.each([
  [0, 'confirm'],
  [1, 'cancel'],
])('button %i closes the sheet, then runs its callback once and answers %s', async (index, choice) => {
  const { sheet, press, seen } = open();
  press(index);
  // The second close reports false, so the callback is not run again.
  press(index);
  // The callback ran in the same step as the tap, with the sheet already gone.
  expect(seen).toEqual([`${choice} /home`]);
  expect(await sheet.choice).toBe(choice);
});

test('closed by the back key or a tap outside: no callback, no choice', async () => {
  const { sheet, press, seen } = open();
  navigation.back();
  // The sheet has already left through the back key, so this late tap finds nothing to close and
  // must stay silent.
  press(0);
  expect(await sheet.choice).toBeUndefined();
  expect([seen, names()]).toEqual([[], ['/home']]);
});

test('Escape answers as the secondary button does: the sheet closes, then its callback runs once', async () => {
  const { sheet, seen } = open();
  expect(closeTopOverlayOnEscape()).toBe(true);
  // False because the first Escape closed the only overlay.
  expect(closeTopOverlayOnEscape()).toBe(false);
  expect(seen).toEqual(['cancel /home']);
  expect(await sheet.choice).toBe('cancel');
});

test('a button closes its own sheet, not an overlay opened above it', async () => {
  const { sheet, press, seen } = open();
  void new CustomAlertDialog({ ...CustomAlertDialog.info('Error').args }).show();
  press(0);
  expect(openOverlays().map((o) => o.spec.kind)).toEqual([ALERT_VIEW]);
  // The remaining /overlay entry is the alert, which stays open above while the sheet beneath it
  // is removed.
  expect(seen).toEqual(['confirm /home /overlay']);
  expect(await sheet.choice).toBe('confirm');
});

test('without a screen nothing opens and the choice is none', async () => {
  // Detaching takes the screen away, so there is no handle and the choice resolves at once to
  // undefined.
  navigation.detach();
  const sheet = showConfirmSheet({ title: 't', message: 'm', confirmText: 'a', cancelText: 'b' });
  expect(sheet.handle).toBeUndefined();
  expect(await sheet.choice).toBeUndefined();
});
