/**
 * Multipart form bodies. A file travels as { uri, name, type } on Android and iOS (React Native's
 * FormData reads the file itself) and as a Blob on the web.
 */
export class FilePart {
  constructor(
    /** file://, content:// on a phone; blob: or data: in a browser */
    readonly uri: string,
    /** The file name sent with the part. */
    readonly name: string,
    /** Content type of the part. */
    readonly type: string,
    /** The bytes, when the platform handed them over (a browser's File). */
    readonly blob?: Blob,
  ) {}
}

export function filePart(file: { uri: string; name: string; type: string; blob?: Blob }): FilePart {
  return new FilePart(file.uri, file.name, file.type, file.blob);
}

export type FormScalar = string | number | boolean;
/** Absent values leave their field out; a list becomes one field per item. */
export type FormFields = Record<string, FormScalar | FormScalar[] | FilePart | undefined | null>;

const uriScheme = /^[a-z][a-z0-9+.-]+:/i;
// Control characters and quotes would break the part's header or the stored name.
const unsafeNameCharacters = /[\u0000-\u001f\u007f-\u009f"'`]/g;

/**
 * The last segment of a path or address, without folders or query. An address is percent-decoded
 * first, so an encoded "/" cannot smuggle a folder into the name.
 */
export function baseName(path: string): string {
  const decoded = uriScheme.test(path) ? decodeURIComponentSafe(path.split(/[?#]/)[0]) : path;
  const segments = decoded.split(/[\\/]/);
  const name = (segments[segments.length - 1] ?? '').replace(unsafeNameCharacters, '');
  return name === '.' || name === '..' ? '' : name;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

async function appendFile(form: FormData, field: string, part: FilePart): Promise<void> {
  let blob = part.blob;
  if (!blob && /^(blob|data):/i.test(part.uri)) blob = await (await fetch(part.uri)).blob();
  if (blob) {
    if (part.type && blob.type !== part.type) blob = new Blob([blob], { type: part.type });
    form.append(field, blob, part.name);
    return;
  }
  // React Native's FormData takes this shape for a file on disk.
  form.append(field, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
}

export async function buildFormData(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    if (value instanceof FilePart) await appendFile(form, name, value);
    else if (Array.isArray(value)) for (const item of value) form.append(name, String(item));
    else form.append(name, String(value));
  }
  return form;
}
