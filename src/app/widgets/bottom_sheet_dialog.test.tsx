/*
 * Exercises the bottom sheet at two levels: opening and closing it through the navigation stack,
 * and drawing its view with the props of an opened overlay. The view is rendered directly instead
 * of through an overlay host, so results of presses and drags are read from the stack and the open
 * overlays, not from what disappears on screen. Tests that need an open sheet first put `/home` on
 * the stack, since an overlay needs a screen beneath it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigation } from '../kit/navigation';
import { openOverlays, overlayHandle } from '../kit/overlays';
import { registry } from '../kit/registry';
import { registerViews } from '../kit/view_registry';
import { views as overlayViews } from '../routes/views/overlay_views';
import { BOTTOM_SHEET_VIEW, showBottomSheetDialog, type BottomSheetDialogProps } from './bottom_sheet_dialog';
import { BottomSheetDialogView } from './bottom_sheet_dialog_view';
import { ALERT_VIEW, CustomAlertDialog } from './custom_alert_dialog';

const View = () => null;
const names = () => navigation.stack.map((e) => e.name);
/**
 * A timer callback runs after the promise callbacks already queued, so a pending `onDismiss` has
 * had its chance to run once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => registerViews(overlayViews));

// Leaves a route table with `/home` but no screen shown; a test that wants one calls `offAllNamed`
// itself.
beforeEach(() => {
  registry.reset();
  navigation.detach();
  navigation.setRoutes([{ name: '/home', view: View }]);
});

function topSheet() {
  // The newest overlay is last in the list. With none open, reading `rid` below throws and the
  // test fails there.
  const top = openOverlays().at(-1)!;
  return { rid: top.rid, spec: top.spec, props: top.spec.props as BottomSheetDialogProps };
}

describe('showBottomSheetDialog', () => {
  test('opens a dismissible sheet overlay with its parts and returns its handle', () => {
    navigation.offAllNamed('/home');
    const handle = showBottomSheetDialog([{ text: 'Body' }], { titles: [{ text: 'Title' }] });
    const { rid, spec, props } = topSheet();
    expect(handle?.rid).toBe(rid);
    expect(spec).toMatchObject({ kind: BOTTOM_SHEET_VIEW, presentation: 'sheet', dismissible: true });
    // `toEqual` also pins the default: buttons left out of the options arrive as an empty list.
    expect(props).toEqual({ titles: [{ text: 'Title' }], content: [{ text: 'Body' }], buttons: [] });
    expect(names()).toEqual(['/home', '/overlay']);
  });

  test.each([
    ['barrier tap or drag', (rid: string) => navigation.close(rid)],
    ['the back key', () => navigation.back()],
    ['a button inside', (rid: string) => overlayHandle(rid).close()],
  ])('closing by %s runs onDismiss exactly once, after the sheet is gone', async (_, close) => {
    navigation.offAllNamed('/home');
    const seen: string[][] = [];
    // Records the stack as it is inside the callback, so a call made while the sheet was still on
    // it would show `/overlay`.
    showBottomSheetDialog([], { onDismiss: () => seen.push(names()) });
    const { rid } = topSheet();
    close(rid);
    // The second call must neither run `onDismiss` again nor, for the back key, take `/home` off
    // the stack.
    close(rid);
    await settle();
    expect(seen).toEqual([['/home']]);
  });

  // No `offAllNamed` here, so the stack has no screen. The wait comes before the checks so that a
  // late `onDismiss` would be caught.
  test('without a screen nothing opens, the answer is undefined and onDismiss never runs', async () => {
    const onDismiss = jest.fn();
    expect(showBottomSheetDialog([{ text: 'x' }], { onDismiss })).toBeUndefined();
    await settle();
    expect(openOverlays()).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('BottomSheetDialogView', () => {
  test('draws handle, titles, content and buttons in order; a button part runs its action', () => {
    navigation.offAllNamed('/home');
    const onPressed = jest.fn();
    showBottomSheetDialog([{ text: 'Body' }], {
      titles: [{ text: 'Title' }],
      buttons: [
        { button: 'main', text: 'Log Out', onPressed },
        { button: 'secondary', text: 'Cancel', onPressed: (sheet) => sheet.close() },
      ],
    });
    const { rid, props } = topSheet();
    render(<BottomSheetDialogView props={props} rid={rid} />);
    // Matches come back in tree order, so comparing the array checks the order of the parts as
    // well as their presence.
    const texts = screen.getAllByText(/^(Title|Body|Log Out|Cancel)$/).map((t) => t.props.children);
    expect(texts).toEqual(['Title', 'Body', 'Log Out', 'Cancel']);
    expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
    fireEvent.press(screen.getByText('Log Out'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The action receives a handle with the rid given to the view, which is how a button knows its
    // own sheet.
    expect(onPressed.mock.calls[0][0].rid).toBe(rid);
    fireEvent.press(screen.getByText('Cancel'));
    // Pressing "Log Out" only called a mock, so it is the "Cancel" action that removed the
    // overlay.
    expect(names()).toEqual(['/home']);
  });

  test('a button closes its own sheet, not an alert that opened above it', async () => {
    navigation.offAllNamed('/home');
    const sheet = showBottomSheetDialog([], {
      buttons: [{ button: 'secondary', text: 'Cancel', onPressed: (own) => own.close() }],
    })!;
    const alert = CustomAlertDialog.info('Network error');
    const alertClosed = jest.fn();
    // The promise is not awaited, as the alert stays open; the mock would reveal it if closing the
    // sheet also resolved the alert.
    void alert.show().then(alertClosed);
    render(
      <BottomSheetDialogView
        props={openOverlays()[0].spec.props as BottomSheetDialogProps}
        rid={sheet.rid}
      />,
    );
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Closing whatever lies on top would have left the sheet here instead of the alert.
    expect(openOverlays().map((o) => o.spec.kind)).toEqual([ALERT_VIEW]);
    expect(alertClosed).not.toHaveBeenCalled();
    expect(sheet.isOpen).toBe(false);
    // A repeated close answers false, which lets a caller act only when its own call closed the
    // sheet.
    expect(sheet.close()).toBe(false);
  });

  test('the panel is at most nine tenths of the screen and only the content scrolls', () => {
    const many = Array.from({ length: 80 }, (_, i) => ({ text: `line ${i}` }));
    render(
      <BottomSheetDialogView props={{ titles: [{ text: 'Title' }], content: many, buttons: [] }} rid="r0" />,
    );
    const panel = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    // Compared with a tolerance because the height is multiplied by a fraction.
    expect(panel.maxHeight).toBeCloseTo(Dimensions.get('window').height * 0.9);
    const scroll = screen.getByTestId('bottom-sheet-content');
    expect(screen.getByText('line 79')).toBeTruthy();
    // Title is outside the scrolling area, content inside.
    expect(scroll.findAllByProps({ children: 'Title' })).toHaveLength(0);
    // Asks for at least one match, since a component and the element it draws can both carry the
    // same `children`.
    expect(scroll.findAllByProps({ children: 'line 0' }).length).toBeGreaterThan(0);
  });

  // One finger moved from y 0 to `y` at time `t` (what PanResponder reads from the touch history).
  function touch(y: number, t: number) {
    // The finger starts at 0, so `y` is the whole distance: 200 points by time 1000 averages 0.2
    // points per millisecond.
    const track = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: 0,
      previousPageY: 0,
      previousTimeStamp: 0,
    };
    return {
      nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y, timestamp: t },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [track],
      },
    };
  }

  // One distance is long enough to close the sheet and the other is not; after the short drag the
  // overlay must still be on the stack.
  test.each([
    [200, ['/home']],
    [20, ['/home', '/overlay']],
  ])('a downward drag of %i points leaves the stack as %j', (distance, stack) => {
    navigation.offAllNamed('/home');
    showBottomSheetDialog([{ text: 'Body' }]);
    const { rid, props } = topSheet();
    render(<BottomSheetDialogView props={props} rid={rid} />);
    const panel = screen.getByTestId('bottom-sheet');
    // The responder calls as the system makes them once the panel has claimed the move; slow
    // enough that the flick speed alone does not close it.
    act(() => {
      // The grant comes first because it begins the gesture from which the move is measured. The
      // release repeats the move's position and time, so it adds no travel of its own.
      panel.props.onResponderGrant(touch(0, 1));
      panel.props.onResponderMove(touch(distance, 1000));
      panel.props.onResponderRelease(touch(distance, 1000));
    });
    expect(names()).toEqual(stack);
  });
});
