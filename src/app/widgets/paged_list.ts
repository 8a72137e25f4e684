import { runInAction } from 'mobx';

import { rx, type Rx } from '../kit/rx';
import { RefreshController } from './refresh_controller';

/** The load state of a list; `createWidgetStateLoader` draws any other value as the empty view. */
export const LoadState = { loading: 0, content: 1, error: 2, empty: 3 } as const;
// A value and its type under one name, as for an enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** One page; `undefined` (or a throw) is a failure. */
export type PageFetch<T> = (page: number, search: string) => Promise<T[] | undefined>;

export interface PagedListOptions<T, R = T> {
  /** False: nothing is sent and nothing changes (no label id, no phone number id). */
  canRequest?: () => boolean;
  /** The selection compares these, so it survives reloads that bring new records. */
  idOf?: (item: T) => string | number | null | undefined;
  /** Runs inside the same MobX action as the new items (a regroup draws together with them). */
  onApplied?: (items: T[]) => void;
  /** True when `reply` (of `page`) was the last one: the load-more footer says "No more data!". */
  isLastPage?: (reply: R[], page: number) => boolean;
  /**
   * Turns an answered page into the items it adds (or, on a refresh, the items that replace the
   * list); without it the page's records are the items. Runs only for the reply that is applied,
   * so it may keep state across pages; a throw is a failure like a failed fetch.
   */
  mapPage?: (reply: R[], isRefresh: boolean) => T[];
}

type Id = string | number | null | undefined;

/** How one `load` runs; both default to false (a further page, appended, the list shown). */
export interface LoadOptions {
  /** Replaces the items instead of appending the reply. */
  isRefresh?: boolean;
  /** Shows the loading view until the reply. */
  isFirstLoad?: boolean;
}

/**
 * One searchable, paged server list: page number, items, load state, the refresh and load-more
 * indicators and a selection. Page 1 replaces the items, a further page is appended. `R` is the
 * record a page brings when `mapPage` builds other items from it.
 *
 * Only the newest request's reply is applied: an older search never overwrites a newer one, and a
 * load-more that comes back after a refresh is not appended to the fresh page. A load-more while a
 * first page is unanswered sends nothing (it would page a list about to be replaced).
 */
export class PagedList<T, R = T> {
  readonly items: Rx<T[]> = rx<T[]>([]);
  readonly state: Rx<LoadState> = rx<LoadState>(LoadState.loading);
  readonly refreshController = new RefreshController();
  readonly selection: Rx<T[]> = rx<T[]>([]);
  /** The page the next request asks for. */
  page = 1;
  /** The text every request of the list searches for. */
  search = '';

  private readonly fetchPage: PageFetch<R>;
  private readonly options: PagedListOptions<T, R>;
  private requestSeq = 0;
  private firstPagePending = false;
  private lastPageReached = false;
  private disposed = false;

