/** Files on the device named by path (picked media while a template is filled in). */
export interface LocalFiles {
  /** Whether a file is at `path`; never rejects. */
  exists(path: string): Promise<boolean>;
  /** The whole file, or undefined when there is none or it cannot be read; never rejects. */
  readBytes(path: string): Promise<Uint8Array | undefined>;
}
