/*
 * Lets the user choose or remove the sample file of a media header. A tap on the header opens a
 * sheet with two actions; choosing runs a picker that fits the header's format and stores the
 * result on the header model, removing blanks the same fields. Both paths end in a redraw of the
 * bubble's header. Picked files are also put in a map shared with the submit step, keyed by the
 * address written to the header.
 */
import type { OverlayHandle } from '../../../kit/overlays';
import type { Rx } from '../../../kit/rx';
import { PickFile, PickFileStatus } from '../../../utils/pick_file';
import type { DeviceFile } from '../../../../platform/file_picker';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { showFilePickerError, showOptionUploadImage } from '../../../widgets/option_upload_image';
import type { HeaderComponentModel } from '../../home/models/broadcast_template_model';
import type { EditableCreateMessageTemplate } from '../widgets/editable_create_message_template';
import { EditorTexts } from './template_editor_options';
import { action, closing, subtitle, title } from './template_sheet_parts';

export interface TemplateHeaderSamplesDeps {
  /**
   * Used for the sheet's heading; the pickers and the stored links go by the format of the header
   * passed in.
   */
  readonly headerFormat: Rx<string>;
  /** Header samples the user picked, by address: the submit sends their names and types. */
  readonly pickedFiles: Map<string, DeviceFile>;
  layout(): EditableCreateMessageTemplate | undefined;
}

/** The sample picture, video or document of a media header: its sheet, the pickers, removing it. */
export class TemplateHeaderSamples {
  constructor(private readonly deps: TemplateHeaderSamplesDeps) {}

  onTemplateHeaderClick(header: HeaderComponentModel): void {
    // A text header has no media sample, so its tap opens no sheet.
    if (header.format === 'TEXT') return;
    const format = this.deps.headerFormat.peek();
    const heading =
      format === 'IMAGE'
        ? 'Add Sample Image'
        : format === 'VIDEO'
          ? 'Add Sample Video'
          : format === 'DOCUMENT'
            ? 'Add Sample Document'
            : '';
    // Declared before the call because the row callbacks need the handle that the call returns;
    // they read it through a getter at tap time, when it is set.
    let sheet: OverlayHandle | undefined;
    sheet = showBottomSheetDialog(
      [
        action({
          icon: 'gallery',
          text: 'Choose from Library',
          onPressed: closing(
            () => sheet,
            () => this.onSetTemplateHeaderMedia(header),
          ),
          testID: 'header-choose-library',
        }),
        action({
          icon: 'remove',
          text: 'Remove Current Sample',
          destructive: true,
          onPressed: closing(
            () => sheet,
            () => this.removeHeaderSample(header),
          ),
          testID: 'header-remove-sample',
        }),
      ],
      { titles: [title(heading), subtitle(EditorTexts.sampleMessage)] },
    );
  }

  /**
   * Blanks all three links whatever the format is. The handle list keeps one empty string rather
   * than becoming an empty list.
   */
  private removeHeaderSample(header: HeaderComponentModel): void {
    header.documentLink = '';
    header.videoLink = '';
    header.imageLink = '';
    header.exampleHeaderHandle = [''];
    header.isHeaderHandleModfied = false;
    this.redrawHeader();
  }

  private setHeaderSample(header: HeaderComponentModel, file: DeviceFile): void {
    const path = file.uri;
    // The address is the key here and also the value of the link and the handle below, so the
    // submit can find the file from the header's data.
    this.deps.pickedFiles.set(path, file);
    if (header.format === 'IMAGE') header.imageLink = path;
    else if (header.format === 'VIDEO') header.videoLink = path;
    else header.documentLink = path;
    // Replaces the list, so a second pick leaves one handle, the newest.
    header.exampleHeaderHandle = [path];
    header.isHeaderHandleModfied = true;
    this.redrawHeader();
  }

  private redrawHeader(): void {
    const layout = this.deps.layout();
    // Media in the bubble is stopped before the header is drawn again with another sample or none.
    layout?.stopAllMediaController();
    layout?.headerComponent.refresh();
  }

  async onSetTemplateHeaderMedia(header: HeaderComponentModel): Promise<void> {
    if (header.format === 'IMAGE') {
      await showOptionUploadImage((picked) => {
        if (picked.file) this.setHeaderSample(header, picked.file);
      });
      return;
    }
    // Past the image branch only video and document have a picker, which also lets setHeaderSample
    // treat its last case as a document.
    if (header.format !== 'VIDEO' && header.format !== 'DOCUMENT') return;
    const picked = await PickFile.getFile(header.format === 'VIDEO' ? 'video' : 'document');
    // A result that is neither valid nor an error leaves the current sample as it was and shows
    // nothing.
    if (picked.isValid()) this.setHeaderSample(header, picked.file!);
    else if (picked.status === PickFileStatus.error) await showFilePickerError(picked.message);
  }
}
