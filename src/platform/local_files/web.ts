import type { LocalFiles } from './index';

// A browser's picked files live behind blob: (or data:) addresses; anything else is no local file.
const isLocal = (path: string) => /^(blob|data):/i.test(path);

async function read(path: string): Promise<Uint8Array | undefined> {
  if (!isLocal(path)) return undefined;
  try {
    const response = await fetch(path);
    if (!response.ok) return undefined;
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return undefined;
  }
}

export const webLocalFiles: LocalFiles = {
  async exists(path) {
    return (await read(path)) !== undefined;
  },
  readBytes: read,
};
