import { registerLazyViews, type LazyViewPack } from '../kit/view_registry';
import { deferredPiece } from './deferred';

/**
 * Views that arrive with their own chunk, when first drawn or preloaded. Their kinds are written
 * out here: importing the kind constants would bring the controllers that own them (and the
 * panels' lists, the phone metadata, the image picker) into start-up. A test holds each list to
 * the pack it loads.
 */
/**
 * The alert, the spinner and the sheet's frame, with the first screens: fetched while the splash
 * holds its screen, so their animations and the sheet's scroller stay out of the splash's script.
 */
export const overlayViewPack: LazyViewPack = {
  kinds: ['custom_alert_dialog', 'dialog_loading', 'bottom_sheet_dialog', 'sheet_logo'],
  load: () => import('./screens/first_screens').then((m) => m.overlayViews),
};

export const lazyViewPacks: LazyViewPack[] = [
  overlayViewPack,
  {
    kinds: ['label_layout_name_field'],
    load: () => deferredPiece('home').then((m) => m.listPanelViews),
  },
  {
    kinds: ['options_widget', 'options_search_bar', 'phone_number_item'],
    load: () => deferredPiece('home').then((m) => m.sheetPartViews),
  },
  {
    kinds: ['guide_page', 'guide_title', 'guide_picture'],
    load: () => deferredPiece('home').then((m) => m.tourViews),
  },
  {
    kinds: ['image_crop_dialog', 'upload_option_row'],
    load: () => deferredPiece('contacts').then((m) => m.uploadViews),
  },
  {
    kinds: [
      'assets/images/status/ic-read.png',
      'assets/images/status/ic-pending.png',
      'assets/images/status/ic-delivered.png',
      'assets/images/status/ic-sent.png',
      'assets/images/status/ic-failed.png',
      'assets/images/status/id-deleted.png',
      'select_broadcast_template_sheet_box',
    ],
    load: () => deferredPiece('broadcasts').then((m) => m.templateViews),
  },
  {
    kinds: [
      'dialog_edit_variable_template',
      'dialog_edit_url_button',
      'choose_variable_row',
      'variable_item_row',
      'upload_button_row',
      'template_preview_box',
      'new_broadcast_target_row',
    ],
    load: () => deferredPiece('broadcasts').then((m) => m.broadcastViews),
  },
  {
    kinds: ['profile_category_row'],
    load: () => deferredPiece('settings').then((m) => m.settingsViews),
  },
  {
    kinds: [
      'drop_down_selection_item',
      'template_sheet_action',
      'template_button_form',
      'template_variable_form',
      'template_emoji_panel',
      'new_template_form',
      'template_category_row',
      'detail_history_broadcast_item',
    ],
    load: () => deferredPiece('templates').then((m) => m.templateEditorViews),
  },
];

/** The views controllers show by kind: overlays and dialog contents. */
export function registerAppViews(): void {
  for (const pack of lazyViewPacks) registerLazyViews(pack);
}
