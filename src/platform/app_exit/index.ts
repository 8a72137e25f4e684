import { BackHandler, Platform } from 'react-native';

/** Leaving the app: Android closes it; iOS and the web do nothing. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
