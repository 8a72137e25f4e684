import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, originOf } from '../http';
import type { FilePart } from '../multipart';
import { solidPng } from '../png';
import { silentMp3, silentOggOpus, tinyMp4, tinyPdf } from '../seed_files';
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

const seedFolders = ['photos', 'docs', 'media'];
const seedFiles: Record<string, [string, (name: string) => Buffer]> = {
  png: ['image/png', (name) => solidPng(name)],
  pdf: ['application/pdf', (name) => tinyPdf(name.replace(/\.pdf$/, ''))],
  mp4: ['video/mp4', (name) => tinyMp4(name)],
  mp3: ['audio/mpeg', () => silentMp3()],
  ogg: ['audio/ogg', () => silentOggOpus()],
};

const uploadFields = ['image', 'video', 'document'] as const;

/** What the server keeps of uploads at most; the oldest go first. */
export const MAX_STORED_MEDIA = 200;
export const MAX_STORED_MEDIA_BYTES = 64 * 1024 * 1024;

/**
 * The type a stored file is served as. Any page can load these addresses, so only media and PDF
 * keep their type; anything else (HTML, scripts, SVG with its scripts) goes out as bytes.
 */
export function servedType(mimeType: string): string {
  const type = mimeType.split(';')[0].trim().toLowerCase();
  if (type === 'application/pdf') return type;
  if (/^(image|video|audio)\/[a-z0-9][a-z0-9.+-]*$/.test(type) && type !== 'image/svg+xml') return type;
  return 'application/octet-stream';
}

function keepWithinBounds(media: Map<string, MediaRecord>): void {
  let bytes = 0;
  for (const record of media.values()) bytes += record.bytes.length;
  for (const [id, record] of media) {
    if (media.size <= MAX_STORED_MEDIA && bytes <= MAX_STORED_MEDIA_BYTES) break;
    media.delete(id);
    bytes -= record.bytes.length;
  }
}

/**
 * The bytes, or the one range asked for: phone players (AVPlayer above all) fetch video and audio
 * by ranges and refuse a server that cannot answer them.
 */
function sendBytes(request: FastifyRequest, reply: FastifyReply, bytes: Buffer): FastifyReply {
  reply.header('Accept-Ranges', 'bytes').header('X-Content-Type-Options', 'nosniff');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    return reply.header('Content-Length', bytes.length).send(bytes);
  }
  // "bytes=-n" is the last n bytes; an end past the file stops at its end
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] === '' || range[2] === '' ? bytes.length - 1 : Math.min(Number(range[2]), bytes.length - 1);
  if (start > end || start >= bytes.length) {
    return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${bytes.length}`)
    .header('Content-Length', end - start + 1)
    .send(bytes.subarray(start, end + 1));
}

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
  keepWithinBounds(ctx.state.media);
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
    reply.header('Content-Type', servedType(record.mimeType)).header('Cache-Control', 'no-cache');
    return sendBytes(request, reply, record.bytes);
  });

  // Seeded files are made on request: the same address always gives the same file.
  app.get('/assets/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string };
    const match = /^[\w.-]+\.(png|pdf|mp4|mp3|ogg)$/.exec(name);
    if (!seedFolders.includes(folder) || !match) throw new HttpError(404, 'File not found.');
    const [type, make] = seedFiles[match[1]];
    reply.header('Content-Type', type).header('Cache-Control', 'max-age=3600');
    return sendBytes(request, reply, make(name));
  });
}
