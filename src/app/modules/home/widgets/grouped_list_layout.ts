import { runInAction } from 'mobx';

import { AllController } from '../../../controller/all_controller';
import { registry } from '../../../kit/registry';
import { rx, type Rx } from '../../../kit/rx';
import { BaseStatelessLayout } from '../../../widgets/base_stateless_layout';
import { RefreshController } from '../../../widgets/refresh_controller';
import { ListLoadState } from '../../../widgets/widget_state_loader';
import type { PhoneNumber } from '../models/phone_number_model';
import { GeneralTextInputController } from './general_text_input_controller';
import { groupByFirstLetter } from './letter_groups';

/** What the grouped lists need of a record: an id to select by and a name to group by. */
export interface ListRecord {
  id?: number;
  name?: string;
}

/**
 * The common part of the contact and label panels: a searchable, paged list grouped by first
 * letter, with a selection by id for edit mode. Subclasses say how a page is fetched.
 *
 * Only the reply to the newest request is applied: every load takes a number, and a reply whose
 * number is no longer the newest is dropped (an older search never overwrites a newer one, and a
 * load-more that comes back after a refresh is not appended to the fresh page).
 */
export abstract class GroupedListLayout<T extends ListRecord> extends BaseStatelessLayout {
  phoneNumber: PhoneNumber;
  readonly groups: Rx<Map<string, T[]>> = rx(new Map<string, T[]>());
  readonly allController: AllController;
  readonly searchController = new GeneralTextInputController();
  /** Every record loaded since the last replacing load, in reply order. */
  readonly items: Rx<T[]> = rx<T[]>([]);
  readonly refreshController = new RefreshController();
  /** The page the next request asks for. */
  page = 1;
  readonly state: Rx<number> = rx<number>(ListLoadState.LOADING);
  readonly selection: Rx<T[]> = rx<T[]>([]);
  /** An owner may put its own flag here (the contacts tab shares one between both panels). */
  editMode: Rx<boolean> = rx(false);

  private requestSeq = 0;
  /** A first page is on its way; a load-more now would append to a list about to be replaced. */
  private firstPagePending = false;
  private disposed = false;

  constructor(phoneNumber: PhoneNumber) {
    super();
    this.phoneNumber = phoneNumber;
    this.allController = registry.find(AllController)!;
    // Every change notification, cursor moves included; looked up at run time for subclasses.
    this.searchController.addListener(() => void this.onSearch());
  }

  /** One page of the list; nothing on failure (the provider keeps the reason). */
  protected abstract fetchPage(page: number, search: string): Promise<T[] | undefined>;

  /** The provider takes the signed-in user and the current app from the stored session again. */
  protected abstract refreshLoginData(): void;

  /** Where the panel's own page load is reached (`getListContact`, `getListLabel`). */
  protected abstract loadList(isRefresh: boolean, isFirstLoad: boolean): Promise<unknown>;

  /** False when no request may be sent (the contact panel without a phone number id). */
  protected canRequest(): boolean {
    return true;
  }

  protected nameOf(item: T): string | undefined | null {
    return item.name;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Page 1 again with the loading view; owners start it without waiting. */
  async ready(): Promise<void> {
    this.page = 1;
    this.refreshLoginData();
    await this.loadList(true, true);
  }

  /**
   * One page load. A refresh replaces the list, otherwise the reply is appended. Tells whether the
   * reply was applied (false when nothing was sent or a newer request took over).
   */
  protected async loadPage(isRefresh: boolean, isFirstLoad: boolean): Promise<boolean> {
    if (!this.canRequest()) return false;
    if (isFirstLoad) this.state.value = ListLoadState.LOADING;
    const seq = ++this.requestSeq;
    if (isRefresh) this.firstPagePending = true;
    let reply: T[] | undefined;
    try {
      reply = await this.fetchPage(this.page, this.searchController.text.peek());
    } catch {
      reply = undefined;
    }
    if (seq !== this.requestSeq || this.disposed) return false;
    this.firstPagePending = false;
    runInAction(() => this.apply(reply, isRefresh));
    return true;
  }

  private apply(reply: T[] | undefined, isRefresh: boolean): void {
    if (!reply) {
      this.state.value = ListLoadState.ERROR;
      return;
    }
    const before = this.items.peek();
    const list = isRefresh ? reply : reply.length === 0 ? before : before.concat(reply);
    this.items.value = list;
    if (list.length === 0) {
      this.state.value = ListLoadState.EMPTY;
      return;
    }
    // An empty further page changes nothing: the groups already cover the list.
    if (list !== before || this.state.peek() !== ListLoadState.CONTENT)
      this.groups.value = groupByFirstLetter(list, (item) => this.nameOf(item));
    this.state.value = ListLoadState.CONTENT;
  }

  async onSearch(): Promise<void> {
    this.page = 1;
    await this.loadList(true, false);
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    try {
      await this.loadList(true, false);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** The next page, appended; there is no end detection, an empty page just changes nothing. */
  async onLoading(): Promise<void> {
    try {
      if (this.firstPagePending) return;
      this.page += 1;
      await this.loadList(false, false);
    } finally {
      this.refreshController.loadComplete();
    }
  }

  /** The first selected record with that id; never one for a missing id. */
  findInSelectedList(id: number | undefined | null): T | undefined {
    if (id === undefined || id === null) return undefined;
    return this.selection.value.find((entry) => entry.id === id);
  }

  /** Adds the record when selected and not there yet; otherwise removes the entry with its id. */
  onItemSelected(item: T, selected: boolean): void {
    const found = this.findInSelectedList(item.id);
    const current = this.selection.peek();
    if (!found && selected) this.selection.value = [...current, item];
    else if (found) this.selection.value = current.filter((entry) => entry !== found);
  }

  dispose(): void {
    this.disposed = true;
    this.searchController.dispose();
    this.refreshController.dispose();
  }
}
