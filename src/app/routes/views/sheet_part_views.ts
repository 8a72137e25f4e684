import { PHONE_NUMBER_ITEM_VIEW } from '../../widgets/dialog_list_phone_number';
import { PhoneNumberItemView } from '../../widgets/dialog_list_phone_number_view';
import { OPTIONS_SEARCH_BAR_VIEW, OPTIONS_WIDGET_VIEW } from '../../widgets/options_widget';
import { OptionsSearchBarView, OptionsWidgetView } from '../../widgets/options_widget_view';

/** The parts option and phone-number sheets are built from. */
export const views = {
  [OPTIONS_WIDGET_VIEW]: OptionsWidgetView,
  [OPTIONS_SEARCH_BAR_VIEW]: OptionsSearchBarView,
  [PHONE_NUMBER_ITEM_VIEW]: PhoneNumberItemView,
};
