/** @jest-environment node */
import Database from 'better-sqlite3';

import { DiskImageCache, type ImageFiles } from './disk_cache';
import { openTestDatabase } from './test_database';

/** A cache folder in memory; downloads finish when the test says so, or at once. */
class FakeFiles implements ImageFiles {
  readonly stored = new Map<string, number>();
  readonly downloads: string[] = [];
  sizes: Record<string, number> = {};
  failing = new Set<string>();

  /**
   * Logs the address before it can fail, so `downloads` counts attempts, not successes. A failing
   * address stores nothing, which keeps the `ImageFiles` rule that a rejected download leaves no
   * file behind.
   */
  async download(uri: string, name: string): Promise<number> {
    this.downloads.push(uri);
    // Yields once, so a second request can arrive while this one is still under way.
    await Promise.resolve();
    if (this.failing.has(uri)) throw new Error('UnableToDownload 404');
    const size = this.sizes[uri] ?? 100;
    this.stored.set(name, size);
    return size;
  }
  uriOf = (name: string) => `file:///cache/network_images/${name}`;
  exists = (name: string) => this.stored.has(name);
  delete = (name: string) => void this.stored.delete(name);
  list = () => [...this.stored.keys()];
}

const A = 'https://cdn.zelto.id/a.png';
const B = 'https://cdn.zelto.id/b.jpg?size=64';
const C = 'https://cdn.zelto.id/c';

let raw: Database.Database;
let files: FakeFiles;
let now: number;

/**
 * Each call builds a cache with empty memory over the same `raw` and `files`, so a second call
 * within a test acts as a restart of the app.
 */
function makeCache(maxBytes = 1000) {
  return new DiskImageCache({
    openDatabase: async () => openTestDatabase(raw),
    files,
    maxBytes,
    clock: () => now,
  });
}

beforeEach(() => {
  raw = new Database(':memory:');
  files = new FakeFiles();
  now = 1_000;
});

afterEach(() => raw.close());

/**
 * Strips the folder prefix, since `stored` is keyed by bare file name while `resolve` answers a
 * full uri.
 */
const localName = (local: string) => local.replace('file:///cache/network_images/', '');

describe('DiskImageCache', () => {
  test('downloads an image once and then serves the local file', async () => {
    const cache = makeCache();
    // `peek` looks only at what this instance has already resolved; it neither opens the database
    // nor starts a download.
    expect(cache.peek(A)).toBeUndefined();
    const local = await cache.resolve(A);
    expect(local).toMatch(/^file:\/\/\/cache\/network_images\/.+\.png$/);
    expect(await cache.resolve(A)).toBe(local);
    expect(cache.peek(A)).toBe(local);
    expect(files.downloads).toEqual([A]);
  });

  test('views asking at the same time share one download', async () => {
    const cache = makeCache();
    // The first call puts its promise in `pending` before it returns, so the second gets that same
    // promise instead of starting a job.
    const [x, y] = await Promise.all([cache.resolve(B), cache.resolve(B)]);
    expect(x).toBe(y);
    expect(files.downloads).toEqual([B]);
  });

  test.each([
    'file:///data/photo.jpg',
    'data:image/png;base64,AAAA',
    'asset:/logo.png',
    '',
    'javascript:alert(1)',
  ])('%p is not a web address: given back untouched', async (uri) => {
    // The address check comes before the index is opened, so neither the database nor the folder
    // is used.
    expect(await makeCache().resolve(uri)).toBe(uri);
    expect(files.downloads).toEqual([]);
  });

  test('a failed download gives the address back and is tried again next time', async () => {
    const cache = makeCache();
    files.failing.add(A);
    // The rejection is turned into the address, and the job leaves `pending` once settled, so the
    // next `resolve` starts afresh.
    expect(await cache.resolve(A)).toBe(A);
    expect(files.stored.size).toBe(0);
    files.failing.clear();
    expect(await cache.resolve(A)).not.toBe(A);
    expect(files.downloads).toEqual([A, A]);
  });

  test('past the limit the least recently used image goes, file and entry', async () => {
    const cache = makeCache(250);
    const a = await cache.resolve(A);
    now += 10;
    const b = await cache.resolve(B);
    now += 10;
    await cache.resolve(A); // A is now the most recent
    now += 10;
    // Stamps are now B 1010, A 1020 and C 1030. Three files of 100 bytes are 50 over the limit of
    // 250, so dropping B alone is enough.
    const c = await cache.resolve(C);
    expect([...files.stored.keys()].sort()).toEqual([localName(a), localName(c)].sort());
    expect(cache.peek(B)).toBeUndefined();
    // The new local uri differs because every download gets a fresh file name, built from the
    // time, a counter and a random part.
    expect(await cache.resolve(B)).not.toBe(b);
    expect(files.downloads).toEqual([A, B, C, B]);
  });

  test('an image bigger than the whole cache is shown from the network and not kept', async () => {
    const cache = makeCache(250);
    await cache.resolve(A);
    files.sizes[B] = 300;
    // A's 100 bytes and B's 300 exceed 250 by 150. A is older and goes first, leaving 50 over, so
    // B goes as well and the folder ends up empty.
    expect(await cache.resolve(B)).toBe(B);
    expect(cache.peek(B)).toBeUndefined();
    expect(files.stored.size).toBe(0);
  });

  test('a file the system removed is downloaded again', async () => {
    const cache = makeCache();
    const first = await cache.resolve(A);
    // Only the files vanish; the index row stays. `resolve` has to notice the missing file, remove
    // the row and download under a new name.
    files.stored.clear();
    const second = await cache.resolve(A);
    expect(second).not.toBe(first);
    expect(files.exists(localName(second))).toBe(true);
    expect(files.downloads).toEqual([A, A]);
  });

  test('after a restart the index still serves, and strays on either side are cleaned up', async () => {
    const first = makeCache();
    const a = await first.resolve(A);
    const b = await first.resolve(B);
    files.stored.set('half-written.png', 40); // a download the app did not live to record
    files.stored.delete(localName(b)); // a file the system removed while the app was closed

    const second = makeCache();
    // The first `resolve` of the new instance opens the index and clears strays before it looks A
    // up, so the checks below need no further call.
    expect(await second.resolve(A)).toBe(a);
    expect(files.downloads).toEqual([A, B]);
    expect([...files.stored.keys()]).toEqual([localName(a)]);
    const rows = raw.prepare('SELECT uri FROM image_cache ORDER BY uri').all();
    expect(rows).toEqual([{ uri: A }]);
  });

  test('without a database every address is given back as it is', async () => {
    const cache = new DiskImageCache({
      // The index is awaited before any download, so this rejection ends the job early and
      // `resolve` falls back to the address.
      openDatabase: () => Promise.reject(new Error('disk full')),
      files,
      maxBytes: 1000,
    });
    expect(await cache.resolve(A)).toBe(A);
    expect(files.downloads).toEqual([]);
  });
});
