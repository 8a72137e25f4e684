import { openOverlays } from '../app/kit/overlays';
import type { BottomSheetDialogProps, SheetButton } from '../app/widgets/bottom_sheet_dialog';
import { ALERT_VIEW, type CustomAlertDialog } from '../app/widgets/custom_alert_dialog';
import { until } from './wait';

/** Taps button `index` of the sheet on top as its view does: handing it that sheet's own handle. */
export function pressSheetButton(index: number): void {
  const top = openOverlays().at(-1);
  if (!top) throw new Error('no overlay open');
  const button = (top.spec.props as BottomSheetDialogProps).buttons[index] as SheetButton;
  button.onPressed(top.handle);
}

/** Waits for an alert on top, presses its "Ok" and answers [title, message]. */
export async function takeAlert(): Promise<[string, string | undefined]> {
  await until(() => openOverlays().at(-1)?.spec.kind === ALERT_VIEW, 'an alert');
  const alert = openOverlays().at(-1)!.spec.props as CustomAlertDialog;
  alert.ok();
  return [alert.args.title, alert.args.message];
}
