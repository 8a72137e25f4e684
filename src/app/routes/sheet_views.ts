import { registerView } from '../kit/view_registry';
import { BOTTOM_SHEET_VIEW, SHEET_LOGO_VIEW } from '../widgets/bottom_sheet_dialog';
import { BottomSheetDialogView, SheetLogoView } from '../widgets/bottom_sheet_dialog_view';

/** The bottom sheet's frame and logo; the parts sheets are built from load lazily (app_views). */
export function registerSheetViews(): void {
  registerView(BOTTOM_SHEET_VIEW, BottomSheetDialogView);
  registerView(SHEET_LOGO_VIEW, SheetLogoView);
}
