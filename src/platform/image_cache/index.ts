/** Keeps network images on the device, so each is downloaded once. */
export interface ImageCache {
  /**
   * A local file uri holding the image at `uri`, downloading it first when needed; `uri` itself
   * when it is not a web address or anything fails. Never rejects.
   */
  resolve(uri: string): Promise<string>;
  /**
   * What to load at once, without waiting: the local file already known for `uri` in this run
   * (or `uri` itself where nothing is kept); undefined when `resolve` has to be awaited.
   */
  peek(uri: string): string | undefined;
}

/** Only web addresses are worth keeping: files, data and asset uris are local already. */
export function isCacheableImageUri(uri: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(uri);
}
