import type { PhoneNumber } from '../../home/models/phone_number_model';
import { GroupedListLayout, type ListRecord } from '../../home/widgets/grouped_list_layout';

export interface ServerListSource<T> {
  /** One page of the list; nothing on failure (the provider keeps the reason). */
  fetch: (page: number, search: string) => Promise<T[] | undefined>;
  /** The owner's page load, looked up at run time, which search, refresh and load-more drive. */
  load: (isRefresh: boolean, isFirstLoad: boolean) => Promise<unknown>;
  /** False while nothing may be asked (no label id, no phone number id). */
  canRequest?: () => boolean;
}

/**
 * The searchable, paged list of the label-link screens, on the panels' list machinery: page 1
 * replaces, load-more appends, only the newest request's reply is applied, and the selection is
 * held by id. The screen's controller owns it and names its fields the screen's way.
 */
export class ServerList<T extends ListRecord> extends GroupedListLayout<T> {
  constructor(
    phoneNumber: PhoneNumber,
    private readonly source: ServerListSource<T>,
  ) {
    super(phoneNumber);
  }

  protected fetchPage(page: number, search: string): Promise<T[] | undefined> {
    return this.source.fetch(page, search);
  }

  protected refreshLoginData(): void {}

  protected loadList(isRefresh: boolean, isFirstLoad: boolean): Promise<unknown> {
    return this.source.load(isRefresh, isFirstLoad);
  }

  protected canRequest(): boolean {
    return this.source.canRequest?.() ?? true;
  }

  /** One page load; false when nothing was sent or a newer request took over. */
  load(isRefresh: boolean, isFirstLoad: boolean): Promise<boolean> {
    return this.loadPage(isRefresh, isFirstLoad);
  }

  clearSelection(): void {
    this.selection.value = [];
  }
}

export function hasId(record: { id?: number | null } | undefined): boolean {
  return record?.id !== undefined && record?.id !== null;
}

/** The ids of the records that have one, in their order. */
export function idsOf(records: readonly { id?: number | null }[]): number[] {
  const ids: number[] = [];
  for (const record of records) if (record.id !== undefined && record.id !== null) ids.push(record.id);
  return ids;
}
