import { registerViews } from '../../../kit/view_registry';
import { CONTACT_EMPTY_VIEW, CONTACT_LAYOUT_VIEW, CONTACT_PERMISSION_PANEL_VIEW } from './contact_layout';
import { ContactEmptyView, ContactLayoutView, ContactPermissionPanelView } from './contact_layout_view';
import { LABEL_EMPTY_VIEW, LABEL_LAYOUT_VIEW, LABEL_NAME_FIELD_VIEW } from './label_layout';
import { LabelEmptyView, LabelLayoutView, LabelNameFieldView } from './label_layout_view';

/** The contact and label panels' drawings, named by the kinds their `build` methods give. */
export const listPanelViews = {
  [CONTACT_LAYOUT_VIEW]: ContactLayoutView,
  [CONTACT_EMPTY_VIEW]: ContactEmptyView,
  [CONTACT_PERMISSION_PANEL_VIEW]: ContactPermissionPanelView,
  [LABEL_LAYOUT_VIEW]: LabelLayoutView,
  [LABEL_EMPTY_VIEW]: LabelEmptyView,
  [LABEL_NAME_FIELD_VIEW]: LabelNameFieldView,
};

export function registerListPanelViews(): void {
  registerViews(listPanelViews);
}
