import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { HttpError } from './http';

/** The app's own limits: a video up to 10 MiB, an image or a document up to 5 MiB. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_SMALL_FILE_BYTES = 5 * 1024 * 1024;
/** No path of the server takes more than one file in a request. */
export const MAX_FILES = 1;
/**
 * Text fields as the app sends them: the largest form is an address-book import of five fields a
 * contact, and no text it sends comes near 16 KiB (a template body is at most 1024 characters).
 */
export const MAX_FIELDS = 25_000;
export const MAX_FIELD_BYTES = 16 * 1024;
/** All text fields of one form together, as much as a JSON body may hold. */
export const MAX_FIELDS_TOTAL_BYTES = 4 * 1024 * 1024;

export function maxFileBytes(field: string): number {
  return field === 'video' ? MAX_FILE_BYTES : MAX_SMALL_FILE_BYTES;
}

function tooLarge(field: string): HttpError {
  return new HttpError(422, `The ${field} must not be greater than ${maxFileBytes(field) / 1024} kilobytes.`);
}

/** Reads a file part, giving up as soon as it passes its field's limit. */
async function readFile(field: string, stream: AsyncIterable<Buffer>): Promise<Buffer> {
  const limit = maxFileBytes(field);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of stream) {
    size += chunk.length;
    if (size > limit) throw tooLarge(field);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks, size);
}

export type FormPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimeType: string; bytes: Buffer };

export type FilePart = Extract<FormPart, { kind: 'file' }>;

export class FormFields {
  constructor(readonly parts: FormPart[]) {}

  has(name: string): boolean {
    return this.parts.some((p) => p.kind === 'field' && p.name === name);
  }

  /** The last value sent under the name, or undefined when the field was left out. */
  value(name: string): string | undefined {
    let found: string | undefined;
    for (const p of this.parts) if (p.kind === 'field' && p.name === name) found = p.value;
    return found;
  }

  values(name: string): string[] {
    return this.parts
      .filter((p) => p.kind === 'field' && p.name === name)
      .map((p) => (p as { value: string }).value);
  }

  file(name: string): FilePart | undefined {
    return this.parts.find((p): p is FilePart => p.kind === 'file' && p.name === name);
  }

  files(): FilePart[] {
    return this.parts.filter((p): p is FilePart => p.kind === 'file');
  }

  /** What the request log keeps: every part in order, files by name and size only. */
  describe() {
    return {
      parts: this.parts.map((p) =>
        p.kind === 'field'
          ? { name: p.name, value: p.value }
          : { name: p.name, filename: p.filename, mime_type: p.mimeType, size: p.bytes.length },
      ),
      fields: Object.fromEntries(
        [...new Set(this.parts.filter((p) => p.kind === 'field').map((p) => p.name))].map((n) => [
          n,
          this.values(n),
        ]),
      ),
    };
  }
}

const tooManyFields = () => new HttpError(413, 'The form has too many fields.');

export async function readForm(request: FastifyRequest): Promise<FormFields> {
  const parts: FormPart[] = [];
  let current = '';
  let textBytes = 0;
  try {
    for await (const part of request.parts({
      limits: {
        fileSize: MAX_FILE_BYTES,
        files: MAX_FILES,
        parts: MAX_FIELDS + MAX_FILES,
        fields: MAX_FIELDS,
        fieldSize: MAX_FIELD_BYTES,
        fieldNameSize: 200,
      },
    })) {
      current = part.fieldname;
      if (part.type === 'file') {
        const bytes = await readFile(part.fieldname, part.file);
        parts.push({
          kind: 'file',
          name: part.fieldname,
          filename: part.filename,
          mimeType: part.mimetype,
          bytes,
        });
      } else {
        if (part.valueTruncated)
          throw new HttpError(
            413,
            `The ${part.fieldname} must not be greater than ${MAX_FIELD_BYTES} bytes.`,
          );
        const value = String(part.value ?? '');
        textBytes += Buffer.byteLength(value) + Buffer.byteLength(part.fieldname);
        if (textBytes > MAX_FIELDS_TOTAL_BYTES) throw new HttpError(413, 'The form is too large.');
        parts.push({ kind: 'field', name: part.fieldname, value });
      }
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge(current);
    if (code === 'FST_FILES_LIMIT') throw new HttpError(422, 'Only one file can be uploaded at a time.');
    if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') throw tooManyFields();
    throw new HttpError(400, `The multipart body could not be read: ${(error as Error).message}`);
  }
  return new FormFields(parts);
}

/** Reads every form before its handler runs; the handler takes it from the context. */
export function installFormReader(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!request.isMultipart()) return;
    // Every form goes to an app of the signed-in user: a stranger's body is never read. When
    // the answer goes out before the body is read, the connection closes rather than drain it.
    let form: FormFields;
    try {
      if ((request.params as Record<string, unknown>).appId !== undefined) ctx.app(request);
      else ctx.auth(request);
      form = await readForm(request);
    } catch (error) {
      reply.header('Connection', 'close');
      throw error;
    }
    ctx.setForm(request, form);
  });
}
