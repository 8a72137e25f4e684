/*
 * Checks that the buttons of a confirm sheet close that sheet and no other overlay, even with an
 * alert opened above it. Nothing is rendered: the test takes the button from the open sheet's
 * props and calls onPressed with that sheet's own handle.
 */
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import {
  BOTTOM_SHEET_VIEW,
  type BottomSheetDialogProps,
  type SheetButton,
} from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { showConfirmSheet } from './link_screen';

beforeEach(() => {
  registry.reset();
  navigation.detach();
  navigation.setRoutes([{ name: '/labels', view: () => null }]);
  navigation.offAllNamed('/labels');
});

describe('showConfirmSheet', () => {
  // An alert opened over the sheet stays whichever of the sheet's buttons is tapped, twice.
  test.each([
    ['the confirm button', 0, 1],
    ['"Cancel"', 1, 0],
  ])('%s closes its own sheet only', (_, index, confirms) => {
    const onConfirm = jest.fn();
    showConfirmSheet({
      title: { text: 'Remove contacts' },
      content: [{ text: 'Remove 1 Contacts from current label?' }],
      buttonText: 'Remove 1 contacts',
      testID: 'remove-confirm',
      destructive: true,
      onConfirm,
    });
    const sheet = openOverlays().find((o) => o.spec.kind === BOTTOM_SHEET_VIEW)!;
    const above = CustomAlertDialog.info('Error');
    void above.show();
    // Index 1, "Cancel", exists only because the sheet is destructive.
    const button = (sheet.spec.props as BottomSheetDialogProps).buttons[index] as SheetButton;
    button.onPressed(sheet.handle);
    // On the second press the sheet is already closed, so own.close() must report false; otherwise
    // onConfirm would run twice.
    button.onPressed(sheet.handle);
    expect(openOverlays().map((o) => o.spec.props)).toEqual([above]);
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
  });
});
