import { BaseProvider } from '../../../providers/base_provider';
import { ConversationModel } from '../models/conversation_model';

/** The messages of one chat, and marking a message read. */
export class ConversationProvider extends BaseProvider {
  static readonly typeName: string = 'ConversationProvider';

  /** One page, newest first. A message that does not convert fails the page. */
  getConversations(
    phoneNumberId: number | undefined,
    chatId: number | undefined,
    page: number,
  ): Promise<ConversationModel[] | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: this.getListConversationUrl(this.appId, phoneNumberId, chatId),
      query: { page: String(page) },
      payload: {},
      parse: (body) => this.readDataList(body, ConversationModel.fromJson),
    }));
  }

  /** With the number's own token, not the user's. */
  markAsRead(token: string, idMark: string | undefined): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'PUT',
      url: this.getMarkAsReadUrl(idMark),
      token,
      json: { status: 'read' },
    }));
  }
}
