/** A file on the device as the app holds it after a pick, a photo or a crop. */
export interface DeviceFile {
  /** file:// or content:// on a phone; blob: in a browser (a picked file's with its name after "#"). */
  uri: string;
  /** The file's name (it may come with folders); the address's last segment when not given. */
  name?: string;
  /** Size in bytes. */
  size: number;
  mimeType?: string;
  /** The bytes, when the platform handed them over (a browser's File). */
  blob?: Blob;
}

/** One entry of a picker's answer; what the platform did not give is absent. */
export interface PickedEntry {
  uri?: string;
  name?: string;
  size?: number;
  mimeType?: string;
  blob?: Blob;
}

/** The device's file picker and camera. */
export interface FilePicker {
  /**
   * Lets the user pick one file, offered only with these extensions (without dots). Answers
   * undefined when the user cancelled.
   */
  pickFile(extensions: readonly string[]): Promise<PickedEntry[] | undefined>;
  /**
   * A photo from the rear camera with its full metadata, at the camera's own size and quality;
   * undefined when the camera gave nothing back.
   */
  takePhoto(): Promise<PickedEntry | undefined>;
  /** Size in bytes of the entry's file, or undefined when there is no such file. */
  sizeOf(entry: PickedEntry): Promise<number | undefined>;
}

/** Content types the system pickers filter by, for the extensions the app accepts. */
export const mimeTypeByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

export const cameraPermissionMessage = 'camera permission not granted!';

/**
 * A browser's blob: address is a random id that names nothing. The picked file's own name rides
 * after its "#", which reading the address ignores, so every view of the address can name it.
 */
export function blobAddressWithName(address: string, name: string): string {
  return name ? `${address}#${encodeURIComponent(name)}` : address;
}

/** The file name a blob: address carries after its "#", or none. */
export function nameInBlobAddress(address: string): string | undefined {
  if (!/^blob:/i.test(address)) return undefined;
  const hash = address.indexOf('#');
  if (hash < 0) return undefined;
  try {
    return decodeURIComponent(address.slice(hash + 1)) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * A picked file's name as one safe path segment: no folders, no control characters, not "." or
 * "..", at most 120 characters with its extension kept. Empty when nothing usable is left.
 */
export function safeFileName(name: string): string {
  const base = (name.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f:*?"<>|#]/g, '').trim();
  if (!base || /^\.+$/.test(base)) return '';
  if (base.length <= 120) return base;
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : '';
  return base.slice(0, 120 - extension.length) + extension;
}

/**
 * The name of a file on this device by its address: a browser's picked file by the name after its
 * "#", a phone's file by its last path segment with its escapes undone ("Kopi%20menu.pdf" is
 * "Kopi menu.pdf"). None for other addresses.
 */
export function localFileName(address: string): string | undefined {
  const carried = nameInBlobAddress(address);
  if (carried !== undefined || !/^file:/i.test(address)) return carried;
  const segment = address.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
