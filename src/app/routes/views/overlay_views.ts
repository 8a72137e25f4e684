import { ALERT_VIEW } from '../../widgets/custom_alert_dialog';
import { CustomAlertDialogView } from '../../widgets/custom_alert_dialog_view';
import { LOADING_VIEW } from '../../widgets/dialog_loading';
import { DialogLoadingView } from '../../widgets/dialog_loading_view';
import { BOTTOM_SHEET_VIEW, SHEET_LOGO_VIEW } from '../../widgets/bottom_sheet_dialog';
import { BottomSheetDialogView, SheetLogoView } from '../../widgets/bottom_sheet_dialog_view';

/** The alert, the spinner and the sheet's frame: the overlays every screen may open. */
export const views = {
  [ALERT_VIEW]: CustomAlertDialogView,
  [LOADING_VIEW]: DialogLoadingView,
  [BOTTOM_SHEET_VIEW]: BottomSheetDialogView,
  [SHEET_LOGO_VIEW]: SheetLogoView,
};
