import {
  CONTACT_EMPTY_VIEW,
  CONTACT_LAYOUT_VIEW,
  CONTACT_PERMISSION_PANEL_VIEW,
} from '../../modules/home/widgets/contact_layout';
import {
  ContactEmptyView,
  ContactLayoutView,
  ContactPermissionPanelView,
} from '../../modules/home/widgets/contact_layout_view';
import {
  LABEL_EMPTY_VIEW,
  LABEL_LAYOUT_VIEW,
  LABEL_NAME_FIELD_VIEW,
} from '../../modules/home/widgets/label_layout';
import {
  LabelEmptyView,
  LabelLayoutView,
  LabelNameFieldView,
} from '../../modules/home/widgets/label_layout_view';

/** The contact and label panels' drawings, by the kinds their `build` methods give. */
export const views = {
  [CONTACT_LAYOUT_VIEW]: ContactLayoutView,
  [CONTACT_EMPTY_VIEW]: ContactEmptyView,
  [CONTACT_PERMISSION_PANEL_VIEW]: ContactPermissionPanelView,
  [LABEL_LAYOUT_VIEW]: LabelLayoutView,
  [LABEL_EMPTY_VIEW]: LabelEmptyView,
  [LABEL_NAME_FIELD_VIEW]: LabelNameFieldView,
};
