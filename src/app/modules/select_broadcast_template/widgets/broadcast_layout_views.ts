import { registerView } from '../../../kit/view_registry';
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
export function registerBroadcastLayoutViews(): void {
  registerView(BROADCAST_LAYOUT_VIEW, BroadcastLayoutView);
  registerView(TEMPLATE_TEXT_HEADER_VIEW, TemplateTextHeaderView);
  registerView(TEMPLATE_IMAGE_VIEW, TemplateImageView);
  registerView(TEMPLATE_VIDEO_VIEW, TemplateVideoView);
  registerView(TEMPLATE_DOCUMENT_VIEW, TemplateDocumentView);
  registerView(TEMPLATE_BODY_VIEW, TemplateBodyView);
  registerView(TEMPLATE_FOOTER_VIEW, TemplateFooterView);
  registerView(TEMPLATE_BUTTONS_VIEW, TemplateButtonsView);
  registerView(EDITABLE_TEMPLATE_TEXT_HEADER_VIEW, EditableTemplateTextHeaderView);
  registerView(EDITABLE_TEMPLATE_IMAGE_VIEW, EditableTemplateImageView);
  registerView(EDITABLE_TEMPLATE_VIDEO_VIEW, EditableTemplateVideoView);
  registerView(EDITABLE_TEMPLATE_DOCUMENT_VIEW, EditableTemplateDocumentView);
  registerView(EDITABLE_TEMPLATE_BODY_VIEW, EditableTemplateBodyView);
  registerView(EDITABLE_TEMPLATE_BUTTONS_VIEW, EditableTemplateButtonsView);
  registerView<{ size: number }>(READ_ICON, ({ props }) => ReadMarkPicture({ size: props.size }));
}
