import { registerView } from '../kit/view_registry';
import { GUIDE_PAGE_VIEW } from '../modules/create_message_template/guide/create_message_template_guide';
import { GuidePageView } from '../modules/create_message_template/guide/guide_page_view';
import { GUIDE_PICTURE_VIEW, GUIDE_TITLE_VIEW } from '../modules/home/guide/commons';
import { GuidePictureView } from '../modules/home/guide/guide_picture_view';
import { GuideTitleView } from '../modules/home/guide/guide_title_view';
import {
  SELECT_BROADCAST_TEMPLATE_LAYOUT_VIEW,
  TEMPLATE_SHEET_BOX_VIEW,
} from '../modules/select_broadcast_templates/widgets/select_broadcast_template_layout';
import {
  SelectBroadcastTemplateLayoutView,
  TemplateSheetBoxView,
} from '../modules/select_broadcast_templates/widgets/select_broadcast_template_layout_view';
import { BOTTOM_SHEET_VIEW, SHEET_LOGO_VIEW } from '../widgets/bottom_sheet_dialog';
import { BottomSheetDialogView, SheetLogoView } from '../widgets/bottom_sheet_dialog_view';
import { PHONE_NUMBER_ITEM_VIEW } from '../widgets/dialog_list_phone_number';
import { PhoneNumberItemView } from '../widgets/dialog_list_phone_number_view';
import { OPTIONS_SEARCH_BAR_VIEW, OPTIONS_WIDGET_VIEW } from '../widgets/options_widget';
import { OptionsSearchBarView, OptionsWidgetView } from '../widgets/options_widget_view';

/** The bottom sheet, the parts sheets are built from, the quick tours' pieces and the template picker. */
export function registerSheetViews(): void {
  registerView(BOTTOM_SHEET_VIEW, BottomSheetDialogView);
  registerView(SHEET_LOGO_VIEW, SheetLogoView);
  registerView(OPTIONS_WIDGET_VIEW, OptionsWidgetView);
  registerView(OPTIONS_SEARCH_BAR_VIEW, OptionsSearchBarView);
  registerView(PHONE_NUMBER_ITEM_VIEW, PhoneNumberItemView);
  registerView(GUIDE_PAGE_VIEW, GuidePageView);
  registerView(GUIDE_TITLE_VIEW, GuideTitleView);
  registerView(GUIDE_PICTURE_VIEW, GuidePictureView);
  registerView(SELECT_BROADCAST_TEMPLATE_LAYOUT_VIEW, SelectBroadcastTemplateLayoutView);
  registerView(TEMPLATE_SHEET_BOX_VIEW, TemplateSheetBoxView);
}
