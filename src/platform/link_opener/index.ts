/** Opens web pages, e-mail and phone links outside the app. */
export interface LinkOpener {
  /** False when the address was refused or the platform could not open it. */
  openUrl(url: string): Promise<boolean>;
}

const allowedSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/** Only http, https, mailto and tel leave the app; anything else (javascript:, intent:, file:) is refused. */
export function isAllowedLink(url: string): boolean {
  if (typeof url !== 'string' || url !== url.trim() || /[\u0000-\u001f\u007f]/.test(url)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (!scheme || !allowedSchemes.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#\s]+/i.test(url);
  return url.length > scheme.length + 1;
}

/** Wraps a platform's opener with the scheme check, so no adapter can skip it. */
export function guardedOpener(open: (url: string) => Promise<void>): LinkOpener {
  return {
    async openUrl(url) {
      if (!isAllowedLink(url)) return false;
      try {
        await open(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
