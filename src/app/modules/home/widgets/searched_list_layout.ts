import { BaseStatelessLayout } from '../../../widgets/base_stateless_layout';
import type { PagedList } from '../../../widgets/paged_list';
import type { GeneralTextInputController } from './general_text_input_controller';

/** A panel's list: paged, searched on the server, its rows ticked in edit mode. */
export abstract class SearchedListLayout<T> extends BaseStatelessLayout {
  abstract readonly list: PagedList<T>;
  abstract readonly searchController: GeneralTextInputController;

  onSearch(): Promise<void> {
    return this.list.onSearch(this.searchController.text.peek());
  }

  onRefresh(): Promise<void> {
    return this.list.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.list.onLoading();
  }

  findInSelectedList(id: number | undefined | null): T | undefined {
    return this.list.findInSelectedList(id);
  }

  onItemSelected(item: T, selected: boolean): void {
    this.list.onItemSelected(item, selected);
  }
}
