import type { PlatformServices } from './services';

/*
 * The bundler picks defaults.native.ts on Android and iOS and defaults.web.ts in a browser, so
 * each build carries only its own adapters. TypeScript resolves neither: this file gives it the
 * shape both have, and is never bundled.
 */

/** The real adapters for the running platform. */
export declare function defaultPlatformServices(): Partial<PlatformServices>;
