import Constants from 'expo-constants';
import type { AppInfo } from './index';

/** The browser has no installed package: the version is the one the bundle was built with. */
export const webAppInfo: AppInfo = {
  async version() {
    return Constants.expoConfig?.version ?? '0.0.0';
  },
  os() {
    return 'web';
  },
};
