import { registerView } from '../kit/view_registry';
import { ALERT_VIEW } from '../widgets/custom_alert_dialog';
import { CustomAlertDialogView } from '../widgets/custom_alert_dialog_view';
import { LOADING_VIEW } from '../widgets/dialog_loading';
import { DialogLoadingView } from '../widgets/dialog_loading_view';
import { IMAGE_CROP_VIEW } from '../widgets/image_crop_dialog';
import { ImageCropDialogView } from '../widgets/image_crop_dialog_view';
import { UPLOAD_OPTION_ROW_VIEW } from '../widgets/option_upload_image';
import { UploadOptionRowView } from '../widgets/upload_option_row_view';
import { registerListPanelViews } from '../modules/home/widgets/list_panel_views';
import { registerBroadcastLayoutViews } from '../modules/select_broadcast_template/widgets/broadcast_layout_views';
import { registerStatusIconViews } from '../modules/conversation/views/status_icon';
import { registerBroadcastViews } from '../modules/create_broadcast/widgets/broadcast_views';
import { registerSheetViews } from './sheet_views';

/** The views controllers show by kind: overlays and dialog contents. */
export function registerAppViews(): void {
  registerView(ALERT_VIEW, CustomAlertDialogView);
  registerView(LOADING_VIEW, DialogLoadingView);
  registerView(IMAGE_CROP_VIEW, ImageCropDialogView);
  registerView(UPLOAD_OPTION_ROW_VIEW, UploadOptionRowView);
  registerSheetViews();
  registerListPanelViews();
  registerBroadcastLayoutViews();
  registerStatusIconViews();
  registerBroadcastViews();
}
