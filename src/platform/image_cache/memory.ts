import type { ImageCache } from './index';

/** For tests: gives back the address (or a mapped file) and records what was asked for. */
export class MemoryImageCache implements ImageCache {
  readonly resolved: string[] = [];

  constructor(readonly files: Record<string, string> = {}) {}

  async resolve(uri: string): Promise<string> {
    this.resolved.push(uri);
    return this.files[uri] ?? uri;
  }

  peek(uri: string): string | undefined {
    return this.files[uri];
  }
}
