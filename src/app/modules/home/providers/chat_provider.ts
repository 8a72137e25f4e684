import { BaseProvider } from '../../../providers/base_provider';
import { ChatModel } from '../models/chat_model';

/** The chat list of one connected number. */
export class ChatProvider extends BaseProvider {
  static readonly typeName: string = 'ChatProvider';

  /**
   * One page of chats; "search" goes as typed, left out when empty. A row that does not convert
   * fails the page, so the list shows its error view rather than a page cut short.
   */
  getChats(phoneNumberId: number | undefined, page: number, search = ''): Promise<ChatModel[] | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: this.getListChatUrl(this.appId, phoneNumberId),
      query: { page: String(page), search: search === '' ? undefined : search },
      payload: {},
      parse: (body) => this.readDataList(body, ChatModel.fromJson),
    }));
  }
}