  constructor(fetch: PageFetch<R>, options: PagedListOptions<T, R> = {}) {
    this.fetchPage = fetch;
    this.options = options;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Page 1 with the loading view. */
  async ready(): Promise<void> {
    this.page = 1;
    await this.load({ isRefresh: true, isFirstLoad: true });
  }

  /**
   * One page load of `page`. A refresh replaces the items, otherwise the reply is appended; a first
   * load shows the loading view until the reply. True when the reply was applied (false when
   * nothing was sent or a newer request took over).
   */
  async load({ isRefresh = false, isFirstLoad = false }: LoadOptions = {}): Promise<boolean> {
    if (this.disposed || (this.options.canRequest && !this.options.canRequest())) return false;
    if (isFirstLoad) this.state.value = LoadState.loading;
    const seq = ++this.requestSeq;
    if (isRefresh) this.firstPagePending = true;
    const page = this.page;
    let reply: R[] | undefined;
    try {
      reply = await this.fetchPage(page, this.search);
    } catch {
      reply = undefined;
    }
    if (seq !== this.requestSeq || this.disposed) return false;
    this.firstPagePending = false;
    runInAction(() => this.apply(reply, isRefresh, page));
    return true;
  }

  private apply(reply: R[] | undefined, isRefresh: boolean, page: number): void {
    const added = Array.isArray(reply) ? this.itemsOf(reply, isRefresh) : undefined;
    if (!reply || !added) {
      this.state.value = LoadState.error;
      return;
    }
    this.lastPageReached = this.options.isLastPage?.(reply, page) ?? false;
    const before = this.items.peek();
    // A further page that adds nothing changes nothing: the list and whatever was built from it stay.
    const unchanged = !isRefresh && added.length === 0;
    const list = isRefresh ? added : unchanged ? before : before.concat(added);
    if (!unchanged || this.state.peek() !== LoadState.content) {
      this.items.value = list;
      this.options.onApplied?.(list);
    }
    this.state.value = list.length === 0 ? LoadState.empty : LoadState.content;
  }

  /** The items a page adds; `undefined` when they cannot be made from it. */
  private itemsOf(reply: R[], isRefresh: boolean): T[] | undefined {
    // Without a mapper the two types are one (`R` defaults to `T`).
    if (!this.options.mapPage) return reply as unknown as T[];
    try {
      return this.options.mapPage(reply, isRefresh);
    } catch {
      return undefined;
    }
  }

  /** Page 1 for `text` (or the current search again), the list shown until the reply. */
  async onSearch(text?: string): Promise<void> {
    if (text !== undefined) this.search = text;
    this.page = 1;
    await this.load({ isRefresh: true });
    this.updateNoMore();
  }

  /** Pull to refresh: page 1 again; the indicator stops whatever the reply. */
  async onRefresh(): Promise<void> {
    this.page = 1;
    try {
      await this.load({ isRefresh: true });
    } finally {
      this.refreshController.refreshCompleted();
      this.updateNoMore();
    }
  }

  /** The next page, appended. Without `isLastPage` there is no end: an empty page changes nothing. */
  async onLoading(): Promise<void> {
    try {
      if (this.firstPagePending) return;
      this.page += 1;
      await this.load();
    } finally {
      if (this.lastPageReached) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    }
  }

  /** After a first page: the footer says "No more data!" when that page was the last. */
  private updateNoMore(): void {
    if (this.firstPagePending) return;
    if (this.lastPageReached) this.refreshController.loadNoData();
    else this.refreshController.resetNoData();
  }

  /** The first selected record with that id; never one for a missing id. */
  findInSelectedList(id: Id): T | undefined {
    if (id === undefined || id === null || !this.options.idOf) return undefined;
    const idOf = this.options.idOf;
    return this.selection.value.find((entry) => idOf(entry) === id);
  }

  isSelected(id: Id): boolean {
    return this.findInSelectedList(id) !== undefined;
  }

  /** Adds the record when selected and not there yet; otherwise removes the entry it matches. */
  onItemSelected(item: T, selected: boolean): void {
    const found = this.selectedEntryOf(item);
    const current = this.selection.peek();
    if (!found && selected) this.selection.value = [...current, item];
    else if (found) this.selection.value = current.filter((entry) => entry !== found);
  }

  /** By id where the list has ids and the record one, else the very record. */
  private selectedEntryOf(item: T): T | undefined {
    const id = this.options.idOf?.(item);
    if (id !== undefined && id !== null) return this.findInSelectedList(id);
    return this.selection.peek().find((entry) => entry === item);
  }

  clearSelection(): void {
    this.selection.value = [];
  }

  /** No rows and the loading view at once; replies still on their way are dropped. */
  clear(): void {
    this.requestSeq += 1;
    this.firstPagePending = false;
    runInAction(() => {
      this.items.value = [];
      this.state.value = LoadState.loading;
    });
  }

  /** Later replies are dropped and the indicators stop changing. */
  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }
}
