import {
  HeaderFormat,
  type ButtonsComponentModel,
  type HeaderComponentModel,
  type PhoneNumberButtonComponentModel,
} from '../../home/models/broadcast_template_model';
import { buttonRows, type BubblePart } from '../../select_broadcast_template/widgets/broadcast_layout';
import {
  EditableBroadcastLayout,
  type OnUrlButtonClick,
} from '../../select_broadcast_template/widgets/editable_broadcast_layout';

// This bubble's own parts, in the shared table of part names.
declare module '../../select_broadcast_template/widgets/broadcast_layout' {
  interface BubblePartProps {
    previewMedia: PreviewMediaProps;
    previewButtons: ButtonsPartProps<PreviewEditableTemplateBroadcast>;
  }
}

export type OnPhoneNumberButtonClick = (button: PhoneNumberButtonComponentModel) => void;

export interface PreviewMediaProps {
  format: string;
}

/**
 * The detail screen's bubble: chips for the variables, a media header drawn as a picture of its
 * format (nothing is loaded), and URL and phone-number buttons that report taps.
 */
export class PreviewEditableTemplateBroadcast extends EditableBroadcastLayout {
  constructor(
    readonly onPhoneNumberButtonClick: OnPhoneNumberButtonClick,
    onUrlButtonClick: OnUrlButtonClick,
  ) {
    super(
      { isLocalMedia: false },
      () => {},
      () => {},
      () => {},
      onUrlButtonClick,
    );
  }

  getTemplateHeader(header: HeaderComponentModel | undefined): BubblePart[] {
    if (!header) return [];
    if (header.format === HeaderFormat.TEXT) return super.getTemplateHeader(header);
    if (
      header.format === HeaderFormat.IMAGE ||
      header.format === HeaderFormat.VIDEO ||
      header.format === HeaderFormat.DOCUMENT
    ) {
      return [{ part: 'previewMedia', props: { format: header.format } }];
    }
    return [];
  }

  getTemplateButtons(buttons: ButtonsComponentModel | undefined): BubblePart[] {
    if (!buttons) return [];
    return [{ part: 'previewButtons', props: { layout: this, rows: buttonRows(buttons.buttons ?? []) } }];
  }
}
