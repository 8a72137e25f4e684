import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { onReload } from '../../../kit/reload_channel';
import { rx, type Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { showDialogListPhoneNumber } from '../../../widgets/dialog_list_phone_number';
import { PagedList } from '../../../widgets/paged_list';
import { withSearchedPagedList } from '../../../widgets/paged_list_members';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import type { ChatModel } from '../models/chat_model';
import type { PhoneNumber } from '../models/phone_number_model';
import { PhoneNumber as PhoneNumberRecord } from '../models/phone_number_model';
import type { SessionModel } from '../models/session_model';
import { AppProvider } from '../providers/app_provider';
import { ChatProvider } from '../providers/chat_provider';
import { PhoneNumberProvider } from '../providers/phone_number_provider';
import { TabBarBaseController } from './tab_bar_base_controller';

export const SWITCH_ACCOUNT_TITLE = 'Switch Account';

/** Route-argument keys of "/conversation". */
export const CONVERSATION_ARGS = { chat: 'chat', readLastMessage: 'read_last_message' } as const;

/**
 * The chats tab: the chats of the session's number, searched and paged, the number button with
 * the account switch, and the ways into a conversation and a contact. Its ready step is the reload
 * that other screens call.
 */
export class TabBarChatController extends withSearchedPagedList(TabBarBaseController) {
  static readonly typeName = 'TabBarChatController';

  readonly allController = registry.find(AllController);
  readonly chatProvider = new ChatProvider();
  readonly appProvider = new AppProvider();
  readonly phoneNumberProvider = new PhoneNumberProvider();
  readonly phoneNumbers = rx<PhoneNumber[]>([]);
  readonly currentPhoneNumber = rx<PhoneNumber>(new PhoneNumberRecord());
  readonly searchController = new GeneralTextInputController();
  readonly list: PagedList<ChatModel> = new PagedList<ChatModel>(
    (page, search) => this.fetchChats(page, search),
    {
      canRequest: () => this.sessionModel.getPhoneNumber().id !== undefined,
      idOf: (chat) => chat.id,
    },
  );
  private loads = 0;

  constructor(
    public onSwitchAccount: (number: PhoneNumber) => Promise<void> | void,
    public sessionModel: SessionModel,
  ) {
    super();
  }

  get chats(): Rx<ChatModel[]> {
    return this.list.items;
  }

  private stopReload?: () => void;

  onInit(): void {
    this.stopReload = onReload('chats', () => this.onReady());
    this.currentPhoneNumber.value = this.sessionModel.getPhoneNumber();
    // Every change notification, cursor moves included.
    this.searchController.addListener(() => void this.onSearch());
  }

  /** The numbers first, then page 1 of the session's number with the loading view. */
  async onReady(): Promise<void> {
    // Rows of another number leave at once, before the numbers of every app are fetched again.
    this.currentPhoneNumber.value = this.sessionModel.getPhoneNumber();
    if (this.chats.peek().some((chat) => !this.isListedUnderSession(chat))) this.list.clear();
    await this.getListPhoneNumbers();
    this.page = 1;
    this.chatProvider.getLoginData();
    const listed = this.sessionModel.getPhoneNumber();
    // The number as just fetched: a changed profile photo shows without a restart.
    this.currentPhoneNumber.value = this.phoneNumbers.peek().find((n) => n.id === listed.id) ?? listed;
    if (this.chats.peek().some((chat) => !this.isListedUnderSession(chat))) this.list.clear();
    this.list.search = this.searchController.text.peek();
    await this.list.load({ isRefresh: true, isFirstLoad: true });
  }

  /** Whether the row was listed under the session's current number. */
  private isListedUnderSession(chat: ChatModel): boolean {
    const id = chat.phoneNumber?.id;
    return id !== undefined && id === this.sessionModel.getPhoneNumber().id;
  }

  getListPhoneNumbers(): Promise<void> {
    return this.loadPhoneNumbers();
  }

  /** Page 1 of every app's numbers; a run overtaken by a newer one leaves the list alone. */
  async loadPhoneNumbers(): Promise<void> {
    const run = ++this.loads;
    this.appProvider.getLoginData();
    this.phoneNumberProvider.getLoginData();
    const apps = await this.appProvider.getApps();
    const found: PhoneNumber[] = [];
    for (const app of apps ?? []) {
      const numbers = await this.phoneNumberProvider.getPhoneNumbers(app.id, 1);
      for (const number of numbers ?? []) {
        // Each number keeps the app it was listed under, so a switch never pairs it with another.
        number.app ??= app;
        found.push(number);
      }
    }
    if (run !== this.loads) return;
    if (found.length > 0) this.phoneNumbers.value = found;
  }

  /** One page of the session's number; each chat remembers that number. */
  private async fetchChats(page: number, search: string): Promise<ChatModel[] | undefined> {
    const number = this.sessionModel.getPhoneNumber();
    const chats = await this.chatProvider.getChats(number.id, page, search);
    for (const chat of chats ?? []) chat.phoneNumber = number;
    return chats;
  }

  getListChats(clear: boolean, showLoading: boolean): Promise<boolean> {
    return this.list.load({ isRefresh: clear, isFirstLoad: showLoading });
  }

  openSwitchAccount(): void {
    showDialogListPhoneNumber(SWITCH_ACCOUNT_TITLE, this.phoneNumbers, this.currentPhoneNumber, (number) => {
      void this.onSwitchAccount(number);
    });
  }

  /** Opens the chat; a row listed under another number than the session's opens nothing. */
  toConversation(chat: ChatModel): void {
    if (!this.isListedUnderSession(chat)) return;
    const wasUnread = chat.unread.peek() > 0;
    chat.unreadMessagesCount = 0;
    chat.unread.value = 0;
    this.allController?.routeArguments.set(Routes.CONVERSATION, {
      [CONVERSATION_ARGS.readLastMessage]: wasUnread,
      [CONVERSATION_ARGS.chat]: chat.toJson(),
    });
    void navigation.toNamed(Routes.CONVERSATION);
  }

  /**
   * The "Info" swipe action: the chat's contact; a chat without one has nothing to show, and a row
   * left from another number opens nothing.
   */
  onInfoChat(chat: ChatModel): void {
    if (!chat.contact || !this.isListedUnderSession(chat)) return;
    this.allController?.routeArguments.set(Routes.DETAIL_MESSAGE_CONTACT, chat.contact.toJson());
    void navigation.toNamed(Routes.DETAIL_MESSAGE_CONTACT);
  }

  toSelectMessageContacts(): void {
    void navigation.toNamed(Routes.SELECT_MESSAGE_CONTACTS);
  }

  onClose(): void {
    this.stopReload?.();
    this.searchController.dispose();
    this.list.dispose();
  }
}
