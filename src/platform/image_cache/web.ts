import type { ImageCache } from './index';

/** The browser's own HTTP cache keeps images; the address is loaded as it is. */
export const webImageCache: ImageCache = {
  resolve: async (uri) => uri,
  peek: (uri) => uri,
};
