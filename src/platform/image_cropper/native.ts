import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropper } from './index';

/**
 * Pictures larger than this on their long side are worked on scaled down: the result is far
 * smaller anyway, and a full camera picture would make every step slow.
 */
const WORKING_MAX_SIDE = 2048;

/** expo-image-manipulator: the picture is decoded upright once, then cut from that copy. */
export const nativeImageCropper: ImageCropper = {
  async load(file) {
    const context = ImageManipulator.manipulate(file.uri);
    let image = await context.renderAsync();
    const longSide = Math.max(image.width, image.height);
    if (longSide > WORKING_MAX_SIDE) {
      const scale = WORKING_MAX_SIDE / longSide;
      context.resize({ width: Math.round(image.width * scale), height: Math.round(image.height * scale) });
      image = await context.renderAsync();
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return { uri: saved.uri, width: saved.width, height: saved.height, file };
  },

  async crop(source, rect, output) {
    const context = ImageManipulator.manipulate(source.uri);
    context.crop(rect).resize({ width: output.width, height: output.height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: output.quality });
    const written = new File(saved.uri);
    return {
      uri: saved.uri,
      name: saved.uri.split(/[\\/]/).pop(),
      size: written.exists ? (written.size ?? 0) : 0,
      mimeType: 'image/jpeg',
    };
  },
};
