import AsyncStorage from '@react-native-async-storage/async-storage';
import { MirroredKeyValueStore, type JsonValue } from './index';

/** AsyncStorage underneath (the device's storage on Android and iOS, localStorage on the web). */
export class AsyncStorageKeyValueStore extends MirroredKeyValueStore {
  async init(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    this.values.clear();
    for (const [key, text] of pairs) {
      if (text === null) continue;
      this.values.set(key, decode(text));
    }
  }

  protected persist(key: string, value: JsonValue): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }

  protected erase(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

/** Everything is written as JSON; an entry some other code wrote as bare text reads as that text. */
function decode(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}
