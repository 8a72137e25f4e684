import { navigation } from '../kit/navigation';
import type { OverlayHandle } from '../kit/overlays';
import { PickFile, PickFileStatus } from '../utils/pick_file';
import { showBottomSheetDialog } from './bottom_sheet_dialog';
import { CustomAlertDialog } from './custom_alert_dialog';
import { DialogLoading } from './dialog_loading';
import { ImageCropDialog } from './image_crop_dialog';

export const UPLOAD_OPTION_ROW_VIEW = 'upload_option_row';

export const filePickerErrorTitle = 'File picker error';

/** One row of the camera-or-gallery sheet. */
export interface UploadOptionRowProps {
  icon: 'camera' | 'image';
  text: string;
  onPressed: () => void;
  testID?: string;
}

/** The shared alert for a failed pick: the message and a single "Ok"; settles once it is closed. */
export function showFilePickerError(message: string): Promise<void> {
  return CustomAlertDialog.info(filePickerErrorTitle, message).show();
}

/**
 * Picks an image (camera or gallery) and lets the user crop it. Answers the outcome holding the
 * cropped file, or nothing when the user cancelled a step or the pick failed; a failure has
 * been shown in the "File picker error" alert by the time this settles.
 */
export async function onGetPicture(useCamera: boolean): Promise<PickFile | undefined> {
  const outcome = await PickFile.getFile('image', useCamera);
  if (outcome.isValid()) {
    try {
      const cropped = await ImageCropDialog.open(outcome.file!);
      if (!cropped) return undefined;
      outcome.file = cropped;
      return outcome;
    } catch (error) {
      const text = error instanceof Error ? error.message : '';
      await showFilePickerError(text || 'unexpected error');
      return undefined;
    }
  }
  if (outcome.status === PickFileStatus.error) await showFilePickerError(outcome.message);
  return undefined;
}

/**
 * Offers "Take Photo" and "Choose from Gallery" in the shared bottom sheet; `onPicked` gets the
 * cropped image. Settles when the sheet was closed without a choice, or when the chosen pick is
 * over (the spinner stays up under the camera, picker, cropper and error alert).
 */
export function showOptionUploadImage(onPicked: (file: PickFile) => void): Promise<void> {
  if (!navigation.hasContext || navigation.stack.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let chosen = false;
    let sheet: OverlayHandle | undefined;
    const choose = async (useCamera: boolean) => {
      // A row of a sheet that is already leaving (dismissed, or the other row taken) does nothing.
      if (chosen || !sheet?.close()) return;
      chosen = true;
      const loading = DialogLoading.show();
      try {
        const picked = await onGetPicture(useCamera);
        await loading.hide();
        if (picked) onPicked(picked);
      } finally {
        await loading.hide();
        resolve();
      }
    };
    const row = (props: UploadOptionRowProps) => ({ kind: UPLOAD_OPTION_ROW_VIEW, props });
    sheet = showBottomSheetDialog(
      [
        row({
          icon: 'camera',
          text: 'Take Photo',
          onPressed: () => void choose(true),
          testID: 'upload-take-photo',
        }),
        row({
          icon: 'image',
          text: 'Choose from Gallery',
          onPressed: () => void choose(false),
          testID: 'upload-choose-gallery',
        }),
      ],
      {
        onDismiss: () => {
          if (!chosen) resolve();
        },
      },
    );
    // The sheet could not open: there is nothing to wait for.
    if (!sheet) resolve();
  });
}
