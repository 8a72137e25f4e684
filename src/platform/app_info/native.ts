/*
 * Reports the installed package's version, or 0.0.0 when there is none, and narrows Platform.OS to
 * three values.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { AppInfo } from './index';

export const nativeAppInfo: AppInfo = {
  async version() {
    return Application.nativeApplicationVersion ?? '0.0.0';
  },
  os() {
    return Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web';
  },
};
