/*
 * Crops pictures in the browser by way of an image element and a canvas. `load` reports the
 * natural size, which sets the pixel grid for the crop rectangle; `crop` loads the same uri again,
 * draws the rectangle scaled to the output size and encodes it as JPEG. A picture that cannot be
 * read or encoded rejects the call.
 */
import type { ImageCropper } from './index';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read!'));
    image.src = uri;
  });
}

/** A canvas: the browser draws the picture upright (its orientation tag applied). */
export const webImageCropper: ImageCropper = {
  async load(file) {
    const image = await loadImage(file.uri);
    return { uri: file.uri, width: image.naturalWidth, height: image.naturalHeight, file };
  },

  async crop(source, rect, output) {
    const image = await loadImage(source.uri);
    const canvas = document.createElement('canvas');
    canvas.width = output.width;
    canvas.height = output.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('the picture could not be cropped!');
    // Set after the canvas is sized, because changing width or height resets the context's state.
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      image,
      rect.originX,
      rect.originY,
      rect.width,
      rect.height,
      0,
      0,
      output.width,
      output.height,
    );
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', output.quality),
    );
    // `toBlob` reports failure by passing null rather than throwing.
    if (!blob) throw new Error('the picture could not be cropped!');
    const name = `image_cropper_${Date.now()}.jpg`;
    const file = new File([blob], name, { type: 'image/jpeg' });
    return { uri: URL.createObjectURL(file), name, size: file.size, mimeType: 'image/jpeg', blob: file };
  },
};
