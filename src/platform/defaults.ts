import { Platform } from 'react-native';
import type { PlatformServices } from './services';

/**
 * The real adapters for the running platform. Modules are required inside the branches so the
 * web bundle never evaluates a native-only module (and the other way round).
 */
export function defaultPlatformServices(): Partial<PlatformServices> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { AsyncStorageKeyValueStore } = require('./key_value_store/native') as typeof import('./key_value_store/native');
  const keyValueStore = new AsyncStorageKeyValueStore();
  if (Platform.OS === 'web') {
    const { WebSecureStore } = require('./secure_store/web') as typeof import('./secure_store/web');
    const { webConnectivity } = require('./connectivity/web') as typeof import('./connectivity/web');
    const { webVersionCheck } = require('./version_check/web') as typeof import('./version_check/web');
    const { webLinkOpener } = require('./link_opener/web') as typeof import('./link_opener/web');
    const { webAppInfo } = require('./app_info/web') as typeof import('./app_info/web');
    return {
      keyValueStore,
      secureStore: new WebSecureStore(),
      connectivity: webConnectivity,
      versionCheck: webVersionCheck(),
      linkOpener: webLinkOpener,
      appInfo: webAppInfo,
    };
  }
  const { NativeSecureStore } = require('./secure_store/native') as typeof import('./secure_store/native');
  const { nativeConnectivity } = require('./connectivity/native') as typeof import('./connectivity/native');
  const { nativeVersionCheck } = require('./version_check/native') as typeof import('./version_check/native');
  const { nativeLinkOpener } = require('./link_opener/native') as typeof import('./link_opener/native');
  const { nativeAppInfo } = require('./app_info/native') as typeof import('./app_info/native');
  return {
    keyValueStore,
    secureStore: new NativeSecureStore(),
    connectivity: nativeConnectivity,
    versionCheck: nativeVersionCheck,
    linkOpener: nativeLinkOpener,
    appInfo: nativeAppInfo,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}
