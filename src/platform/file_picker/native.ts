import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { CameraType, launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { cameraPermissionMessage, mimeTypeByExtension, type FilePicker, type PickedEntry } from './index';

function mimeTypes(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => mimeTypeByExtension[e.toLowerCase()]);
  // An extension without a known type: let everything through and leave the test to the app.
  if (types.some((t) => t === undefined)) return ['*/*'];
  return [...new Set(types as string[])];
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
    return (result.assets ?? []).map((a): PickedEntry => ({
      uri: a.uri || undefined,
      name: a.name,
      size: a.size,
      mimeType: a.mimeType,
    }));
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
