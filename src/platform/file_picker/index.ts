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
