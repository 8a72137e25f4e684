import type { DeviceFile, FilePicker, PickedEntry } from '../../platform/file_picker';
import { platform } from '../../platform/services';
import { baseName } from '../providers/multipart';

export type PickFileType = 'image' | 'video' | 'document';

export const PickFileStatus = { picked: 0, cancelled: 1, error: 2 } as const;

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 10 * 1024 * 1024;
export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

export const imageExtensions = ['.jpg', '.png', '.jpeg'] as const;
export const videoExtensions = ['.mp4', '.3gp'] as const;
export const documentExtensions = [
  '.pdf',
  '.ppt',
  '.pptx',
  '.doc',
  '.docx',
  '.xls',
  '.xlsx',
  '.txt',
] as const;

export const pickFileMessages = {
  typeNotSet: 'type not set',
  imageTooLarge: 'file image too large, maximum 5 mb!',
  videoTooLarge: 'file video too large, maximum 10 mb!',
  documentTooLarge: 'file document too large, maximum 5 mb!',
  cameraNothing: 'camera not returning anything!',
  pickerNull: 'file picker return null!',
  pickerEmpty: 'file picker return files empty!',
  singleFileEmpty: 'file picker return single file empty!',
  fileMissing: 'file does not exist!',
  extensionNotAllowed: 'file extension not allowed!',
  unexpected: 'unexpected error',
} as const;

/** The extension of a path's last segment with its dot ("" for none); case is kept. */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error ?? '');
  return text || pickFileMessages.unexpected;
}

/**
 * The outcome of one pick of an image, video or document: never a failure, always a status
 * (0 picked, 1 cancelled, 2 error) and the message shown to the user for it.
 */
export class PickFile {
  /** "image", "video" or "document" as asked; unset when the kind was blank. */
  type?: string;
  /** Read only when `isValid()` answers yes. */
  file?: DeviceFile;
  status: number;
  message: string;

  constructor(init: { type?: string; file?: DeviceFile; status?: number; message?: string } = {}) {
    this.type = init.type;
    this.file = init.file;
    this.status = init.status ?? PickFileStatus.picked;
    this.message = init.message ?? '';
  }

  /** Yes when a file and a kind are set and nothing went wrong; on no the message is never empty. */
  isValid(): boolean {
    if (this.file !== undefined && this.type !== undefined && this.status === PickFileStatus.picked)
      return true;
    if (this.message === '') this.message = pickFileMessages.unexpected;
    return false;
  }

  private fail(status: number, message: string): this {
    this.status = status;
    this.message = message;
    return this;
  }

  /** Picks one file of `kind` (compared exactly) from the device, or a photo from the camera. */
  static async getFile(kind: string, useCamera = false): Promise<PickFile> {
    if (kind.trim() === '')
      return new PickFile({ status: PickFileStatus.error, message: pickFileMessages.typeNotSet });
    try {
      const files = platform('filePicker');
      switch (kind) {
        case 'image':
          if (useCamera) return await PickFile.fromCamera(files);
          return PickFile.limit(
            await PickFile.fromPicker(files, kind, imageExtensions),
            MAX_IMAGE_BYTES,
            pickFileMessages.imageTooLarge,
          );
        case 'video':
          return PickFile.limit(
            await PickFile.fromPicker(files, kind, videoExtensions),
            MAX_VIDEO_BYTES,
            pickFileMessages.videoTooLarge,
          );
        case 'document':
          return PickFile.limit(
            await PickFile.fromPicker(files, kind, documentExtensions),
            MAX_DOCUMENT_BYTES,
            pickFileMessages.documentTooLarge,
          );
        default:
          return new PickFile({
            type: kind,
            status: PickFileStatus.error,
            message: pickFileMessages.typeNotSet,
          });
      }
    } catch (error) {
      // A platform failure (a refused permission, a broken picker) is an error outcome too.
      return new PickFile({ type: kind, status: PickFileStatus.error, message: failureText(error) });
    }
  }

  private static limit(outcome: PickFile, maxBytes: number, message: string): PickFile {
    if (outcome.file && outcome.status === PickFileStatus.picked && outcome.file.size > maxBytes) {
      outcome.fail(PickFileStatus.error, message);
    }
    return outcome;
  }

  private static async fromCamera(picker: FilePicker): Promise<PickFile> {
    const outcome = new PickFile({ type: 'image' });
    const photo = await picker.takePhoto();
    const size = photo?.uri ? await picker.sizeOf(photo) : undefined;
    if (!photo?.uri || size === undefined)
      return outcome.fail(PickFileStatus.cancelled, pickFileMessages.cameraNothing);
    if (size > MAX_IMAGE_BYTES) return outcome.fail(PickFileStatus.error, pickFileMessages.imageTooLarge);
    outcome.file = deviceFile(photo, photo.uri, size);
    return outcome;
  }

  private static async fromPicker(
    picker: FilePicker,
    kind: string,
    extensions: readonly string[],
  ): Promise<PickFile> {
    const outcome = new PickFile({ type: kind });
    const files = await picker.pickFile(extensions.map((e) => e.slice(1)));
    if (files === undefined || files === null)
      return outcome.fail(PickFileStatus.cancelled, pickFileMessages.pickerNull);
    if (files.length === 0) return outcome.fail(PickFileStatus.error, pickFileMessages.pickerEmpty);
    const entry = files[0];
    if (!entry.uri) return outcome.fail(PickFileStatus.error, pickFileMessages.singleFileEmpty);
    const size = await picker.sizeOf(entry);
    if (size === undefined) return outcome.fail(PickFileStatus.error, pickFileMessages.fileMissing);
    if (!extensions.includes(extensionOf(entry.name ?? entry.uri))) {
      return outcome.fail(PickFileStatus.error, pickFileMessages.extensionNotAllowed);
    }
    outcome.file = deviceFile(entry, entry.uri, size);
    return outcome;
  }
}

function deviceFile(entry: PickedEntry, uri: string, size: number): DeviceFile {
  return { uri, name: entry.name, size, mimeType: entry.mimeType, blob: entry.blob };
}

/** The files the user picked on a screen, by the path that stands for each in the template. */
export type PickedFiles = ReadonlyMap<string, PickFile>;
