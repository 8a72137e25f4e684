import {
  PickFile,
  PickFileStatus,
  pickFileMessages,
  type PickedFiles,
  type PickFileType,
} from '../../../utils/pick_file';
import { HeaderFormat, type BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { UploadFileProvider } from '../../home/providers/upload_file_provider';

export const uploadImageNullMessage = 'upload file object image is null';
export const uploadUrlInvalidMessage = 'response upload url is invalid';

const mediaTypes: Record<string, PickFileType> = {
  [HeaderFormat.DOCUMENT]: 'document',
  [HeaderFormat.VIDEO]: 'video',
  [HeaderFormat.IMAGE]: 'image',
};

/**
 * Uploads every medium of the template's media header to the app's media library, one after the
 * other, and puts the returned addresses in place of the paths. Only files the user picked are
 * read: a handle that came with the template (a sample address, or anything a server record
 * holds) names no picked file and fails the step, so server data never makes the phone upload
 * one of its own files. On failure the handles are as they were given and the error says why.
 */
export async function convertFilePathToUrl(
  template: BroadcastTemplateModel,
  picked: PickedFiles,
  appId: number | undefined,
  provider: UploadFileProvider = new UploadFileProvider(),
): Promise<void> {
  const header = template.getHeaderComponent();
  if (!header) return;
  const type = header.format === undefined ? undefined : mediaTypes[header.format];
  const handles = header.exampleHeaderHandle;
  if (type === undefined || handles === undefined) return;
  const kept = [...handles];
  const fail = (message: string): never => {
    header.exampleHeaderHandle = kept;
    throw new Error(message);
  };
  const uploaded = [...handles];
  for (let i = 0; i < uploaded.length; i++) {
    const file = picked.get(uploaded[i])?.file;
    if (!file) fail(pickFileMessages.fileMissing);
    const reply = await provider.uploadFile(
      new PickFile({ type, file, status: PickFileStatus.picked, message: '' }),
      appId,
    );
    if (!reply) fail(provider.errorMessage);
    const image = reply!.image;
    if (!image) fail(uploadImageNullMessage);
    if (!image!.fileurl) fail(uploadUrlInvalidMessage);
    uploaded[i] = image!.fileurl!;
    header.exampleHeaderHandle = [...uploaded];
  }
}
