import type { PlatformServices } from './services';
import { MemoryFirebase } from './firebase/memory';
import { AsyncStorageKeyValueStore } from './key_value_store/native';
import { expoVideoPlayers } from './video_player/expo';

/** The adapters that are the same on every platform. */
export function commonPlatformServices(): Pick<
  PlatformServices,
  'keyValueStore' | 'firebase' | 'videoPlayers'
> {
  return {
    // AsyncStorage keeps its data in localStorage in a browser.
    keyValueStore: new AsyncStorageKeyValueStore(),
    // No crash-reporting SDK ships in this build: reports stay in memory and go nowhere.
    firebase: new MemoryFirebase(),
    videoPlayers: expoVideoPlayers,
  };
}
