import { observable, runInAction } from 'mobx';

/** SVG text of each flag, by upper-case region code. */
export type FlagPictureSet = Readonly<Record<string, string>>;

/**
 * The flags come in one module of their own (about 180 KB): the web build puts it in a chunk
 * fetched when a phone field first shows, so start-up does not carry it.
 */
export const flagPictureSource = {
  load: async (): Promise<FlagPictureSet> =>
    (await import('country-flag-icons/string/3x2')) as unknown as FlagPictureSet,
};

const loaded = observable.box<FlagPictureSet | undefined>(undefined, { deep: false });
let pending: Promise<FlagPictureSet | undefined> | undefined;

/**
 * Fetches the flags once; a failed fetch (a chunk that did not arrive) is tried again on the next
 * call. Never rejects: a field without its flag still works.
 */
export function loadFlagPictures(): Promise<FlagPictureSet | undefined> {
  pending ??= flagPictureSource.load().then(
    (set) => {
      runInAction(() => loaded.set(set));
      return set;
    },
    () => {
      pending = undefined;
      return undefined;
    },
  );
  return pending;
}

/** The flag of a region as SVG text; nothing until the flags are loaded or for an unknown region. */
export function flagPicture(isoCode: string): string | undefined {
  return loaded.get()?.[isoCode.toUpperCase()];
}

/** Forgets the loaded flags (tests). */
export function resetFlagPictures(): void {
  pending = undefined;
  runInAction(() => loaded.set(undefined));
}
