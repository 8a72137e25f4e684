import { BaseStatelessLayout } from '../../../widgets/base_stateless_layout';
import type { PagedList } from '../../../widgets/paged_list';
import { withSearchedPagedList } from '../../../widgets/paged_list_members';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';

/** A panel's list: paged, searched on the server, its rows ticked in edit mode. */
export abstract class SearchedListLayout<T> extends withSearchedPagedList(BaseStatelessLayout) {
  abstract override readonly list: PagedList<T>;
  abstract override readonly searchController: GeneralTextInputController;

  findInSelectedList(id: number | undefined | null): T | undefined {
    return this.list.findInSelectedList(id);
  }

  onItemSelected(item: T, selected: boolean): void {
    this.list.onItemSelected(item, selected);
  }
}
