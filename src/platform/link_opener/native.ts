/*
 * Opens links through expo-linking once guardedOpener has accepted the address.
 */
import * as Linking from 'expo-linking';
import { guardedOpener } from './index';

export const nativeLinkOpener = guardedOpener(async (url) => {
  await Linking.openURL(url);
});
