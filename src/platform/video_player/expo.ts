import type { VideoPlayer } from 'expo-video';

import type { VideoPlayerHandle, VideoPlayers } from './index';

/** Waits for the first "ready" or "error" of a fresh player. */
function whenLoaded(player: VideoPlayer): Promise<void> {
  if (player.status === 'readyToPlay') return Promise.resolve();
  if (player.status === 'error') return Promise.reject(new Error('video could not be opened'));
  return new Promise((resolve, reject) => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        subscription.remove();
        resolve();
      } else if (status === 'error') {
        subscription.remove();
        reject(new Error(error?.message ?? 'video could not be opened'));
      }
    });
  });
}

/**
 * expo-video players, on phones and in the browser alike. The library loads with the first video
 * (its own chunk on the web), not at start-up.
 */
export const expoVideoPlayers: VideoPlayers = {
  async create(source) {
    const { createVideoPlayer } = await import('expo-video');
    const player = createVideoPlayer({ uri: source.uri });
    try {
      await whenLoaded(player);
    } catch (error) {
      player.release();
      throw error;
    }
    const handle: VideoPlayerHandle = { player, release: () => player.release() };
    return handle;
  },
};
