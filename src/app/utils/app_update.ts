import type { LinkOpener } from '../../platform/link_opener';
import { platform } from '../../platform/services';
import type { StoreListing, VersionCheck } from '../../platform/version_check';
import { navigation } from '../kit/navigation';

export interface UpdatePromptTexts {
  title: string;
  /** With the app's name and both versions already put in. */
  body: string;
  /** Shown below the body. */
  question: string;
  ignore: string;
  update: string;
}

/** What the update dialog draws: only the two buttons close it (no tap outside, no back key). */
export interface UpdatePrompt {
  texts: UpdatePromptTexts;
  dismissible: false;
  listing: StoreListing;
}

export type UpdateAnswer = 'ignore' | 'update';
/** Shows the prompt and settles with the tapped button. */
export type ShowUpdatePrompt = (prompt: UpdatePrompt) => Promise<UpdateAnswer>;

let installedPrompt: ShowUpdatePrompt | undefined;

/** Start-up wires the dialog here; without one, no prompt is ever shown. */
export function setUpdatePrompt(show: ShowUpdatePrompt | undefined): void {
  installedPrompt = show;
}

interface PromptTextTable {
  title: string;
  body: string;
  question: string;
  ignore: string;
  update: string;
}

const indonesianTexts: PromptTextTable = {
  title: 'Upgrade',
  body: 'New Version of {{appName}} App is available! New current version is {{currentAppStoreVersion}} - the version installed on your device currently is {{currentInstalledVersion}}.',
  question: 'Are you want to upgrade?',
  ignore: 'Ignore',
  update: 'Update now!',
};

const englishTexts: PromptTextTable = {
  title: 'Update App?',
  body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.',
  question: 'Would you like to update it now?',
  ignore: 'IGNORE',
  update: 'UPDATE NOW',
};

/** Deprecated ISO 639 codes some platforms still report. */
const currentCodes: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv' };

export function normalizeLanguageCode(code: string | undefined | null): string {
  const base = (code ?? '').trim().split(/[-_]/)[0].toLowerCase();
  if (base === '') return 'en';
  return currentCodes[base] ?? base;
}

/** Numeric dotted versions ("1.10.2"); a suffix after "-" or "+" is ignored. Unreadable: not newer. */
export function isNewerVersion(storeVersion: string, installedVersion: string): boolean {
  const parts = (v: string) =>
    v
      .trim()
      .split(/[-+]/)[0]
      .split('.')
      .map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  const store = parts(storeVersion);
  const installed = parts(installedVersion);
  if ([...store, ...installed].some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(store.length, installed.length); i++) {
    const a = store[i] ?? 0;
    const b = installed[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

export interface AppUpdateOptions {
  versionCheck?: VersionCheck;
  linkOpener?: LinkOpener;
  showPrompt?: ShowUpdatePrompt;
  /** Whether a screen is shown that the prompt can go over. */
  hasScreen?: () => boolean;
}

/**
 * One app-store version check. Nothing of an earlier answer is remembered, so the prompt comes
 * at every start while the store has a newer version; start-up waits until a button is tapped.
 */
export class AppUpdate {
  /** Fires once, when the user closes the prompt with either button. */
  readonly done: Promise<void>;
  private fireDone!: () => void;
  private fired = false;

  constructor(private readonly options: AppUpdateOptions = {}) {
    this.done = new Promise((resolve) => (this.fireDone = resolve));
  }

  private language: string | undefined;

  /** The device's language, asked only when a prompt needs it: reading the locales costs start-up time. */
  get languageCode(): string {
    if (this.language === undefined) {
      let code = '';
      try {
        code = this.versionCheck.languageCode();
      } catch {
        // no facility: English
      }
      this.language = normalizeLanguageCode(code);
    }
    return this.language;
  }

  static checkNewUpdate(options?: AppUpdateOptions): Promise<void> {
    return new AppUpdate(options).check();
  }

  private get versionCheck(): VersionCheck {
    return this.options.versionCheck ?? platform('versionCheck');
  }

  /** The prompt's texts in the device's language (Indonesian has the app's own). */
  texts(listing: Pick<StoreListing, 'appName' | 'storeVersion' | 'installedVersion'>): UpdatePromptTexts {
    const table = this.languageCode === 'id' ? indonesianTexts : englishTexts;
    const fill = (text: string) =>
      text
        .replace(/\{\{appName\}\}/g, listing.appName ?? '')
        .replace(/\{\{currentAppStoreVersion\}\}/g, listing.storeVersion ?? '')
        .replace(/\{\{currentInstalledVersion\}\}/g, listing.installedVersion ?? '');
    return {
      title: fill(table.title),
      body: fill(table.body),
      question: fill(table.question),
      ignore: table.ignore,
      update: table.update,
    };
  }

  async check(): Promise<void> {
    const hasScreen = this.options.hasScreen ?? (() => navigation.hasContext);
    const show = this.options.showPrompt ?? installedPrompt;
    if (!show || !hasScreen()) return;
    let listing: StoreListing | undefined;
    try {
      listing = await this.versionCheck.lookup();
    } catch {
      return;
    }
    if (!listing || !isNewerVersion(listing.storeVersion, listing.installedVersion)) return;
    let answer: UpdateAnswer;
    try {
      answer = await show({ texts: this.texts(listing), dismissible: false, listing });
    } catch {
      return;
    }
    this.complete();
    if (answer === 'update') {
      try {
        await (this.options.linkOpener ?? platform('linkOpener')).openUrl(listing.storeUrl);
      } catch {
        // the store page could not open; start-up goes on
      }
    }
    await this.done;
  }

  private complete(): void {
    if (this.fired) return;
    this.fired = true;
    this.fireDone();
  }
}
