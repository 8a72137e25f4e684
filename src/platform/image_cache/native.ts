/*
 * Joins the disk image cache to Expo: one adapter presents an open SQLite database as the index's
 * SQL interface, the other maps bare file names onto one folder. The factory hands both to
 * `DiskImageCache`, passing the database as a callback so that nothing is opened until the first
 * image needs it.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase } from './cache_index';
import { DiskImageCache, type ImageFiles } from './disk_cache';
import type { ImageCache } from './index';

export function expoSqlDatabase(db: SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    all: (sql, params) => db.getAllAsync(sql, params),
  };
}

/** The cache folder in the system's cache directory, which the system may empty when space runs low. */
export function expoImageFiles(folder: Directory): ImageFiles {
  return {
    async download(uri, name) {
      // Checked on every download, since the folder is missing on a first run and may vanish
      // later.
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      const target = new File(folder, name);
      try {
        const file = await File.downloadFileAsync(uri, target, { idempotent: true });
        return file.size;
      } catch (error) {
        // Android streams into the target and can leave a partial file behind.
        if (target.exists) target.delete();
        // Rethrown so that no index entry is written and the caller falls back to the address.
        throw error;
      }
    },
    uriOf: (name) => new File(folder, name).uri,
    exists: (name) => new File(folder, name).exists,
    delete(name) {
      const file = new File(folder, name);
      if (file.exists) file.delete();
    },
    // A missing folder counts as empty, so start-up cleanup drops the stale entries instead of
    // failing.
    list: () =>
      folder.exists
        ? folder
            .list()
            .filter((e) => e instanceof File)
            .map((f) => f.name)
        : [],
  };
}

export function createNativeImageCache(maxBytes: number): ImageCache {
  return new DiskImageCache({
    openDatabase: async () => expoSqlDatabase(await openDatabaseAsync('image_cache.db')),
    files: expoImageFiles(new Directory(Paths.cache, 'network_images')),
    maxBytes,
  });
}
