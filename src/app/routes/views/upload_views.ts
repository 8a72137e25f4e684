import { IMAGE_CROP_VIEW } from '../../widgets/image_crop_dialog';
import { ImageCropDialogView } from '../../widgets/image_crop_dialog_view';
import { UPLOAD_OPTION_ROW_VIEW } from '../../widgets/option_upload_image';
import { UploadOptionRowView } from '../../widgets/upload_option_row_view';

/** The camera-or-gallery sheet's rows and the crop screen. */
export const views = {
  [IMAGE_CROP_VIEW]: ImageCropDialogView,
  [UPLOAD_OPTION_ROW_VIEW]: UploadOptionRowView,
};
