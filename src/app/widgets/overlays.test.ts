/*
 * Checks how dialogs, spinners and sheets behave as entries of the one navigation stack they share
 * with screens. Each test builds a stack, opens overlays on it, and then compares the route names
 * or the open overlays after a close. The recurring rule is that an overlay closes itself and
 * nothing else, whatever lies above or below it.
 */
import { navigation } from '../kit/navigation';
import { closeTopOverlayOnEscape, openOverlays, showOverlay } from '../kit/overlays';
import { registry } from '../kit/registry';
import { CustomAlertDialog, ALERT_VIEW } from './custom_alert_dialog';
import { DialogLoading } from './dialog_loading';

const View = () => null;

// The registry and the navigation stack are shared by the tests, so both are emptied first. A test
// starts without a screen and has to call `offAllNamed('/home')` when it needs one.
beforeEach(() => {
  registry.reset();
  navigation.detach();
  navigation.setRoutes([
    { name: '/home', view: View },
    { name: '/login', view: View },
  ]);
});

const names = () => navigation.stack.map((e) => e.name);

describe('DialogLoading', () => {
  test('hide closes its own spinner even when something opened over it', async () => {
    navigation.offAllNamed('/home');
    const loading = DialogLoading.show();
    // The alert lands above the spinner, giving `/home`, spinner, alert. A `hide` that simply
    // popped the top would remove the alert and leave the spinner.
    void new CustomAlertDialog({ ...CustomAlertDialog.info('Error').args }).show();
    await loading.hide();
    expect(openOverlays().map((o) => o.spec.kind)).toEqual([ALERT_VIEW]);
    expect(names()).toEqual(['/home', '/overlay']);
  });

  test('hide after the spinner is gone, or without a screen, closes nothing', async () => {
    // Shown while the stack is empty, so this spinner never becomes a route. Its later `hide` must
    // not take `/login` for its own.
    const early = DialogLoading.show();
    navigation.offAllNamed('/home');
    navigation.toNamed('/login');
    await early.hide();
    expect(names()).toEqual(['/home', '/login']);

    const loading = DialogLoading.show();
    await loading.hide();
    // The second `hide` finds its spinner gone and must leave `/login`, now the top route, in
    // place.
    await loading.hide();
    expect(names()).toEqual(['/home', '/login']);
  });
});

describe('CustomAlertDialog', () => {
  test('ok closes the dialog, then runs the action, before the awaiting caller resumes', async () => {
    navigation.offAllNamed('/home');
    const order: string[] = [];
    const dialog = new CustomAlertDialog({
      ...CustomAlertDialog.info('Network error').args,
      okText: 'Try again',
      // Records the stack depth at the moment the action runs: 1 means the dialog has already
      // left. An action run before the close would record 2.
      onOk: () => order.push(`ok with ${names().length} routes`),
    });
    // Pushes into the same array as `onOk`, so the array shows which of the two came first.
    const shown = dialog.show().then(() => order.push('resumed'));
    expect(names()).toEqual(['/home', '/overlay']);
    dialog.ok();
    await shown;
    expect(order).toEqual(['ok with 1 routes', 'resumed']);
  });

  test.each([
    ['ok', (d: CustomAlertDialog) => d.ok()],
    ['cancel', (d: CustomAlertDialog) => d.cancel()],
  ])('%s closes this dialog only and acts once, with another overlay above it', async (name, press) => {
    navigation.offAllNamed('/home');
    const onOk = jest.fn();
    const onCancel = jest.fn();
    const dialog = new CustomAlertDialog({
      ...CustomAlertDialog.info('Add new label').args,
      showCancel: true,
      onOk,
      onCancel,
    });
    const shown = dialog.show();
    const above = CustomAlertDialog.info('Error');
    void above.show();
    // Pressed twice while another alert covers it: the first press must close the lower dialog,
    // the second must neither run the callback again nor close the alert above.
    press(dialog);
    press(dialog);
    await shown;
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual(name === 'ok' ? [1, 0] : [0, 1]);
    expect(openOverlays().map((o) => o.spec.props)).toEqual([above]);
    // `close` reports whether it closed something, so it returns false for a dialog that is
    // already gone.
    expect(dialog.close()).toBe(false);
  });

  // The cancel link needs both flags: with `showOk` false it stays hidden even when `showCancel`
  // is true.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('showCancel %s showOk %s -> cancel link %s', (showCancel, showOk, visible) => {
    const dialog = new CustomAlertDialog({ ...CustomAlertDialog.info('t').args, showCancel, showOk });
    expect(dialog.cancelVisible).toBe(visible);
  });

  // The await itself is part of the check: if `show` waited for a dialog that could not open, this
  // test would time out.
  test('without a screen it completes at once and shows nothing', async () => {
    await CustomAlertDialog.info('Nothing').show();
    expect(names()).toEqual([]);
  });
});

describe('Escape', () => {
  test.each([
    ['a sheet on top closes by its own key', true, ['/home', '/overlay'], true],
    ['an alert on top stays, as it does for a tap outside', false, ['/home', '/overlay', '/overlay'], false],
  ])('%s; what is under it stays', (_name, dismissible, stack, closed) => {
    navigation.offAllNamed('/home');
    // The `!` holds because `/home` is already there; without a screen there would be no overlay
    // to get a handle for.
    const under = showOverlay({ kind: 'sheet', props: {}, presentation: 'sheet', dismissible: true })!;
    const top = showOverlay({ kind: 'x', props: {}, presentation: 'dialog', dismissible })!;
    expect(closeTopOverlayOnEscape()).toBe(closed);
    expect(names()).toEqual(stack);
    // The handles are checked as well as the names, since both overlays are called `/overlay` and
    // the names alone can't tell which one closed.
    expect(top.isOpen).toBe(!closed);
    expect(under.isOpen).toBe(true);
  });

  // Escape looks only at the top entry. The sheet is dismissible, but with `/login` over it the
  // call returns false and the sheet stays open.
  test('a screen on top is left alone', () => {
    navigation.offAllNamed('/home');
    showOverlay({ kind: 'sheet', props: {}, presentation: 'sheet', dismissible: true });
    navigation.toNamed('/login');
    expect(closeTopOverlayOnEscape()).toBe(false);
    expect(names()).toEqual(['/home', '/overlay', '/login']);
  });
});
