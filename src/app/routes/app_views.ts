import { registerView } from '../kit/view_registry';
import { ALERT_VIEW } from '../widgets/custom_alert_dialog';
import { CustomAlertDialogView } from '../widgets/custom_alert_dialog_view';
import { LOADING_VIEW } from '../widgets/dialog_loading';
import { DialogLoadingView } from '../widgets/dialog_loading_view';
import { registerSheetViews } from './sheet_views';

/** The views controllers show by kind: overlays and dialog contents. */
export function registerAppViews(): void {
  registerView(ALERT_VIEW, CustomAlertDialogView);
  registerView(LOADING_VIEW, DialogLoadingView);
  registerSheetViews();
}
