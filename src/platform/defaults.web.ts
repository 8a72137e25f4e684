import { webAddressBook } from './address_book/web';
import { webAppInfo } from './app_info/web';
import { webAppLifecycle } from './app_lifecycle/web';
import { commonPlatformServices } from './common_defaults';
import { webConnectivity } from './connectivity/web';
import { webFilePicker } from './file_picker/web';
import { webImageCache } from './image_cache/web';
import { webImageCropper } from './image_cropper/web';
import { webLinkOpener } from './link_opener/web';
import { webLocalFiles } from './local_files/web';
import { webSandboxStore } from './purchases/web';
import { WebSecureStore } from './secure_store/web';
import type { PlatformServices } from './services';
import { webSimCountry } from './sim_country/web';
import { webVersionCheck } from './version_check/web';
import { webMediaPlayers } from './video_player/web';

/**
 * The real adapters in a browser. The image cache is the browser's own: expo-sqlite's web build
 * needs a wasm asset the app does not ship. A browser has no app store: purchases go to the
 * sandbox store, which charges nothing (a server tells its reports apart by their source).
 */
export function defaultPlatformServices(): Partial<PlatformServices> {
  return {
    ...commonPlatformServices(),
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
    purchases: webSandboxStore(),
    // The browser's own elements: expo-video's web player fetches nothing until its view is shown.
    videoPlayers: webMediaPlayers,
    mediaPlayers: webMediaPlayers,
  };
}
