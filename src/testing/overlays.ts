import { openOverlays } from '../app/kit/overlays';
import type { BottomSheetDialogProps, SheetButton } from '../app/widgets/bottom_sheet_dialog';

/** Taps button `index` of the sheet on top as its view does: handing it that sheet's own handle. */
export function pressSheetButton(index: number): void {
  const top = openOverlays().at(-1);
  if (!top) throw new Error('no overlay open');
  const button = (top.spec.props as BottomSheetDialogProps).buttons[index] as SheetButton;
  button.onPressed(top.handle);
}
