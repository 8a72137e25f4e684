import type { VideoPlayerHandle, VideoPlayers } from './index';

/** Waits for the first "metadata known" or "error" of a fresh element. */
function whenLoaded(element: HTMLMediaElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (error?: Error) => {
      element.removeEventListener('loadedmetadata', onLoaded);
      element.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onLoaded = () => settle();
    const onError = () => settle(new Error(element.error?.message || 'media could not be opened'));
    element.addEventListener('loadedmetadata', onLoaded);
    element.addEventListener('error', onError);
  });
}

/**
 * The browser's own media elements: preparing one fetches the file (its metadata first), and the
 * view shows that very element, so a redraw never fetches it again. Only web addresses and picked
 * files are played.
 */
export const webMediaPlayers: VideoPlayers = {
  async create(source) {
    // A picked file is a blob: address in the browser; anything else must be a web address.
    const playable = source.isLocalFile ? /^blob:/i : /^https?:\/\//i;
    if (!playable.test(source.uri.trim())) throw new Error('media could not be opened');
    const element = document.createElement(source.kind === 'audio' ? 'audio' : 'video');
    element.preload = 'metadata';
    element.controls = true;
    const loaded = whenLoaded(element);
    element.src = source.uri.trim();
    const release = () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.remove();
    };
    try {
      await loaded;
    } catch (error) {
      release();
      throw error;
    }
    const handle: VideoPlayerHandle = { player: element, release };
    return handle;
  },
};
