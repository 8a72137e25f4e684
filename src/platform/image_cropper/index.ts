import type { DeviceFile } from '../file_picker';

export interface PixelSize {
  width: number;
  height: number;
}

/** A rectangle in a picture's pixels, whole numbers, inside the picture. */
export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** A picture ready to be shown and cut: drawn upright, `width` x `height` pixels. */
export interface CropSource extends PixelSize {
  uri: string;
  /** Where it came from. */
  file: DeviceFile;
}

export interface CropOutput extends PixelSize {
  /** 0 to 1. */
  quality: number;
}

/** Cuts a rectangle out of a picture, scales it and writes it as a JPEG file. */
export interface ImageCropper {
  /** Reads the picture upright, in the pixels the crop rectangle is given in. */
  load(file: DeviceFile): Promise<CropSource>;
  crop(source: CropSource, rect: PixelRect, output: CropOutput): Promise<DeviceFile>;
}
