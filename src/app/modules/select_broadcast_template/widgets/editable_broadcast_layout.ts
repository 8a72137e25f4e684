import { RxMap } from '../../../kit/rx_map';
import {
  HeaderFormat,
  placeholder,
  type BodyComponentModel,
  type BroadcastTemplateModel,
  type ButtonsComponentModel,
  type HeaderComponentModel,
  type UrlButtonComponentModel,
} from '../../home/models/broadcast_template_model';
import type { VariableParam } from '../../home/models/send_broadcast_model';
import {
  BroadcastLayout,
  buttonRows,
  type BroadcastLayoutMedia,
  type BroadcastLayoutOptions,
  type BubblePart,
  type MediaPartProps,
} from './broadcast_layout';

// This bubble's own parts, in the shared table of part names.
declare module './broadcast_layout' {
  interface BubblePartProps {
    editableTextHeader: EditableTextPartProps<HeaderComponentModel>;
    editableImage: MediaPartProps<EditableBroadcastLayout>;
    editableVideo: MediaPartProps<EditableBroadcastLayout>;
    editableDocument: MediaPartProps<EditableBroadcastLayout>;
    editableBody: EditableTextPartProps<BodyComponentModel>;
    editableButtons: ButtonsPartProps<EditableBroadcastLayout>;
  }
}

export const UPLOAD_IMAGE_TEXT = 'Upload an Image';
export const UPLOAD_DOCUMENT_TEXT = 'Upload a Document';
export const UPLOAD_VIDEO_TEXT = 'Upload a Video';

export type HeaderMediaType = 'image' | 'video' | 'document';

export type OnHeaderMediaClick = (
  index: number,
  type: HeaderMediaType,
  header: HeaderComponentModel,
  handles: string[],
) => void;
export type OnVariableClick = (placeholder: string, variable: VariableParam) => void;
export type OnUrlButtonClick = (button: UrlButtonComponentModel) => void;

export interface EditableTextPartProps<C> {
  layout: EditableBroadcastLayout;
  component: C;
  text: string;
}

/**
 * The template bubble in which a sender fills a template: variable chips, media upload prompts and
 * the chip of a URL button with a variable report taps to the host, which does the editing and
 * then stores the changed variable again or calls `setTemplate`.
 */
export class EditableBroadcastLayout extends BroadcastLayout {
  /** The text header's variables under their placeholders ({{1}}, ...). */
  readonly headerVariables = new RxMap<string, VariableParam>();
  /** The body's variables under their placeholders. */
  readonly bodyVariables = new RxMap<string, VariableParam>();

  constructor(
    options: Pick<BroadcastLayoutOptions, 'isLocalMedia'>,
    readonly onBodyVariableClick: OnVariableClick,
    readonly onHeaderMediaClick: OnHeaderMediaClick,
    readonly onHeaderVariableClick: OnVariableClick,
    readonly onUrlButtonClick: OnUrlButtonClick,
    media?: BroadcastLayoutMedia,
  ) {
    super({ showExampleValues: true, isLocalMedia: options.isLocalMedia }, media);
  }

  /**
   * The maps are filled before the bubble redraws (not while it draws, so no chip is told of a
   * change in the middle of a drawing). Both maps start over, so no chip keeps a value of an
   * earlier template.
   */
  setTemplate(template: BroadcastTemplateModel): void {
    this.fillHeaderVariables(template.getHeaderComponent());
    this.fillBodyVariables(template.getBodyComponent());
    super.setTemplate(template);
  }

  private fillHeaderVariables(header: HeaderComponentModel | undefined): void {
    if (header?.format !== HeaderFormat.TEXT) return;
    this.headerVariables.clear();
    header.exampleHeaderText?.forEach((variable, i) => {
      variable.index = i;
      this.headerVariables.set(placeholder(i + 1), variable);
    });
  }

  private fillBodyVariables(body: BodyComponentModel | undefined): void {
    this.bodyVariables.clear();
    body?.exampleBodyText?.forEach((variable, i) => {
      variable.index = i;
      this.bodyVariables.set(placeholder(i + 1), variable);
    });
  }

  getTemplateHeader(header: HeaderComponentModel | undefined): BubblePart[] {
    if (!header) return [];
    switch (header.format) {
      case HeaderFormat.TEXT:
        return [
          { part: 'editableTextHeader', props: { layout: this, component: header, text: header.text ?? '' } },
        ];
      case HeaderFormat.IMAGE:
        return this.editableMediaParts(header, 'editableImage');
      case HeaderFormat.DOCUMENT:
        return this.editableMediaParts(header, 'editableDocument');
      case HeaderFormat.VIDEO:
        return this.editableMediaParts(header, 'editableVideo');
      default:
        return [];
    }
  }

  private editableMediaParts(
    header: HeaderComponentModel,
    part: 'editableImage' | 'editableVideo' | 'editableDocument',
  ): BubblePart[] {
    return this.headerMedia(header).map((handle, index) => ({
      part,
      props: { layout: this, header, handle, index },
    }));
  }

  getTemplateBody(body: BodyComponentModel | undefined): BubblePart[] {
    if (!body) return [];
    return [{ part: 'editableBody', props: { layout: this, component: body, text: body.text ?? '' } }];
  }

  getTemplateButtons(buttons: ButtonsComponentModel | undefined): BubblePart[] {
    if (!buttons) return [];
    return [{ part: 'editableButtons', props: { layout: this, rows: buttonRows(buttons.buttons ?? []) } }];
  }

  /** A tap on medium `props.index` of the header, with the header's own handle list. */
  headerMediaTapped(props: MediaPartProps, type: HeaderMediaType): void {
    const handles = props.header.exampleHeaderHandle;
    if (handles) this.onHeaderMediaClick(props.index, type, props.header, handles);
  }

  onHeaderEditableWhatsAppTextFormatOnVariableClick(
    header: HeaderComponentModel | undefined,
    placeholderText: string,
    variable: VariableParam,
  ): void {
    if (header?.exampleHeaderText) this.onHeaderVariableClick(placeholderText, variable);
  }

  onBodyEditableWhatsAppTextFormatOnVariableClick(
    body: BodyComponentModel | undefined,
    placeholderText: string,
    variable: VariableParam,
  ): void {
    if (body?.exampleBodyText) this.onBodyVariableClick(placeholderText, variable);
  }
}
