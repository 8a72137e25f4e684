import { ImageCacheIndex, type SqlDatabase } from './cache_index';
import { isCacheableImageUri, type ImageCache } from './index';

/** The cache folder, by file name. */
export interface ImageFiles {
  /** Downloads `uri` into the file `name`; its size in bytes. Rejects on failure, leaving no file behind. */
  download(uri: string, name: string): Promise<number>;
  /** The local uri an image view loads for `name`. */
  uriOf(name: string): string;
  exists(name: string): boolean;
  /** Deletes `name`; nothing when it is already gone. */
  delete(name: string): void;
  /** The names of every file in the folder. */
  list(): string[];
}

export interface DiskImageCacheOptions {
  /** Opened on the first image, so start-up does not wait for it. */
  openDatabase: () => Promise<SqlDatabase>;
  files: ImageFiles;
  maxBytes: number;
  clock?: () => number;
}

const imageExtension = /\.(jpe?g|png|gif|webp|bmp|heic|heif|avif)$/i;

/**
 * Network images kept as files with an SQLite index, the least recently used dropped once the
 * files pass `maxBytes`. Any failure falls back to the address itself: the view then loads it
 * from the network as if there were no cache.
 */
export class DiskImageCache implements ImageCache {
  private ready?: Promise<ImageCacheIndex>;
  private readonly pending = new Map<string, Promise<string>>();
  private readonly known = new Map<string, string>();
  private sequence = 0;

  constructor(private readonly options: DiskImageCacheOptions) {}

  peek(uri: string): string | undefined {
    return this.known.get(uri);
  }

  resolve(uri: string): Promise<string> {
    if (!isCacheableImageUri(uri)) return Promise.resolve(uri);
    // One download per address, however many views ask at once.
    const running = this.pending.get(uri);
    if (running) return running;
    const job = this.lookUpOrDownload(uri)
      .catch(() => uri)
      .finally(() => this.pending.delete(uri));
    this.pending.set(uri, job);
    return job;
  }

  private async lookUpOrDownload(uri: string): Promise<string> {
    const index = await this.index();
    const { files } = this.options;
    const entry = await index.find(uri);
    if (entry) {
      if (files.exists(entry.file)) {
        await index.touch(uri);
        return this.remember(uri, entry.file);
      }
      // The system may empty the cache folder behind our back.
      await index.remove(uri);
    }

    const name = this.fileName(uri);
    const size = await files.download(uri, name);
    await index.put(uri, name, size);
    const dropped = await index.evict(this.options.maxBytes);
    for (const old of dropped) {
      this.known.delete(old.uri);
      this.deleteQuietly(old.file);
    }
    // An image bigger than the whole cache is not kept.
    if (dropped.some((d) => d.uri === uri)) return uri;
    return this.remember(uri, name);
  }

  private index(): Promise<ImageCacheIndex> {
    this.ready ??= (async () => {
      const index = new ImageCacheIndex(await this.options.openDatabase(), this.options.clock);
      await index.init();
      await this.removeStrays(index);
      return index;
    })();
    return this.ready;
  }

  /** Files without an entry (a download cut short by the app closing) and entries without a file. */
  private async removeStrays(index: ImageCacheIndex): Promise<void> {
    const { files } = this.options;
    const entries = await index.entries();
    const listed = new Set(files.list());
    const indexed = new Set(entries.map((e) => e.file));
    for (const name of listed) if (!indexed.has(name)) this.deleteQuietly(name);
    for (const e of entries) if (!listed.has(e.file)) await index.remove(e.uri);
  }

  private remember(uri: string, name: string): string {
    const local = this.options.files.uriOf(name);
    this.known.set(uri, local);
    return local;
  }

  private fileName(uri: string): string {
    const path = uri.split(/[?#]/)[0];
    const ext = imageExtension.exec(path)?.[0].toLowerCase() ?? '';
    const stamp = (this.options.clock ?? Date.now)().toString(36);
    const random = Math.random().toString(36).slice(2, 8);
    return `${stamp}-${(this.sequence++).toString(36)}-${random}${ext}`;
  }

  private deleteQuietly(name: string): void {
    try {
      this.options.files.delete(name);
    } catch {
      // A file that cannot go now is found again as a stray on the next start.
    }
  }
}
