/** What the app store says about this app, next to what is installed. */
export interface StoreListing {
  installedVersion: string;
  storeVersion: string;
  /** The app's page in the store, opened by the prompt's update button. */
  storeUrl: string;
  appName?: string;
}

/** The store look-up behind the update prompt; the prompt itself is the app's own. */
export interface VersionCheck {
  /** Undefined when the store has no listing or cannot be asked; may reject on failure. */
  lookup(): Promise<StoreListing | undefined>;
  /** The device's current language code ("en", "id", "in", ...), "" when unknown. */
  languageCode(): string;
}

/** A fixed answer: the web build (nothing to ask) and tests. */
export class ConfiguredVersionCheck implements VersionCheck {
  lookups = 0;
  failure: Error | undefined;

  constructor(
    public listing: StoreListing | undefined = undefined,
    public language = 'en',
  ) {}

  async lookup(): Promise<StoreListing | undefined> {
    this.lookups++;
    if (this.failure) throw this.failure;
    return this.listing;
  }

  languageCode(): string {
    return this.language;
  }
}
