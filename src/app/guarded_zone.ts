import { Platform } from 'react-native';

type Handler = (error: unknown, stack?: string) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Sends every uncaught error (and unhandled rejection on the web) to `handler`. */
export function runGuarded(handler: Handler): void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => handler(event.error ?? event.message, stackOf(event.error)));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, stackOf(event.reason)));
    return;
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    handler(error, stackOf(error));
    // A fatal error still ends the app the platform's way.
    if (isFatal) previous(error, isFatal);
  });
}
