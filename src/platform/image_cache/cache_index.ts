/** The little of SQL the index needs; expo-sqlite on phones, better-sqlite3 in tests. */
export type SqlValue = string | number | null;

export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  all<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}

export interface CacheEntry {
  uri: string;
  /** The file's name inside the cache folder (the folder's absolute path changes between app updates on iOS). */
  file: string;
  size: number;
  lastUsed: number;
}

interface Row {
  uri: string;
  file: string;
  size: number;
  last_used: number;
}

const toEntry = (r: Row): CacheEntry => ({ uri: r.uri, file: r.file, size: r.size, lastUsed: r.last_used });

/**
 * Which address is kept in which file, how big it is and when it was last used. Every statement
 * is parameterised: addresses come from the server. Operations run one after another, so an
 * eviction never interleaves with another write of this index.
 */
export class ImageCacheIndex {
  private lastTick = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: SqlDatabase,
    private readonly clock: () => number = Date.now,
  ) {}

  init(): Promise<void> {
    return this.serial(async () => {
      await this.db.exec(
        `CREATE TABLE IF NOT EXISTS image_cache (
           uri TEXT PRIMARY KEY NOT NULL,
           file TEXT NOT NULL,
           size INTEGER NOT NULL,
           last_used INTEGER NOT NULL
         );
         CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);`,
      );
      const [row] = await this.db.all<{ latest: number | null }>(
        'SELECT MAX(last_used) AS latest FROM image_cache',
        [],
      );
      this.lastTick = row?.latest ?? 0;
    });
  }

  find(uri: string): Promise<CacheEntry | undefined> {
    return this.serial(async () => {
      const rows = await this.db.all<Row>(
        'SELECT uri, file, size, last_used FROM image_cache WHERE uri = ?',
        [uri],
      );
      return rows[0] ? toEntry(rows[0]) : undefined;
    });
  }

  /** Marks `uri` as just used. */
  touch(uri: string): Promise<void> {
    return this.serial(() =>
      this.db.run('UPDATE image_cache SET last_used = ? WHERE uri = ?', [this.tick(), uri]),
    );
  }

  /** Records a downloaded file as the newest entry, replacing an older one of the same address. */
  put(uri: string, file: string, size: number): Promise<void> {
    return this.serial(() =>
      this.db.run(
        `INSERT INTO image_cache (uri, file, size, last_used) VALUES (?, ?, ?, ?)
         ON CONFLICT (uri) DO UPDATE SET file = excluded.file, size = excluded.size, last_used = excluded.last_used`,
        [uri, file, Math.max(0, Math.round(size)), this.tick()],
      ),
    );
  }

  remove(uri: string): Promise<void> {
    return this.serial(() => this.db.run('DELETE FROM image_cache WHERE uri = ?', [uri]));
  }

  totalBytes(): Promise<number> {
    return this.serial(async () => {
      const [row] = await this.db.all<{ total: number | null }>(
        'SELECT SUM(size) AS total FROM image_cache',
        [],
      );
      return row?.total ?? 0;
    });
  }

  /** Every entry, least recently used first. */
  entries(): Promise<CacheEntry[]> {
    return this.serial(async () =>
      (
        await this.db.all<Row>(
          'SELECT uri, file, size, last_used FROM image_cache ORDER BY last_used, uri',
          [],
        )
      ).map(toEntry),
    );
  }

  /**
   * Drops the least recently used entries until the rest fit in `maxBytes`, and gives the
   * dropped ones back so their files can be deleted.
   */
  evict(maxBytes: number): Promise<CacheEntry[]> {
    return this.serial(async () => {
      const [sum] = await this.db.all<{ total: number | null }>(
        'SELECT SUM(size) AS total FROM image_cache',
        [],
      );
      let excess = (sum?.total ?? 0) - maxBytes;
      if (excess <= 0) return [];
      const rows = await this.db.all<Row>(
        'SELECT uri, file, size, last_used FROM image_cache ORDER BY last_used, uri',
        [],
      );
      const dropped: CacheEntry[] = [];
      for (const row of rows) {
        if (excess <= 0) break;
        await this.db.run('DELETE FROM image_cache WHERE uri = ?', [row.uri]);
        dropped.push(toEntry(row));
        excess -= row.size;
      }
      return dropped;
    });
  }

  // Strictly increasing, so two uses in one millisecond (or a clock set back) keep their order.
  private tick(): number {
    this.lastTick = Math.max(this.clock(), this.lastTick + 1);
    return this.lastTick;
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const next = this.queue.then(task);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
