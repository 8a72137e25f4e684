import type { ImageCache } from './index';
import { webImageCache } from './web';

// The web bundle resolves "./native" to this file: expo-sqlite's web build needs a wasm asset
// the app does not ship, and the browser's own cache serves images there anyway.
export function createNativeImageCache(_maxBytes: number): ImageCache {
  return webImageCache;
}
