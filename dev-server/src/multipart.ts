import type { FastifyRequest } from 'fastify';

import { HttpError } from './http';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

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

export async function readForm(request: FastifyRequest): Promise<FormFields> {
  const parts: FormPart[] = [];
  let current = '';
  try {
    for await (const part of request.parts({
      limits: { fileSize: MAX_FILE_BYTES, parts: 200_000, fields: 200_000, fieldNameSize: 200 },
    })) {
      current = part.fieldname;
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.push({
          kind: 'file',
          name: part.fieldname,
          filename: part.filename,
          mimeType: part.mimetype,
          bytes,
        });
      } else {
        parts.push({ kind: 'field', name: part.fieldname, value: String(part.value ?? '') });
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new HttpError(422, `The ${current} must not be greater than ${MAX_FILE_BYTES / 1024} kilobytes.`);
    }
    throw new HttpError(400, `The multipart body could not be read: ${(error as Error).message}`);
  }
  return new FormFields(parts);
}
