import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, originOf } from '../http';
import type { FilePart } from '../multipart';
import { solidPng } from '../png';
import { type MediaRecord, ORIGIN, nowText } from '../state';

const mimeByExtension: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.3gp': 'video/3gpp',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain',
};

const uploadFields = ['image', 'video', 'document'] as const;

/**
 * Keeps an uploaded file and gives its address (with the origin placeholder).
 * The app sends uploads as application/octet-stream, so the type is then taken from the file name.
 */
export function storeFile(ctx: ServerContext, file: FilePart): { record: MediaRecord; url: string } {
  const ext = extname(file.filename)
    .toLowerCase()
    .replace(/[^.a-z0-9]/g, '');
  const declared = file.mimeType && file.mimeType !== 'application/octet-stream' ? file.mimeType : undefined;
  const record: MediaRecord = {
    id: `${randomBytes(12).toString('hex')}${ext}`,
    name: file.filename,
    mimeType: declared ?? mimeByExtension[ext] ?? 'application/octet-stream',
    bytes: file.bytes,
    createdAt: nowText(),
  };
  ctx.state.media.set(record.id, record);
  return { record, url: `${ORIGIN}/media/${record.id}` };
}

export function registerMediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/apps/:appId/media-library', async (request, reply) => {
    ctx.app(request);
    const form = ctx.form(request);
    const files = form.files().filter((f) => (uploadFields as readonly string[]).includes(f.name));
    if (files.length === 0) throw new HttpError(422, 'The image field is required.');
    if (files.length > 1) throw new HttpError(422, 'Only one file can be uploaded at a time.');
    const file = files[0];
    if (file.bytes.length === 0) throw new HttpError(422, `The ${file.name} failed to upload.`);
    // sizes are held to each kind's limit while the form is read
    const { record, url } = storeFile(ctx, file);
    return reply.code(201).send({
      image: {
        name: record.name,
        filename: record.id,
        fileurl: url.replace(ORIGIN, originOf(request)),
        mime_type: record.mimeType,
        size: record.bytes.length,
        created_at: record.createdAt,
        updated_at: record.createdAt,
      },
    });
  });

  app.get('/media/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const record = ctx.state.media.get(id);
    if (!record) throw new HttpError(404, 'File not found.');
    return reply
      .header('Content-Type', record.mimeType)
      .header('Content-Length', record.bytes.length)
      .header('Cache-Control', 'no-cache')
      .send(record.bytes);
  });

  // seeded photos: one colour per name, so the same address always draws the same picture
  app.get('/assets/photos/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!/^[\w.-]+\.png$/.test(name)) throw new HttpError(404, 'File not found.');
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'max-age=3600')
      .send(solidPng(name));
  });
}
