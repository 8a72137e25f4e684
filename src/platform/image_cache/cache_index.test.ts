/** @jest-environment node */
import { ImageCacheIndex } from './cache_index';
import { openTestDatabase, type TestDatabase } from './test_database';

let db: TestDatabase;
let now: number;
let index: ImageCacheIndex;

beforeEach(async () => {
  db = openTestDatabase();
  now = 1_000;
  // The index reads `now` through this closure on each use, so a test moves time by assigning the
  // variable.
  index = new ImageCacheIndex(db, () => now);
  await index.init();
});

afterEach(() => db.raw.close());

const uris = async () => (await index.entries()).map((e) => e.uri);

describe('ImageCacheIndex', () => {
  test('keeps address, file, size and last use; an address full of SQL is just text', async () => {
    const hostile = `https://x.com/a'b".png?q=1'); DROP TABLE image_cache;--`;
    // `put` rounds the size, so 1234.4 is stored as 1234. The first use on an empty table gets
    // max(1000, 0 + 1) = 1000.
    await index.put(hostile, 'f1.png', 1234.4);
    expect(await index.find(hostile)).toEqual({ uri: hostile, file: 'f1.png', size: 1234, lastUsed: 1000 });
    expect(await index.find('https://x.com/other')).toBeUndefined();
    // No value is ever spliced into the SQL text.
    expect(db.statements.join('\n')).not.toContain('x.com');
  });

  test('a second download of one address replaces its entry', async () => {
    await index.put('https://a.com/1', 'old', 10);
    now = 2_000;
    await index.put('https://a.com/1', 'new', 20);
    expect(await index.entries()).toEqual([
      { uri: 'https://a.com/1', file: 'new', size: 20, lastUsed: 2000 },
    ]);
    expect(await index.totalBytes()).toBe(20);
  });

  test('eviction drops the least recently used until the rest fit, and hands them back', async () => {
    for (const n of [1, 2, 3, 4]) {
      now += 10;
      await index.put(`https://a.com/${n}`, `f${n}`, 100);
    }
    now += 10;
    await index.touch('https://a.com/1');
    // Uses are stamped 1010 to 1040, then the touch moves 1 to 1050, which leaves the order 2, 3,
    // 4, 1. The total of 400 is 150 over the limit: dropping 2 leaves 50 over, dropping 3 leaves
    // -50, and the loop stops with 200 bytes kept.
    const dropped = await index.evict(250);
    expect(dropped.map((d) => [d.uri, d.file])).toEqual([
      ['https://a.com/2', 'f2'],
      ['https://a.com/3', 'f3'],
    ]);
    expect(await uris()).toEqual(['https://a.com/4', 'https://a.com/1']);
    expect(await index.totalBytes()).toBe(200);
    expect(await index.evict(250)).toEqual([]);
  });

  test.each([
    ['exactly at the limit keeps everything', 300, []],
    ['one byte under drops the oldest', 299, ['https://a.com/1']],
    ['zero drops everything', 0, ['https://a.com/1', 'https://a.com/2', 'https://a.com/3']],
  ])('%s', async (_name, limit, expected) => {
    // The clock stands still here, so the stamps come out as 1000, 1001 and 1002 and the order
    // stays definite. At limit 299 the excess is 1 byte, yet a whole 100-byte entry has to go.
    for (const n of [1, 2, 3]) await index.put(`https://a.com/${n}`, `f${n}`, 100);
    expect((await index.evict(limit)).map((d) => d.uri)).toEqual(expected);
  });

  test('uses in one millisecond, or after the clock went back, keep their order, also after a restart', async () => {
    await index.put('https://a.com/first', 'f1', 1);
    await index.put('https://a.com/second', 'f2', 1);
    // The two puts took 1000 and 1001, so this touch is stamped max(500, 1002) = 1002 and still
    // counts as the latest use.
    now = 500;
    await index.touch('https://a.com/first');
    expect(await uris()).toEqual(['https://a.com/second', 'https://a.com/first']);

    // `init` reads the highest stored stamp, 1002, so a clock of 10 still yields 1003 for the
    // second address. The first is then the oldest, and 2 bytes against a limit of 1 drop just
    // that one.
    const reopened = new ImageCacheIndex(db, () => 10);
    await reopened.init();
    await reopened.touch('https://a.com/second');
    expect((await reopened.evict(1)).map((d) => d.uri)).toEqual(['https://a.com/first']);
  });

  test('remove forgets an entry', async () => {
    await index.put('https://a.com/1', 'f1', 5);
    await index.remove('https://a.com/1');
    expect(await index.find('https://a.com/1')).toBeUndefined();
    expect(await index.totalBytes()).toBe(0);
  });
});
