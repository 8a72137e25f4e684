import { RxMap } from '../../../kit/rx_map';
import type { ViewSpec } from '../../../kit/view_registry';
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
  type BroadcastLayoutMedia,
  type BroadcastLayoutOptions,
  type MediaPartProps,
} from './broadcast_layout';

export const EDITABLE_TEMPLATE_TEXT_HEADER_VIEW = 'editable_template_text_header';
export const EDITABLE_TEMPLATE_IMAGE_VIEW = 'editable_template_image';
export const EDITABLE_TEMPLATE_VIDEO_VIEW = 'editable_template_video';
export const EDITABLE_TEMPLATE_DOCUMENT_VIEW = 'editable_template_document';
export const EDITABLE_TEMPLATE_BODY_VIEW = 'editable_template_body';
export const EDITABLE_TEMPLATE_BUTTONS_VIEW = 'editable_template_buttons';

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

  getTemplateHeader(header: HeaderComponentModel | undefined): ViewSpec[] {
    if (!header) return [];
    switch (header.format) {
      case HeaderFormat.TEXT: {
        const props: EditableTextPartProps<HeaderComponentModel> = {
          layout: this,
          component: header,
          text: header.text ?? '',
        };
        return [{ kind: EDITABLE_TEMPLATE_TEXT_HEADER_VIEW, props }];
      }
      case HeaderFormat.IMAGE:
        return this.mediaParts(header, EDITABLE_TEMPLATE_IMAGE_VIEW);
      case HeaderFormat.DOCUMENT:
        return this.mediaParts(header, EDITABLE_TEMPLATE_DOCUMENT_VIEW);
      case HeaderFormat.VIDEO:
        return this.mediaParts(header, EDITABLE_TEMPLATE_VIDEO_VIEW);
      default:
        return [];
    }
  }

  getTemplateBody(body: BodyComponentModel | undefined): ViewSpec[] {
    if (!body) return [];
    const props: EditableTextPartProps<BodyComponentModel> = {
      layout: this,
      component: body,
      text: body.text ?? '',
    };
    return [{ kind: EDITABLE_TEMPLATE_BODY_VIEW, props }];
  }

  getTemplateButtons(buttons: ButtonsComponentModel | undefined): ViewSpec[] {
    if (!buttons) return [];
    return [this.buttonsPart(buttons, EDITABLE_TEMPLATE_BUTTONS_VIEW)];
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
