/*
 * Supplies the three device operations behind MirroredSecureStore: expo-secure-store is read only
 * while init runs, and a set or delete reaches it after the memory copy has already changed.
 */
import * as SecureStoreModule from 'expo-secure-store';
import { MirroredSecureStore } from './index';

/** Keychain on iOS, the keystore-backed encrypted preferences on Android. */
export class NativeSecureStore extends MirroredSecureStore {
  protected readItem(key: string): Promise<string | null> {
    return SecureStoreModule.getItemAsync(key);
  }
  protected writeItem(key: string, value: string): Promise<void> {
    return SecureStoreModule.setItemAsync(key, value);
  }
  protected deleteItem(key: string): Promise<void> {
    return SecureStoreModule.deleteItemAsync(key);
  }
}
