import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { onReload } from '../../../kit/reload_channel';
import type { Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import type { OverlayHandle } from '../../../kit/overlays';
import { showBottomSheetDialog, type SheetPart } from '../../../widgets/bottom_sheet_dialog';
import { LoadState, PagedList, type LoadOptions } from '../../../widgets/paged_list';
import { withSearchedPagedList } from '../../../widgets/paged_list_members';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import type { HistoryBroadcastModel } from '../models/history_broadcast_model';
import type { PhoneNumber } from '../models/phone_number_model';
import { HistoryBroadcastProvider } from '../providers/history_broadcast_provider';
import { TabBarBaseController } from './tab_bar_base_controller';

export const BROADCAST_TITLE = 'Broadcast';
export const NO_BROADCAST_TEXT = 'Add your first broadcast by clicking the “+” button';
export const NEW_BROADCAST_TARGET_ROW_VIEW = 'new_broadcast_target_row';

/** One row of the "New Broadcast" sheet: an icon in the main colour and its label. */
export interface NewBroadcastTargetRowProps {
  icon: 'contacts' | 'labels';
  text: string;
  onPressed: () => void;
  testID: string;
}

/**
 * The broadcasts tab: what the current app has sent, newest first, searchable, with refresh and
 * load-more; a row opens its details and "+" starts a new broadcast. Its ready step is the
 * reload after an account switch and after a broadcast is sent.
 */
export class TabBarBroadcastController extends withSearchedPagedList(TabBarBaseController) {
  static readonly typeName = 'TabBarBroadcastController';

  readonly allController = registry.find(AllController);
  readonly historyBroadcastProvider = new HistoryBroadcastProvider();
  readonly searchController = new GeneralTextInputController();
  readonly list: PagedList<HistoryBroadcastModel> = new PagedList<HistoryBroadcastModel>(
    (page, search) => this.historyBroadcastProvider.getHistoryBroadcasts(page, search),
    { canRequest: () => this.phoneNumber.id !== undefined, idOf: (broadcast) => broadcast.id },
  );

  constructor(public phoneNumber: PhoneNumber) {
    super();
    // Nothing is asked for without a number: the empty layout until the first load.
    this.list.state.value = LoadState.empty;
  }

  get listHistoryBroadcast(): Rx<HistoryBroadcastModel[]> {
    return this.list.items;
  }

  private stopReload?: () => void;

  onInit(): void {
    this.stopReload = onReload('broadcasts', () => this.onReady());
    // Every change notification, cursor moves included.
    this.searchController.addListener(() => void this.onSearch());
  }

  /** Page 1 of the (possibly new) app, with the loading view. */
  async onReady(): Promise<void> {
    this.page = 1;
    this.historyBroadcastProvider.getLoginData();
    this.list.search = this.searchController.text.peek();
    await this.getListHistoryBroadcasts({ isRefresh: true, isFirstLoad: true });
  }

  getListHistoryBroadcasts(options: LoadOptions = {}): Promise<boolean> {
    return this.list.load(options);
  }

  onItemClick(record: HistoryBroadcastModel): void {
    this.allController?.routeArguments.set(Routes.DETAIL_HISTORY_BROADCAST, record.toJson());
    void navigation.toNamed(Routes.DETAIL_HISTORY_BROADCAST);
  }

  /** "New Broadcast": recipients from contacts (0) or labels (1), one icon row each. */
  showBottomSheetCreateBroadcastTarget(): void {
    if (!navigation.hasContext) return;
    let sheet: OverlayHandle | undefined;
    const row = (icon: NewBroadcastTargetRowProps['icon'], text: string, index: number): SheetPart => ({
      kind: NEW_BROADCAST_TARGET_ROW_VIEW,
      props: {
        icon,
        text,
        testID: `new-broadcast-${text.toLowerCase()}`,
        // Its own sheet, wherever it is: an alert or tour above it is never closed instead.
        onPressed: () => {
          if (sheet?.close()) this.toSelectBroadcastContacts(index);
        },
      } satisfies NewBroadcastTargetRowProps,
    });
    sheet = showBottomSheetDialog(
      [
        { text: 'Select recipients from contacts or labels', style: 'poppinsMed13Grey' },
        row('contacts', 'Contacts', 0),
        row('labels', 'Labels', 1),
      ],
      { titles: [{ text: 'New Broadcast', style: 'poppinsMed16BlackBold' }] },
    );
  }

  toSelectBroadcastContacts(index: number): void {
    this.allController?.routeArguments.set(Routes.SELECT_BROADCAST_CONTACTS, { index });
    void navigation.toNamed(Routes.SELECT_BROADCAST_CONTACTS);
  }

  onClose(): void {
    this.stopReload?.();
    this.searchController.dispose();
    this.list.dispose();
  }
}
