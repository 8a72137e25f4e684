import { showOverlay, type OverlayHandle } from '../kit/overlays';
import type { Rx } from '../kit/rx';
import type { ViewSpec } from '../kit/view_registry';
import type { FontStyleName } from '../styles/font_style';

export const BOTTOM_SHEET_VIEW = 'bottom_sheet_dialog';
/** The product logo, centred: a heading picture of sheets and tours. */
export const SHEET_LOGO_VIEW = 'sheet_logo';

/** One line or paragraph of text. */
export interface SheetText {
  text: string;
  style?: FontStyleName;
  align?: 'left' | 'center' | 'right';
}

/** A `MainButton` or `SecondaryButton`; always enabled unless the owner hands in a flag. */
export interface SheetButton {
  button: 'main' | 'secondary';
  text: string;
  /**
   * Gets the handle of the sheet the button sits in, so a button built before its sheet opens can
   * close that sheet and no other: `onPressed: (sheet) => { if (sheet.close()) act(); }`.
   */
  onPressed: (sheet: OverlayHandle) => void;
  enabled?: Rx<boolean>;
  /** Fill of a main button, border of a secondary one. */
  color?: string;
  textStyle?: FontStyleName;
  testID?: string;
}

/** An empty box (a spacer, or a view of no size). */
export interface SheetBox {
  box: { width?: number; height?: number };
}

/**
 * One view of a sheet, given without React so controllers can build sheets: a view registered by
 * kind, or one of the simple parts above.
 */
export type SheetPart = ViewSpec | SheetText | SheetButton | SheetBox;

export interface BottomSheetDialogProps {
  titles: readonly SheetPart[];
  content: readonly SheetPart[];
  buttons: readonly SheetPart[];
}

export interface BottomSheetDialogOptions {
  /** Heading views (pictures, heading texts, a search bar), above the scrolling content. */
  titles?: readonly SheetPart[];
  /** Action views under the content, as a rule a main and a secondary button. */
  buttons?: readonly SheetPart[];
  /** Runs once after the sheet has closed, however it was closed. */
  onDismiss?: () => void;
  /** Escape in the browser does this instead of closing the sheet as a tap outside would. */
  onEscape?: (sheet: OverlayHandle) => void;
}

/**
 * Opens the shared modal bottom sheet and returns its handle at once. A tap outside, a downward
 * drag or the back key closes it; its own buttons and rows close it with the handle (a
 * `SheetButton` is handed it; other rows keep the returned one), never by closing the top route.
 * Without a screen to draw on nothing opens, the answer is undefined and `onDismiss` never runs.
 */
export function showBottomSheetDialog(
  content: readonly SheetPart[],
  options: BottomSheetDialogOptions = {},
): OverlayHandle | undefined {
  const props: BottomSheetDialogProps = {
    titles: options.titles ?? [],
    content,
    buttons: options.buttons ?? [],
  };
  const handle = showOverlay({
    kind: BOTTOM_SHEET_VIEW,
    props,
    presentation: 'sheet',
    dismissible: true,
    onEscape: options.onEscape,
  });
  const { onDismiss } = options;
  if (handle && onDismiss) void handle.done.then(() => onDismiss());
  return handle;
}

export function isSheetButton(part: SheetPart): part is SheetButton {
  return 'button' in part;
}

export function isSheetText(part: SheetPart): part is SheetText {
  return 'text' in part && !('button' in part);
}

export function isSheetBox(part: SheetPart): part is SheetBox {
  return 'box' in part;
}

export function isViewSpec(part: SheetPart): part is ViewSpec {
  return 'kind' in part;
}
