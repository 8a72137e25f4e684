import type { Rx } from '../kit/rx';
import type { LoadState, PagedList } from './paged_list';
import type { RefreshController } from './refresh_controller';

/** What the forwarding members read: a paged list of any row type. */
type ForwardedList = Pick<
  PagedList<unknown>,
  'state' | 'refreshController' | 'page' | 'onRefresh' | 'onLoading' | 'onSearch'
>;

// A mixin's base class is called with whatever its own constructor takes.
type AnyClass = abstract new (...args: any[]) => object;

/**
 * The one-line members a controller (or a panel) with one `PagedList` keeps under their old names,
 * written once. A mixin rather than a base class: the home tabs keep their own base.
 */
export function withPagedList<B extends AnyClass>(Base: B) {
  abstract class WithPagedList extends Base {
    abstract readonly list: ForwardedList;

    get state(): Rx<LoadState> {
      return this.list.state;
    }

    get refreshController(): RefreshController {
      return this.list.refreshController;
    }

    get page(): number {
      return this.list.page;
    }

    set page(page: number) {
      this.list.page = page;
    }

    onRefresh(): Promise<void> {
      return this.list.onRefresh();
    }

    onLoading(): Promise<void> {
      return this.list.onLoading();
    }
  }
  return WithPagedList;
}

/** As `withPagedList`, for a list searched on the server with the text of `searchController`. */
export function withSearchedPagedList<B extends AnyClass>(Base: B) {
  abstract class WithSearchedPagedList extends withPagedList(Base) {
    abstract readonly searchController: { readonly text: Rx<string> };

    onSearch(): Promise<void> {
      return this.list.onSearch(this.searchController.text.peek());
    }
  }
  return WithSearchedPagedList;
}
