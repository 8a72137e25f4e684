/*
 * Builds a set of in-memory platform adapters, passes it to installPlatform and returns that same
 * set, so a test holds the adapters it installed. Seed data enters the two stores through their
 * constructors, and both stores are then initialised unless the caller opts out. The work is
 * asynchronous, so a test awaits it before running code that reads the stores.
 */
import { MemoryAddressBook } from '../platform/address_book/memory';
import { MemoryAppInfo } from '../platform/app_info/memory';
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { MemoryConnectivity } from '../platform/connectivity/memory';
import { MemoryFilePicker } from '../platform/file_picker/memory';
import { MemoryFirebase } from '../platform/firebase/memory';
import { MemoryImageCropper } from '../platform/image_cropper/memory';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory';
import { MemoryLinkOpener } from '../platform/link_opener/memory';
import { MemoryLocalFiles } from '../platform/local_files/memory';
import { MemoryInAppPurchase } from '../platform/purchases/memory';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { secureEntryKeys } from '../app/config/store_keys';
import { MemorySimCountry } from '../platform/sim_country/memory';
import { MemoryVersionCheck } from '../platform/version_check/memory';
import { MemoryVideoPlayers } from '../platform/video_player/memory';
import { installPlatform } from '../platform/services';
import type { JsonValue } from '../app/models/json';

export interface MemoryPlatform {
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemorySecureStore;
  firebase: MemoryFirebase;
  connectivity: MemoryConnectivity;
  linkOpener: MemoryLinkOpener;
  appLifecycle: MemoryAppLifecycle;
  /**
   * InstanceType derives the type from the constructor value, which works even where the name is
   * exported only as a value.
   */
  versionCheck: InstanceType<typeof MemoryVersionCheck>;
  purchases: MemoryInAppPurchase;
  appInfo: MemoryAppInfo;
  addressBook: MemoryAddressBook;
  simCountry: MemorySimCountry;
  filePicker: MemoryFilePicker;
  imageCropper: MemoryImageCropper;
  localFiles: MemoryLocalFiles;
  videoPlayers: MemoryVideoPlayers;
  /**
   * A separate instance of the class used for videoPlayers, so a test must look at the one its
   * code under test uses.
   */
  mediaPlayers: MemoryVideoPlayers;
}

/**
 * Installs in-memory adapters for every facility, stores seeded and already loaded (as the splash
 * screen leaves them), and returns them for the test to look at.
 */
export async function installMemoryPlatform(
  seed: { store?: Record<string, JsonValue>; secrets?: Record<string, string>; load?: boolean } = {},
): Promise<MemoryPlatform> {
  // A missing seed part becomes an empty object, so calling with no argument gives both stores no
  // entries.
  const services: MemoryPlatform = {
    keyValueStore: new MemoryKeyValueStore(seed.store ?? {}),
    secureStore: new MemorySecureStore(seed.secrets ?? {}),
    firebase: new MemoryFirebase(),
    connectivity: new MemoryConnectivity('wifi'),
    linkOpener: new MemoryLinkOpener(),
    appLifecycle: new MemoryAppLifecycle(),
    versionCheck: new MemoryVersionCheck(undefined, 'en'),
    purchases: new MemoryInAppPurchase(),
    appInfo: new MemoryAppInfo('1.0.0', 'android'),
    addressBook: new MemoryAddressBook(),
    simCountry: new MemorySimCountry(),
    filePicker: new MemoryFilePicker(),
    imageCropper: new MemoryImageCropper(),
    localFiles: new MemoryLocalFiles(),
    videoPlayers: new MemoryVideoPlayers(),
    mediaPlayers: new MemoryVideoPlayers(),
  };
  // Runs before the first await, so the adapters are installed even if a store's init then
  // rejects.
  installPlatform(services);
  // Only an explicit false skips loading; an omitted or undefined load still loads. With { load:
  // false } the stores are seeded but not initialised, for code that does the loading itself.
  if (seed.load !== false) {
    await services.keyValueStore.init();
    // Starts only after the key-value store's init has resolved.
    await services.secureStore.init(secureEntryKeys);
  }
  return services;
}
