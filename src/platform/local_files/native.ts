/*
 * Reads device files through expo-file-system, turning any thrown error into false or undefined.
 */
import { File } from 'expo-file-system';

import type { LocalFiles } from './index';

/** A path without a scheme is a plain file path. */
function fileOf(path: string): File {
  return new File(/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);
}

export const nativeLocalFiles: LocalFiles = {
  async exists(path) {
    try {
      return fileOf(path).exists;
    } catch {
      return false;
    }
  },

  async readBytes(path) {
    try {
      const file = fileOf(path);
      if (!file.exists) return undefined;
      return new Uint8Array(await file.arrayBuffer());
    } catch {
      return undefined;
    }
  },
};
