import { Platform } from 'react-native';

import { settings } from '../app/config/settings';
import type { PlatformServices } from './services';
import { MemoryFirebase } from './firebase/memory';
import { MemoryInAppPurchase } from './purchases/memory';
import { expoVideoPlayers } from './video_player/expo';

/**
 * The real adapters for the running platform. Modules are required inside the branches so the
 * web bundle never evaluates a native-only module (and the other way round).
 */
export function defaultPlatformServices(): Partial<PlatformServices> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { AsyncStorageKeyValueStore } =
    require('./key_value_store/native') as typeof import('./key_value_store/native');
  const keyValueStore = new AsyncStorageKeyValueStore();
  // No crash-reporting SDK ships in this build: reports stay in memory and go nowhere.
  const firebase = new MemoryFirebase();
  // Store billing is not wired to a store in this build: the store reads as unavailable.
  const purchases = new MemoryInAppPurchase();
  if (Platform.OS === 'web') {
    const { WebSecureStore } = require('./secure_store/web') as typeof import('./secure_store/web');
    const { webConnectivity } = require('./connectivity/web') as typeof import('./connectivity/web');
    const { webVersionCheck } = require('./version_check/web') as typeof import('./version_check/web');
    const { webLinkOpener } = require('./link_opener/web') as typeof import('./link_opener/web');
    const { webAppLifecycle } = require('./app_lifecycle/web') as typeof import('./app_lifecycle/web');
    const { webAppInfo } = require('./app_info/web') as typeof import('./app_info/web');
    const { webImageCache } = require('./image_cache/web') as typeof import('./image_cache/web');
    const { webAddressBook } = require('./address_book/web') as typeof import('./address_book/web');
    const { webSimCountry } = require('./sim_country/web') as typeof import('./sim_country/web');
    const { webFilePicker } = require('./file_picker/web') as typeof import('./file_picker/web');
    const { webImageCropper } = require('./image_cropper/web') as typeof import('./image_cropper/web');
    const { webLocalFiles } = require('./local_files/web') as typeof import('./local_files/web');
    return {
      keyValueStore,
      firebase,
      purchases,
      secureStore: new WebSecureStore(),
      connectivity: webConnectivity,
      versionCheck: webVersionCheck(),
      linkOpener: webLinkOpener,
      appLifecycle: webAppLifecycle,
      appInfo: webAppInfo,
      imageCache: webImageCache,
      addressBook: webAddressBook,
      simCountry: webSimCountry,
      filePicker: webFilePicker,
      imageCropper: webImageCropper,
      localFiles: webLocalFiles,
      videoPlayers: expoVideoPlayers,
    };
  }
  const { NativeSecureStore } = require('./secure_store/native') as typeof import('./secure_store/native');
  const { nativeConnectivity } = require('./connectivity/native') as typeof import('./connectivity/native');
  const { nativeVersionCheck } = require('./version_check/native') as typeof import('./version_check/native');
  const { nativeLinkOpener } = require('./link_opener/native') as typeof import('./link_opener/native');
  const { nativeAppLifecycle } = require('./app_lifecycle/native') as typeof import('./app_lifecycle/native');
  const { nativeAppInfo } = require('./app_info/native') as typeof import('./app_info/native');
  const { createNativeImageCache } = require('./image_cache/native') as typeof import('./image_cache/native');
  const { nativeAddressBook } = require('./address_book/native') as typeof import('./address_book/native');
  const { nativeSimCountry } = require('./sim_country/native') as typeof import('./sim_country/native');
  const { nativeFilePicker } = require('./file_picker/native') as typeof import('./file_picker/native');
  const { nativeImageCropper } = require('./image_cropper/native') as typeof import('./image_cropper/native');
  const { nativeLocalFiles } = require('./local_files/native') as typeof import('./local_files/native');
  return {
    keyValueStore,
    firebase,
    purchases,
    secureStore: new NativeSecureStore(),
    connectivity: nativeConnectivity,
    versionCheck: nativeVersionCheck,
    linkOpener: nativeLinkOpener,
    appLifecycle: nativeAppLifecycle,
    appInfo: nativeAppInfo,
    imageCache: createNativeImageCache(settings.imageCacheMaxBytes),
    addressBook: nativeAddressBook,
    simCountry: nativeSimCountry,
    filePicker: nativeFilePicker,
    imageCropper: nativeImageCropper,
    localFiles: nativeLocalFiles,
    videoPlayers: expoVideoPlayers,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}
