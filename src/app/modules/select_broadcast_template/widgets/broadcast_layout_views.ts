import { registerViews } from '../../../kit/view_registry';
import {
  BROADCAST_LAYOUT_VIEW,
  READ_ICON,
  TEMPLATE_BODY_VIEW,
  TEMPLATE_BUTTONS_VIEW,
  TEMPLATE_DOCUMENT_VIEW,
  TEMPLATE_FOOTER_VIEW,
  TEMPLATE_IMAGE_VIEW,
  TEMPLATE_TEXT_HEADER_VIEW,
  TEMPLATE_VIDEO_VIEW,
} from './broadcast_layout';
import {
  BroadcastLayoutView,
  TemplateBodyView,
  TemplateButtonsView,
  TemplateDocumentView,
  TemplateFooterView,
  TemplateImageView,
  TemplateTextHeaderView,
  TemplateVideoView,
} from './broadcast_layout_view';
import {
  EDITABLE_TEMPLATE_BODY_VIEW,
  EDITABLE_TEMPLATE_BUTTONS_VIEW,
  EDITABLE_TEMPLATE_DOCUMENT_VIEW,
  EDITABLE_TEMPLATE_IMAGE_VIEW,
  EDITABLE_TEMPLATE_TEXT_HEADER_VIEW,
  EDITABLE_TEMPLATE_VIDEO_VIEW,
} from './editable_broadcast_layout';
import {
  EditableTemplateBodyView,
  EditableTemplateButtonsView,
  EditableTemplateDocumentView,
  EditableTemplateImageView,
  EditableTemplateTextHeaderView,
  EditableTemplateVideoView,
} from './editable_broadcast_layout_view';
import { ReadMarkPicture } from './template_pictures';

/** The template bubble and its parts, by the kinds the bubbles' part methods give. */
export const broadcastLayoutViews = {
  [BROADCAST_LAYOUT_VIEW]: BroadcastLayoutView,
  [TEMPLATE_TEXT_HEADER_VIEW]: TemplateTextHeaderView,
  [TEMPLATE_IMAGE_VIEW]: TemplateImageView,
  [TEMPLATE_VIDEO_VIEW]: TemplateVideoView,
  [TEMPLATE_DOCUMENT_VIEW]: TemplateDocumentView,
  [TEMPLATE_BODY_VIEW]: TemplateBodyView,
  [TEMPLATE_FOOTER_VIEW]: TemplateFooterView,
  [TEMPLATE_BUTTONS_VIEW]: TemplateButtonsView,
  [EDITABLE_TEMPLATE_TEXT_HEADER_VIEW]: EditableTemplateTextHeaderView,
  [EDITABLE_TEMPLATE_IMAGE_VIEW]: EditableTemplateImageView,
  [EDITABLE_TEMPLATE_VIDEO_VIEW]: EditableTemplateVideoView,
  [EDITABLE_TEMPLATE_DOCUMENT_VIEW]: EditableTemplateDocumentView,
  [EDITABLE_TEMPLATE_BODY_VIEW]: EditableTemplateBodyView,
  [EDITABLE_TEMPLATE_BUTTONS_VIEW]: EditableTemplateButtonsView,
  [READ_ICON]: ({ props }: { props: { size: number } }) => ReadMarkPicture({ size: props.size }),
};

export function registerBroadcastLayoutViews(): void {
  registerViews(broadcastLayoutViews);
}
