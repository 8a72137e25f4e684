import { Controller } from '../../../kit/controller';
import type { PagedList } from '../../../widgets/paged_list';
import { withPagedList } from '../../../widgets/paged_list_members';

/** A billing screen's list: page 1 when ready, more on scroll, again on pull. */
export abstract class BillingListController<T> extends withPagedList(Controller) {
  abstract override readonly list: PagedList<T>;

  onReady(): Promise<void> {
    return this.list.ready();
  }

  onClose(): void {
    this.list.dispose();
  }
}
