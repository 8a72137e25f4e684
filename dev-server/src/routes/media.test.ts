/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_FIXTURES_DIR, DEFAULT_PASSWORD, DEMO_EMAIL } from '../server';
import { type RunningDevServer, nodeFetch, startDevServer } from '../testing';
import { MAX_STORED_MEDIA_BYTES } from './media';

/**
 * Shadows the global fetch, so each request in these tests goes through the helper's version.
 */
const fetch = nodeFetch();
type Json = Record<string, any>;

/**
 * One server serves the whole file, so files uploaded by one test are still stored when the next
 * one runs.
 */
let server: RunningDevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
  const login = await fetch(`${server.baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_EMAIL, password: DEFAULT_PASSWORD }),
  });
  token = ((await login.json()) as Json).token;
});
afterAll(() => server.close());

/**
 * The field has to be image, video or document: the route passes over other file fields and
 * answers 422 when none is left. The address that comes back is absolute, with the placeholder
 * already replaced by this server's origin, so it can be fetched as it is.
 */
async function upload(field: string, bytes: Buffer, type: string, filename: string): Promise<string> {
  const data = new FormData();
  data.append(field, new Blob([new Uint8Array(bytes)], { type }), filename);
  // No Content-Type is set here because fetch writes it from the FormData, together with the
  // boundary the server needs to split the parts.
  const response = await fetch(`${server.baseUrl}/api/apps/1/media-library`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: data,
  });
  expect(response.status).toBe(201);
  return ((await response.json()) as Json).image.fileurl;
}

test.each([
  ['image/jpg', 'a.jpg', 'image/jpg'],
  ['IMAGE/PNG', 'a.png', 'image/png'],
  ['video/mp4', 'a.mp4', 'video/mp4'],
  ['audio/ogg; codecs=opus', 'a.ogg', 'audio/ogg'],
  ['application/pdf', 'a.pdf', 'application/pdf'],
  ['text/html', 'a.html', 'application/octet-stream'],
  ['text/html; charset=utf-8', 'a.jpg', 'application/octet-stream'],
  ['image/svg+xml', 'a.svg', 'application/octet-stream'],
  ['application/javascript', 'a.js', 'application/octet-stream'],
  ['application/octet-stream', 'a.txt', 'application/octet-stream'],
  ['application/octet-stream', 'a.pdf', 'application/pdf'],
])('an upload declared %s (%s) is served as %s, never sniffed', async (declared, name, served) => {
  // Every row sends the same HTML, whatever type it declares, so the response headers alone decide
  // whether a browser would treat it as a page. A real declared type wins over the extension;
  // application/octet-stream falls back to it, which is why a.pdf comes out as PDF.
  const url = await upload('document', Buffer.from('<script>alert(1)</script>'), declared, name);
  const file = await fetch(url);
  expect(file.headers.get('content-type')).toBe(served);
  expect(file.headers.get('x-content-type-options')).toBe('nosniff');
  expect(await file.text()).toBe('<script>alert(1)</script>');
});

test('the server keeps a bounded amount of uploads: the oldest go first', async () => {
  // 64 MiB over 10 MiB is 6.4, so count is 7: six files fit (60 MiB) and the seventh makes 70 MiB,
  // which pushes out exactly one of them.
  const count = Math.floor(MAX_STORED_MEDIA_BYTES / (10 * 1024 * 1024)) + 1;
  const urls: string[] = [];
  // Each upload is awaited before the next starts. The store drops files in the order they were
  // added, so parallel uploads would leave it open which address ends up as the 404.
  for (let i = 0; i < count; i++)
    urls.push(await upload('video', Buffer.alloc(10 * 1024 * 1024, i), 'video/mp4', 'v.mp4'));
  const statuses = await Promise.all(urls.map(async (url) => (await fetch(url)).status));
  expect(statuses).toEqual([404, ...Array(count - 1).fill(200)]);
});

/** Every address the seed hands out on this server, from every fixture file. */
function seededAddresses(): string[] {
  // Several records may share one file; the set keeps each address once.
  const found = new Set<string>();
  for (const file of readdirSync(DEFAULT_FIXTURES_DIR).filter((f) => f.endsWith('.json'))) {
    const text = readFileSync(join(DEFAULT_FIXTURES_DIR, file), 'utf8');
    // The capture starts at the slash after the placeholder and stops at the quote closing the
    // JSON string, leaving a path such as /assets/photos/template-promo-weekend.png.
    for (const match of text.matchAll(/\{origin\}(\/[^"]*)/g)) found.add(match[1]);
  }
  return [...found].sort();
}

/** What each kind of file must start with or hold to be the file it says it is. */
function checkFile(path: string, type: string | null, bytes: Buffer): void {
  const ext = path.split('.').pop();
  // The mp3 test looks for the frame sync, eleven set bits: 0xff and then the top three bits of
  // the second byte (0xfb & 0xe0 is 0xe0).
  const expectations: Record<string, [string, (b: Buffer) => boolean]> = {
    png: ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]))],
    pdf: ['application/pdf', pdfIsWhole],
    mp4: ['video/mp4', mp4IsWhole],
    mp3: ['audio/mpeg', (b) => b[0] === 0xff && (b[1] & 0xe0) === 0xe0 && b.length > 4000],
    ogg: ['audio/ogg', oggIsWhole],
  };
  // An extension without an entry stops here with a clear failure instead of breaking the
  // destructuring below.
  expect(expectations[ext!]).toBeDefined();
  const [wanted, valid] = expectations[ext!];
  // The path is compared along with the value so that a failure names the file.
  expect([path, type]).toEqual([path, wanted]);
  expect([path, valid(bytes)]).toEqual([path, true]);
}

/** Each cross-reference entry points at its own object, and startxref at the table. */
function pdfIsWhole(b: Buffer): boolean {
  // latin1 turns each byte into one character, so byte offsets in the file work as string
  // positions.
  const text = b.toString('latin1');
  // Without a match this is NaN, which startsWith takes as position 0; "%PDF" stands there, not
  // "xref", so the check fails as it should.
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  if (!text.startsWith('%PDF-1.') || !text.startsWith('xref', start)) return false;
  // The free entry that opens the table ends in "f" and is not matched, so index 0 here belongs to
  // object 1.
  const entries = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  return entries.length > 0 && entries.every((at, i) => text.startsWith(`${i + 1} 0 obj`, at));
}

/** ftyp, moov and mdat one after another to the end; the chunk offset inside mdat's data. */
function mp4IsWhole(b: Buffer): boolean {
  const types: string[] = [];
  let mdat = -1;
  // Each box begins with its own size, header included, followed by a four-letter type.
  for (let at = 0; at < b.length; at += b.readUInt32BE(at)) {
    // A size under 8 cannot cover the box's header, and a size of 0 would keep the loop in place
    // forever.
    if (b.readUInt32BE(at) < 8) return false;
    types.push(b.toString('ascii', at + 4, at + 8));
    if (types.at(-1) === 'mdat') mdat = at + 8;
  }
  // This is the position of the type letters; version and flags follow at +4, the entry count at
  // +8 and the first chunk offset at +12.
  const stco = b.indexOf('stco');
  return types.join(' ') === 'ftyp moov mdat' && stco > 0 && b.readUInt32BE(stco + 12) === mdat;
}

/** Ogg pages with a sound checksum each, the first holding the Opus header. */
function oggIsWhole(b: Buffer): boolean {
  let pages = 0;
  for (let at = 0; at < b.length; pages++) {
    if (b.toString('ascii', at, at + 4) !== 'OggS') return false;
    const segments = b[at + 26];
    // A page is 27 fixed bytes, one length byte per segment, then the segments: a single segment
    // of 19 bytes makes 27 + 1 + 19 = 47.
    let size = 27 + segments;
    for (let i = 0; i < segments; i++) size += b[at + 27 + i];
    // A copy, because the checksum field is zeroed below and the caller's bytes must stay as they
    // were.
    const page = Buffer.from(b.subarray(at, at + size));
    const stored = page.readUInt32LE(22);
    // Ogg computes the checksum with its own field set to zero.
    page.writeUInt32LE(0, 22);
    if (crc(page) !== stored) return false;
    at += size;
  }
  // Position 28 is right after the 27 header bytes and a one-entry segment table.
  return pages >= 3 && b.toString('ascii', 28, 36) === 'OpusHead';
}

function crc(bytes: Buffer): number {
  let c = 0;
  for (const byte of bytes) {
    c ^= byte << 24;
    for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
    // Bit operations give signed numbers; this makes the value unsigned again, as readUInt32LE
    // returns it.
    c >>>= 0;
  }
  return c;
}

test('every file the seed refers to is served, as what it claims to be', async () => {
  const paths = seededAddresses();
  // the seed's documents, videos and voice notes are all among them
  expect(new Set(paths.map((p) => p.split('.').pop()))).toEqual(new Set(['png', 'pdf', 'mp4', 'mp3', 'ogg']));
  for (const path of paths) {
    const response = await fetch(server.baseUrl + path);
    expect([path, response.status]).toEqual([path, 200]);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    checkFile(path, response.headers.get('content-type'), Buffer.from(await response.arrayBuffer()));
  }
});

test('a range asks for part of a file, as phone players do', async () => {
  const address = `${server.baseUrl}/assets/media/clip.mp4`;
  // The file is built anew for each request, so comparing parts with this copy also relies on
  // equal bytes every time.
  const whole = Buffer.from(await (await fetch(address)).arrayBuffer());
  const part = (range: string) => fetch(address, { headers: { Range: range } });
  const n = whole.length;
  for (const [range, start, end] of [
    ['bytes=0-1', 0, 1],
    ['bytes=10-', 10, n - 1],
    ['bytes=-4', n - 4, n - 1],
    [`bytes=5-${n + 100}`, 5, n - 1],
  ] as const) {
    const reply = await part(range);
    expect([range, reply.status, reply.headers.get('content-range')]).toEqual([
      range,
      206,
      `bytes ${start}-${end}/${n}`,
    ]);
    // The range's end is inclusive and subarray's is not: bytes=0-1 is two bytes, subarray(0, 2).
    expect(Buffer.from(await reply.arrayBuffer()).equals(whole.subarray(start, end + 1))).toBe(true);
  }
  // The last byte is n - 1, so a range starting at n holds nothing and gets 416 with the size
  // alone.
  const past = await part(`bytes=${n}-`);
  expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${n}`]);
  const plain = await fetch(address);
  expect([plain.status, plain.headers.get('accept-ranges')]).toEqual([200, 'bytes']);
});

test.each([
  '/assets/photos/x.html',
  '/assets/other/x.png',
  '/assets/docs/..%2Fx.pdf',
  '/assets/photos/x.png.exe',
])('%s is not a seeded file', async (path) => {
  // The route wants a known folder and a name of word characters, dots and dashes ending in a
  // listed extension. An encoded slash fails on the characters, .png.exe on the ending.
  expect((await fetch(server.baseUrl + path)).status).toBe(404);
});
