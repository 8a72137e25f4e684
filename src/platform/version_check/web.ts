import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import { ConfiguredVersionCheck } from './index';

/**
 * The web build has no store. A store version baked in at export time
 * (EXPO_PUBLIC_ZELTO_STORE_VERSION) lets a browser run exercise the prompt.
 */
export function webVersionCheck(): ConfiguredVersionCheck {
  const storeVersion = process.env.EXPO_PUBLIC_ZELTO_STORE_VERSION?.trim();
  const check = new ConfiguredVersionCheck(
    storeVersion
      ? {
          installedVersion: Constants.expoConfig?.version ?? '',
          storeVersion,
          storeUrl: process.env.EXPO_PUBLIC_ZELTO_STORE_URL?.trim() || 'https://zelto.id',
          appName: Constants.expoConfig?.name,
        }
      : undefined,
  );
  check.languageCode = () => getLocales()[0]?.languageCode ?? '';
  return check;
}
