import { Controller } from '../../../kit/controller';
import type { Rx } from '../../../kit/rx';
import type { LoadState, PagedList } from '../../../widgets/paged_list';

/** A billing screen's list: page 1 when ready, more on scroll, again on pull. */
export abstract class BillingListController<T> extends Controller {
  abstract readonly list: PagedList<T>;

  get state(): Rx<LoadState> {
    return this.list.state;
  }

  onReady(): Promise<void> {
    return this.list.ready();
  }

  onRefresh(): Promise<void> {
    return this.list.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.list.onLoading();
  }

  onClose(): void {
    this.list.dispose();
  }
}
