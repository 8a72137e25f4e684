/** The address a build without its own uses: the dev server on this machine (web builds only). */
export const LOCAL_BASE_URL = 'http://127.0.0.1:8787';

/** Hosts that never leave the device, the only ones plain http may name. */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * scheme://[user@]host[:port][/...]: the scheme and the host (an IPv6 host keeps its brackets).
 * A backslash ends the host as a slash does, the way browsers read http and https addresses:
 * "http://evil.example\@localhost" goes to evil.example, not to localhost.
 */
const ADDRESS = /^([a-z][a-z\d+\-.]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]]*\]|[^:/\\?#]*)(?::\d*)?(?:[/\\?#]|$)/i;

/**
 * The server address a build was given in EXPO_PUBLIC_ZELTO_BASE_URL, checked: an Android or iOS
 * build must name one, and it must be https unless it points at the device itself (tokens and
 * passwords travel on it). Throws the reason, so a build made wrong fails at its first start.
 */
export function checkBaseUrl(value: string | undefined, os: string): string {
  const given = value?.trim() ?? '';
  if (given === '') {
    if (os === 'web') return LOCAL_BASE_URL;
    throw new Error(
      `EXPO_PUBLIC_ZELTO_BASE_URL is not set: the ${os} build needs the server's https address at build time ` +
        '(for example EXPO_PUBLIC_ZELTO_BASE_URL=https://api.zelto.id npx expo export --platform android).',
    );
  }
  // Parsed here rather than with URL: React Native's own URL reads hosts differently from browsers.
  const parts = ADDRESS.exec(given);
  if (!parts || parts[2] === '') throw new Error(`EXPO_PUBLIC_ZELTO_BASE_URL is not an address: "${given}".`);
  const scheme = parts[1].toLowerCase();
  const host = parts[2].toLowerCase();
  if (scheme === 'https') return given;
  if (scheme === 'http' && LOOPBACK_HOSTS.includes(host)) return given;
  throw new Error(
    `EXPO_PUBLIC_ZELTO_BASE_URL must be an https address (plain http only for 127.0.0.1, localhost or ::1): "${given}".`,
  );
}
