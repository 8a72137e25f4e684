import type { PixelRect, PixelSize } from '../../platform/image_cropper';

/** A crop frame in picture pixels; fractions while the user drags it. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type CropPresetId = 'square' | '3:2' | 'original' | '4:3' | '16:9';

export interface CropPreset {
  id: CropPresetId;
  label: string;
  /** Width over height; the picture's own for "original". */
  ratio?: number;
}

/** The frame shapes offered, in the order they are shown. */
export const cropPresets: readonly CropPreset[] = [
  { id: 'square', label: 'Square', ratio: 1 },
  { id: '3:2', label: '3:2', ratio: 3 / 2 },
  { id: 'original', label: 'Original' },
  { id: '4:3', label: '4:3', ratio: 4 / 3 },
  { id: '16:9', label: '16:9', ratio: 16 / 9 },
];

export const initialCropPreset: CropPresetId = 'original';

/** The largest output side. */
export const CROP_MAX_SIDE = 640;
export const CROP_JPEG_QUALITY = 0.9;

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export function presetRatio(id: CropPresetId, image: PixelSize): number {
  const preset = cropPresets.find((p) => p.id === id);
  return preset?.ratio ?? image.width / image.height;
}

/** The largest frame of `ratio` (width over height) inside the picture, centred. */
export function fitCropRect(image: PixelSize, ratio: number): CropRect {
  let width = image.width;
  let height = width / ratio;
  if (height > image.height) {
    height = image.height;
    width = height * ratio;
  }
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame shifted by (dx, dy), stopped at the picture's edges. */
export function moveCropRect(start: CropRect, dx: number, dy: number, image: PixelSize): CropRect {
  return {
    ...start,
    x: clamp(start.x + dx, 0, image.width - start.width),
    y: clamp(start.y + dy, 0, image.height - start.height),
  };
}

/**
 * The frame with one corner dragged by (dx, dy) and the opposite corner held, keeping `ratio`:
 * the side that changed more leads. It stays inside the picture and no side gets below `minSide`
 * (unless the picture itself is smaller).
 */
export function resizeCropRect(
  start: CropRect,
  corner: CropCorner,
  dx: number,
  dy: number,
  ratio: number,
  image: PixelSize,
  minSide: number,
): CropRect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const anchorX = left ? start.x + start.width : start.x;
  const anchorY = top ? start.y + start.height : start.y;
  let width = start.width + (left ? -dx : dx);
  let height = start.height + (top ? -dy : dy);
  if (Math.abs(width / start.width - 1) >= Math.abs(height / start.height - 1)) height = width / ratio;
  else width = height * ratio;
  const maxWidth = Math.min(
    left ? anchorX : image.width - anchorX,
    (top ? anchorY : image.height - anchorY) * ratio,
  );
  const minWidth = Math.min(Math.max(minSide, minSide * ratio), maxWidth);
  width = clamp(width, minWidth, maxWidth);
  height = width / ratio;
  return {
    x: left ? anchorX - width : anchorX,
    y: top ? anchorY - height : anchorY,
    width,
    height,
  };
}

/** The frame in whole pixels, inside the picture and at least one pixel each way. */
export function toPixelRect(rect: CropRect, image: PixelSize): PixelRect {
  const originX = clamp(Math.round(rect.x), 0, image.width - 1);
  const originY = clamp(Math.round(rect.y), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(rect.width), 1, image.width - originX),
    height: clamp(Math.round(rect.height), 1, image.height - originY),
  };
}

/** The output size: the cut scaled down (never up) to at most `maxSide` each way, same shape. */
export function cropOutputSize(rect: PixelRect, maxSide = CROP_MAX_SIDE): PixelSize {
  const scale = Math.min(1, maxSide / rect.width, maxSide / rect.height);
  return {
    width: clamp(Math.round(rect.width * scale), 1, maxSide),
    height: clamp(Math.round(rect.height * scale), 1, maxSide),
  };
}
