import { BaseProvider } from '../../../providers/base_provider';
import { baseName, filePart } from '../../../providers/multipart';
import type { PickFile } from '../../../utils/pick_file';
import { ResponseUploadFileModel } from '../models/response_upload_file_model';

export const uploadFileNullMessage = 'parameter upload file is null!';

/**
 * Puts a picked file into an app's media library (the current app's unless told another); the
 * reply gives its address.
 */
export class UploadFileProvider extends BaseProvider {
  static readonly typeName: string = 'UploadFileProvider';

  async uploadFile(
    file: PickFile | undefined | null,
    appId: number | undefined = this.appId,
  ): Promise<ResponseUploadFileModel | undefined> {
    if (!file || !file.isValid()) {
      this.setErrorMessage(uploadFileNullMessage);
      return undefined;
    }
    const picked = file.file!;
    const field = file.type!;
    return this.request(() => ({
      method: 'POST',
      url: this.getUploadFileUrl(appId),
      // The server tells the kind by the field's name and the file name's extension.
      form: {
        [field]: filePart({
          uri: picked.uri,
          name: baseName(picked.name ?? picked.uri),
          type: 'application/octet-stream',
          blob: picked.blob,
        }),
      },
      payload: picked.size,
      parse: (body) => ResponseUploadFileModel.fromJson(body),
    }));
  }
}
