/*
 * Looks up the published version of the running app, from the App Store on iOS and from the Play
 * details page on Android, and pairs it with the installed version. Both look-ups fetch through
 * one helper with a time limit, so network failures, error statuses and timeouts reject, while an
 * absent listing gives undefined.
 */
import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import type { StoreListing, VersionCheck } from './index';

const lookupTimeoutMs = 10_000;

async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), lookupTimeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`Store lookup failed: ${response.status}`);
    // The await keeps the timer running until the body has been read; returning the bare promise
    // would run finally first and leave a stalled body without a limit.
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

/** The App Store's public lookup answers JSON with the live version and the page address. */
async function appStoreListing(bundleId: string): Promise<{ version: string; url: string } | undefined> {
  const body = JSON.parse(
    await fetchText(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`),
  );
  const result = Array.isArray(body?.results) ? body.results[0] : undefined;
  if (typeof result?.version !== 'string') return undefined;
  // A missing page address becomes '', which lookup then treats as no listing.
  return { version: result.version, url: typeof result.trackViewUrl === 'string' ? result.trackViewUrl : '' };
}

/** Google Play has no public API: the version sits in the details page's embedded data. */
async function playStoreListing(packageName: string): Promise<{ version: string; url: string } | undefined> {
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const page = await fetchText(`${url}&hl=en`);
  // Takes the first quoted dotted number inside three opening brackets: [[["2.14.0"]] yields
  // 2.14.0, while "7" has no dot and does not match.
  const version = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page)?.[1];
  return version ? { version, url } : undefined;
}

export const nativeVersionCheck: VersionCheck = {
  async lookup(): Promise<StoreListing | undefined> {
    const id = Application.applicationId;
    const installedVersion = Application.nativeApplicationVersion;
    if (!id || !installedVersion) return undefined;
    const listing =
      Platform.OS === 'ios'
        ? await appStoreListing(id)
        : Platform.OS === 'android'
          ? await playStoreListing(id)
          : undefined;
    if (!listing || !listing.url) return undefined;
    return {
      installedVersion,
      storeVersion: listing.version,
      storeUrl: listing.url,
      appName: Application.applicationName ?? undefined,
    };
  },
  languageCode() {
    return getLocales()[0]?.languageCode ?? '';
  },
};
