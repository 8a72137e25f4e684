import type { DeviceFile } from '../file_picker';
import type { CropOutput, CropSource, ImageCropper, PixelRect, PixelSize } from './index';

/**
 * For tests: every picture is `size` pixels; a crop is recorded and answers a small JPEG file.
 * `failure` makes the next call fail.
 */
export class MemoryImageCropper implements ImageCropper {
  failure: Error | undefined;
  readonly crops: { source: CropSource; rect: PixelRect; output: CropOutput }[] = [];

  constructor(public size: PixelSize = { width: 1200, height: 800 }) {}

  async load(file: DeviceFile): Promise<CropSource> {
    this.throwFailure();
    return { uri: file.uri, width: this.size.width, height: this.size.height, file };
  }

  async crop(source: CropSource, rect: PixelRect, output: CropOutput): Promise<DeviceFile> {
    this.throwFailure();
    this.crops.push({ source, rect, output });
    const name = `cropped_${this.crops.length}.jpg`;
    return {
      uri: `file:///data/cache/cropper/${name}`,
      name,
      size: output.width * output.height,
      mimeType: 'image/jpeg',
    };
  }

  private throwFailure(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
}
