import type { AddressBook } from './address_book';
import type { AppInfo } from './app_info';
import type { AppLifecycle } from './app_lifecycle';
import type { Connectivity } from './connectivity';
import type { FilePicker } from './file_picker';
import type { Firebase } from './firebase';
import type { ImageCache } from './image_cache';
import type { ImageCropper } from './image_cropper';
import type { KeyValueStore } from './key_value_store';
import type { LinkOpener } from './link_opener';
import type { LocalFiles } from './local_files';
import type { InAppPurchase } from './purchases';
import type { SecureStore } from './secure_store';
import type { SimCountry } from './sim_country';
import type { VersionCheck } from './version_check';
import type { VideoPlayers } from './video_player';

/**
 * The platform adapters in use. Start-up installs the real ones for the running platform;
 * tests install in-memory ones. Every facility added to the app gets a field here.
 */
export interface PlatformServices {
  firebase: Firebase;
  appInfo: AppInfo;
  purchases: InAppPurchase;
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  connectivity: Connectivity;
  /** The app-store look-up behind the update prompt. */
  versionCheck: VersionCheck;
  linkOpener: LinkOpener;
  /** Tells when the app comes back to the foreground. */
  appLifecycle: AppLifecycle;
  /** The on-disk cache behind the network image view. */
  imageCache: ImageCache;
  /** The phone's own address book (the contacts import). */
  addressBook: AddressBook;
  /** The SIM card's country code. */
  simCountry: SimCountry;
  /** The device's file picker and camera. */
  filePicker: FilePicker;
  /** Cuts and scales a picked picture. */
  imageCropper: ImageCropper;
  /** Reads files on the device by path (picked template media). */
  localFiles: LocalFiles;
  /** Makes the players of video template headers. */
  videoPlayers: VideoPlayers;
  /** Makes the players of a conversation's videos and audio. */
  mediaPlayers: VideoPlayers;
}

let current: Partial<PlatformServices> = {};

export function installPlatform(services: Partial<PlatformServices>): void {
  current = { ...current, ...services };
}

export function platform<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const service = current[key];
  if (!service) throw new Error(`Platform service ${key} is not installed`);
  return service as PlatformServices[K];
}

/** The adapter when one is installed (views drawn in tests may run without some). */
export function optionalPlatform<K extends keyof PlatformServices>(key: K): PlatformServices[K] | undefined {
  return current[key] as PlatformServices[K] | undefined;
}
