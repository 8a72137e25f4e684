import { asJsonMap, orNull, readInt, readObject, readText, type JsonMap } from '../../../models/json';
import { rx, type Rx } from '../../../kit/rx';
import { parseCreatedAt } from '../../../utils/date_utils';
import type { ChatContent } from '../../conversation/models/chat_content';
import { readMessageContent } from '../../conversation/models/conversation_model';
import { LatestStatus } from '../../conversation/models/latest_status';
import { ContactModel } from './contact_model';
import type { PhoneNumber } from './phone_number_model';

/** The newest message of a chat, as the chat list gives it. */
export class LatestMessage {
  id?: number;
  from?: string;
  type?: string;
  content?: ChatContent;
  contents?: ChatContent[];
  createdAt?: string;
  latestStatus?: LatestStatus;
  time?: Date;

  static fromJson(json: unknown): LatestMessage {
    const map = asJsonMap(json, 'LatestMessage');
    const message = new LatestMessage();
    message.id = readInt(map, 'id');
    message.from = readText(map, 'from');
    message.type = readText(map, 'type');
    Object.assign(message, readMessageContent(map, message.type ?? '', false));
    message.createdAt = readText(map, 'created_at');
    message.latestStatus = readObject(map, 'latest_status', LatestStatus.fromJson);
    message.time = parseCreatedAt(message.createdAt);
    return message;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: orNull(this.id), from: orNull(this.from), type: orNull(this.type) };
    if (this.content) json.content = this.content.toJson();
    json.created_at = orNull(this.createdAt);
    if (this.latestStatus) json.latest_status = this.latestStatus.toJson();
    return json;
  }
}

/** One row of the chat list: a customer, the unread count and the newest message. */
export class ChatModel {
  id?: number;
  contact?: ContactModel;
  unreadMessagesCount?: number;
  latestMessage?: LatestMessage;
  /** The count the row shows; opening the chat sets it to 0. */
  readonly unread: Rx<number> = rx(0);
  /**
   * The number the chat was listed under. A chat is only ever opened with that number's id and
   * token, so a row left over from before an account switch can never pair with the new number.
   * Not part of the JSON form.
   */
  phoneNumber?: PhoneNumber;

  static fromJson(json: unknown): ChatModel {
    const map = asJsonMap(json, 'ChatModel');
    const chat = new ChatModel();
    chat.id = readInt(map, 'id');
    chat.unreadMessagesCount = readInt(map, 'unread_messages_count');
    chat.contact = readObject(map, 'contact', ContactModel.fromJson);
    chat.latestMessage = readObject(map, 'latest_message', LatestMessage.fromJson);
    chat.unread.value = chat.unreadMessagesCount ?? 0;
    return chat;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: orNull(this.id) };
    if (this.contact) json.contact = this.contact.toJson();
    json.unread_messages_count = orNull(this.unreadMessagesCount);
    if (this.latestMessage) json.latest_message = this.latestMessage.toJson();
    return json;
  }
}
