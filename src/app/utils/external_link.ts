import { isAllowedLink } from '../../platform/link_opener';
import { platform } from '../../platform/services';

/**
 * Opens an address outside the app. Only http, https, mailto and tel go out; anything else
 * (javascript:, intent:, file:, a bare host) is ignored. Never rejects: a tap has nobody to tell.
 */
export async function openExternalLink(url: string): Promise<void> {
  if (!isAllowedLink(url)) return;
  try {
    await platform('linkOpener').openUrl(url);
  } catch {
    // The opener reports its own failures; a link that cannot open simply does nothing.
  }
}

/**
 * The address to open for a web address found in a message: one written without a scheme
 * ("www.example.com") is taken as https. Anything with a scheme is returned as written, so
 * `openExternalLink` still decides whether it may open.
 */
export function webAddressToUrl(text: string): string {
  const trimmed = text.trim();
  // "example.com:8080" is a host with a port, not a scheme: schemes here carry no dot.
  if (/^[a-z][a-z0-9+-]*:/i.test(trimmed)) return trimmed;
  return `https://${trimmed}`;
}
