import type { DeviceFile } from '../../platform/file_picker';
import type { CropSource, ImageCropper } from '../../platform/image_cropper';
import { platform } from '../../platform/services';
import { navigation } from '../kit/navigation';
import { showOverlay } from '../kit/overlays';
import { rx, type Rx } from '../kit/rx';
import { baseName } from '../providers/multipart';
import {
  CROP_JPEG_QUALITY,
  cropOutputSize,
  fitCropRect,
  initialCropPreset,
  moveCropRect,
  presetRatio,
  resizeCropRect,
  toPixelRect,
  type CropCorner,
  type CropPresetId,
  type CropRect,
} from '../utils/crop_geometry';

export const IMAGE_CROP_VIEW = 'image_crop_dialog';

/**
 * The full-screen crop step of a picked picture: a frame of one of the preset shapes that the
 * user moves and resizes, then cancels or confirms. Confirming writes the cut as a JPEG of at
 * most 640 x 640.
 */
export class ImageCropDialog {
  /** The file's name, shown as the title. */
  readonly title: string;
  readonly preset = rx<CropPresetId>(initialCropPreset);
  readonly rect: Rx<CropRect>;
  readonly busy = rx(false);

  private rid: string | undefined;
  private result: DeviceFile | undefined;
  private failure: unknown;

  constructor(
    readonly source: CropSource,
    private readonly cropper: ImageCropper,
  ) {
    this.title = baseName(source.file.name ?? source.file.uri);
    this.rect = rx(fitCropRect(source, presetRatio(initialCropPreset, source)));
  }

  /**
   * Shows the crop screen for `file` and settles when it closes: the cropped file, or nothing when
   * the user cancelled (or no screen is up). A picture that cannot be read or cut fails.
   */
  static async open(
    file: DeviceFile,
    cropper: ImageCropper = platform('imageCropper'),
  ): Promise<DeviceFile | undefined> {
    const dialog = new ImageCropDialog(await cropper.load(file), cropper);
    const handle = showOverlay({
      kind: IMAGE_CROP_VIEW,
      props: dialog,
      presentation: 'dialog',
      dismissible: false,
    });
    if (!handle) return undefined;
    dialog.rid = handle.rid;
    await handle.done;
    if (dialog.failure !== undefined) throw dialog.failure;
    return dialog.result;
  }

  get ratio(): number {
    return presetRatio(this.preset.peek(), this.source);
  }

  /** A new shape starts again from its largest frame, centred. */
  selectPreset(id: CropPresetId): void {
    if (this.busy.peek()) return;
    this.preset.value = id;
    this.rect.value = fitCropRect(this.source, this.ratio);
  }

  /** Moves the frame that was `start` when the drag began by (dx, dy) picture pixels. */
  moveFrom(start: CropRect, dx: number, dy: number): void {
    if (this.busy.peek()) return;
    this.rect.value = moveCropRect(start, dx, dy, this.source);
  }

  /** Drags one corner of the frame that was `start` when the drag began; the shape is kept. */
  resizeFrom(start: CropRect, corner: CropCorner, dx: number, dy: number, minSide: number): void {
    if (this.busy.peek()) return;
    this.rect.value = resizeCropRect(start, corner, dx, dy, this.ratio, this.source, minSide);
  }

  cancel(): void {
    if (this.busy.peek()) return;
    this.close();
  }

  async done(): Promise<void> {
    if (this.busy.peek()) return;
    this.busy.value = true;
    try {
      const rect = toPixelRect(this.rect.peek(), this.source);
      this.result = await this.cropper.crop(this.source, rect, {
        ...cropOutputSize(rect),
        quality: CROP_JPEG_QUALITY,
      });
    } catch (error) {
      this.failure = error ?? new Error('the picture could not be cropped!');
    } finally {
      this.busy.value = false;
    }
    this.close();
  }

  private close(): void {
    if (this.rid) navigation.close(this.rid);
  }
}
