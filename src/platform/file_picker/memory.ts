import type { FilePicker, PickedEntry } from './index';

export type FilePickerCall = { kind: 'pick'; extensions: string[] } | { kind: 'camera' };

/**
 * For tests: `pickAnswer` and `photoAnswer` are what the user does next (undefined cancels);
 * `files` are the files on the device (address to size). `failure` makes the next call fail.
 */
export class MemoryFilePicker implements FilePicker {
  pickAnswer: PickedEntry[] | undefined;
  photoAnswer: PickedEntry | undefined;
  failure: Error | undefined;
  readonly files = new Map<string, number>();
  readonly calls: FilePickerCall[] = [];

  /** Puts a file on the device and returns the picker's entry for it. */
  addFile(name: string, size: number, blob?: Blob): PickedEntry {
    const uri = `file:///data/cache/picker/${name}`;
    this.files.set(uri, size);
    return { uri, name, size, blob };
  }

  /** The next file pick answers this one file. */
  willPick(entry: PickedEntry | undefined): void {
    this.pickAnswer = entry ? [entry] : undefined;
  }

  async pickFile(extensions: readonly string[]): Promise<PickedEntry[] | undefined> {
    this.calls.push({ kind: 'pick', extensions: [...extensions] });
    this.throwFailure();
    return this.pickAnswer;
  }

  async takePhoto(): Promise<PickedEntry | undefined> {
    this.calls.push({ kind: 'camera' });
    this.throwFailure();
    return this.photoAnswer;
  }

  async sizeOf(entry: PickedEntry): Promise<number | undefined> {
    return entry.uri === undefined ? undefined : this.files.get(entry.uri);
  }

  private throwFailure(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
}
