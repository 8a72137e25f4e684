import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File } from 'expo-file-system';
import { CameraType, launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import {
  cameraPermissionMessage,
  mimeTypeByExtension,
  safeFileName,
  type FilePicker,
  type PickedEntry,
} from './index';

function mimeTypes(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => mimeTypeByExtension[e.toLowerCase()]);
  // An extension without a known type: let everything through and leave the test to the app.
  if (types.some((t) => t === undefined)) return ['*/*'];
  return [...new Set(types as string[])];
}

/**
 * The picker's copy is named by a random id, and the app names a file by its path (the document
 * box, the upload rows). The copy moves into a folder of that id under the picked name, so each
 * pick keeps its own place; where the move fails the copy stays as it was.
 */
async function underPickedName(uri: string, name: string | undefined): Promise<string> {
  const wanted = safeFileName(name ?? '');
  if (!wanted) return uri;
  try {
    const copy = new File(uri);
    if (copy.name === wanted) return uri;
    const folder = new Directory(copy.parentDirectory, copy.name.replace(/\.[^.]*$/, '') || 'picked');
    folder.create({ intermediates: true, idempotent: true });
    await copy.move(new File(folder, wanted));
    return copy.uri;
  } catch {
    return uri;
  }
}

/**
 * Images, videos and documents come through the system's document picker (a copy in the app's
 * cache, so the file can be read at once); photos through the system camera.
 */
export const nativeFilePicker: FilePicker = {
  async pickFile(extensions) {
    const result = await getDocumentAsync({
      type: mimeTypes(extensions),
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return undefined;
    return Promise.all(
      (result.assets ?? []).map(async (a): Promise<PickedEntry> => ({
        uri: a.uri ? await underPickedName(a.uri, a.name) : undefined,
        name: a.name,
        size: a.size,
        mimeType: a.mimeType,
      })),
    );
  },

  async takePhoto() {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error(cameraPermissionMessage);
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: CameraType.back,
      exif: true,
      quality: 1,
      allowsEditing: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri || undefined,
      name: asset.fileName ?? undefined,
      size: asset.fileSize,
      mimeType: asset.mimeType,
    };
  },

  async sizeOf(entry) {
    if (!entry.uri) return undefined;
    const file = new File(entry.uri);
    if (!file.exists) return undefined;
    return file.size ?? entry.size ?? 0;
  },
};
