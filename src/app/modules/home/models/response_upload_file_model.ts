/*
 * Reads the reply to a file upload and writes it back as JSON. The reply wraps a single record
 * under "image", which Image.fromJson turns into the typed fields.
 */
import { asJsonMap, orNull, readInt, readObject, readText, type JsonMap } from '../../../models/json';

/** A file stored in the app's media library (the reply calls it "image" whatever its kind). */
export class Image {
  name?: string;
  filename?: string;
  /** Held without backslashes: the server may escape its slashes. */
  fileurl?: string;
  mimeType?: string;
  size?: number;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): Image {
    const map = asJsonMap(json, 'Image');
    const image = new Image();
    image.name = readText(map, 'name');
    image.filename = readText(map, 'filename');
    // Every backslash goes, not only one before a slash: m\/a.png is held as m/a.png. An absent
    // address stays undefined.
    image.fileurl = readText(map, 'fileurl')?.replace(/\\/g, '');
    image.mimeType = readText(map, 'mime_type');
    image.size = readInt(map, 'size');
    image.createdAt = readText(map, 'created_at');
    image.updatedAt = readText(map, 'updated_at');
    return image;
  }

  /**
   * The address is written as it is held, so a reply that came with backslashes does not come back
   * out character for character.
   */
  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      filename: orNull(this.filename),
      fileurl: orNull(this.fileurl),
      mime_type: orNull(this.mimeType),
      size: orNull(this.size),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The upload's reply. */
export class ResponseUploadFileModel {
  image?: Image;

  static fromJson(json: unknown): ResponseUploadFileModel {
    const model = new ResponseUploadFileModel();
    model.image = readObject(asJsonMap(json, 'ResponseUploadFileModel'), 'image', Image.fromJson);
    return model;
  }

  toJson(): JsonMap {
    // Without an image the key is left out altogether, so the result is an empty map, not one with
    // a null image.
    return this.image ? { image: this.image.toJson() } : {};
  }
}
