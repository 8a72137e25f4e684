import type { OverlayHandle } from '../kit/overlays';
import { rx, type Rx } from '../kit/rx';
import type { ViewSpec } from '../kit/view_registry';
import { GeneralTextInputController } from './general_text_input_controller';
import { BaseStatelessLayout } from './base_stateless_layout';

export const OPTIONS_WIDGET_VIEW = 'options_widget';
export const OPTIONS_SEARCH_BAR_VIEW = 'options_search_bar';
export const NO_MATCH_TEXT = 'Your search does not match any data.';

/** Key text to label text; a key without a label is never listed. */
export type OptionMap = ReadonlyMap<string, string | undefined>;

/**
 * A searchable single-choice list for a bottom sheet. The owner's controller creates it once,
 * calls `onSearch` before each showing and disposes it in its close step; the search text stays
 * between showings.
 */
export class OptionsWidget extends BaseStatelessLayout {
  readonly searchController = new GeneralTextInputController();
  readonly options: Rx<OptionMap>;
  readonly filteredOptions: Rx<Map<string, string>> = rx(new Map<string, string>());
  readonly selectedKey: Rx<string>;
  readonly onSelected: (key: string) => void;

  constructor(selectedKey: Rx<string>, onSelected: (key: string) => void, options: Rx<OptionMap>) {
    super();
    this.selectedKey = selectedKey;
    this.onSelected = onSelected;
    this.options = options;
    // Runs on every change of the field, cursor moves included.
    this.searchController.addListener(() => this.onSearch());
  }

  /** Case-insensitive plain substring test on the labels, in the options' order. */
  onSearch(): void {
    const query = this.searchController.text.peek().toLowerCase();
    const filtered = this.filteredOptions.peek();
    filtered.clear();
    this.filteredOptions.refresh();
    for (const [key, label] of this.options.peek()) {
      if (label === undefined || label === null) continue;
      if (label.toLowerCase().includes(query)) {
        filtered.set(key, label);
        this.filteredOptions.refresh();
      }
    }
  }

  /**
   * A row was tapped: close the sheet that holds the list, take the key, tell the owner (also for
   * the same key). A tap on a sheet that is already closing does nothing.
   */
  select(key: string, sheet: OverlayHandle): void {
    if (!sheet.close()) return;
    this.selectedKey.value = key;
    this.onSelected(this.selectedKey.peek());
  }

  /** The list, for a sheet's content. */
  get view(): ViewSpec<{ widget: OptionsWidget }> {
    return { kind: OPTIONS_WIDGET_VIEW, props: { widget: this } };
  }

  /** A search bar bound to `searchController`, for a sheet's titles. */
  get searchBarView(): ViewSpec<{ widget: OptionsWidget }> {
    return { kind: OPTIONS_SEARCH_BAR_VIEW, props: { widget: this } };
  }

  dispose(): void {
    this.searchController.dispose();
  }
}
