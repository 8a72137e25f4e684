import type { OverlayHandle } from '../kit/overlays';
import { customColors } from '../styles/custom_colors';
import type { FontStyleName } from '../styles/font_style';
import { showBottomSheetDialog } from './bottom_sheet_dialog';

/**
 * "confirm" or "cancel" by its button ("cancel" also by Escape); undefined when the sheet closed
 * otherwise (a swipe, a tap outside, the back key) or never opened.
 */
export type ConfirmChoice = 'confirm' | 'cancel' | undefined;

export interface ConfirmSheetOptions {
  title: string;
  message: string;
  /** The main button, red: these sheets confirm giving something up. */
  confirmText: string;
  cancelText: string;
  titleStyle?: FontStyleName;
  confirmTestID?: string;
  cancelTestID?: string;
  /**
   * Run right after the sheet closed by that button, in the same step as the tap: a screen that
   * leaves on "confirm" is gone before anything else can open over it.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface ConfirmSheet {
  /** The sheet's own handle; undefined without a screen to open it on. */
  handle?: OverlayHandle;
  /** Settles once the sheet has closed. */
  choice: Promise<ConfirmChoice>;
}

/**
 * A question with a main and a secondary button on the shared bottom sheet. Each button closes
 * this sheet by its own handle, never the top route, and acts once however often it is tapped.
 * Escape in the browser is the secondary button.
 */
export function showConfirmSheet(options: ConfirmSheetOptions): ConfirmSheet {
  const cancel = (sheet: OverlayHandle) => {
    if (sheet.close('cancel')) options.onCancel?.();
  };
  const handle = showBottomSheetDialog(
    [{ text: options.message, style: 'poppinsMed13Grey' }, { box: { height: 16 } }],
    {
      titles: [{ text: options.title, style: options.titleStyle ?? 'poppinsMed16BlackBold' }],
      buttons: [
        {
          button: 'main',
          text: options.confirmText,
          color: customColors.buttonRedColor,
          testID: options.confirmTestID,
          onPressed: (sheet) => {
            if (sheet.close('confirm')) options.onConfirm?.();
          },
        },
        {
          button: 'secondary',
          text: options.cancelText,
          testID: options.cancelTestID,
          onPressed: cancel,
        },
      ],
      // Escape means "no" to the question: the secondary button, not a bare close.
      onEscape: cancel,
    },
  );
  const choice = handle
    ? handle.done.then((result) => (result === 'confirm' || result === 'cancel' ? result : undefined))
    : Promise.resolve(undefined);
  return { handle, choice };
}
