import { registerViews } from '../../../kit/view_registry';
import { LABEL_NAME_FIELD_VIEW } from './label_layout';
import { LabelNameFieldView } from './label_layout_view';

/** The name field the labels panel's add-label alert shows. */
export const listPanelViews = {
  [LABEL_NAME_FIELD_VIEW]: LabelNameFieldView,
};

export function registerListPanelViews(): void {
  registerViews(listPanelViews);
}
