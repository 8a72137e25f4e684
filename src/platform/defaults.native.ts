/*
 * Gathers the phone adapters into one set of services, starting from those shared with the browser
 * and adding the native ones. Some adapters are module-level objects, the same on every call,
 * while the secure store, purchases and image cache are created inside the function. A second call
 * therefore builds second instances of these, and the image cache takes its size limit from the
 * app settings.
 */
import { settings } from '../app/config/settings';
import { nativeAddressBook } from './address_book/native';
import { nativeAppInfo } from './app_info/native';
import { nativeAppLifecycle } from './app_lifecycle/native';
import { commonPlatformServices } from './common_defaults';
import { nativeConnectivity } from './connectivity/native';
import { nativeFilePicker } from './file_picker/native';
import { createNativeImageCache } from './image_cache/native';
import { nativeImageCropper } from './image_cropper/native';
import { nativeLinkOpener } from './link_opener/native';
import { nativeLocalFiles } from './local_files/native';
import { NativeInAppPurchase } from './purchases/native';
import { NativeSecureStore } from './secure_store/native';
import type { PlatformServices } from './services';
import { nativeSimCountry } from './sim_country/native';
import { nativeVersionCheck } from './version_check/native';
import { expoVideoPlayers } from './video_player/expo';

/** The real adapters on Android and iOS. */
export function defaultPlatformServices(): Partial<PlatformServices> {
  // The shared services are spread first, so a key repeated below would replace the shared one.
  // The videoPlayers entry comes from that spread and is the same object as mediaPlayers.
  return {
    ...commonPlatformServices(),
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
    purchases: new NativeInAppPurchase(),
    mediaPlayers: expoVideoPlayers,
  };
}
