import {
  asJsonMap,
  objectItem,
  orNull,
  readInt,
  readObject,
  readText,
  type JsonMap,
} from '../../../models/json';
import { isJsonMap } from '../../../../platform/key_value_store';
import { parseCreatedAt } from '../../../utils/date_utils';
import { Phone } from '../../home/models/contact_model';
import { ChatContentUnSupported, getTypeChatContent, type ChatContentKind } from './chat_content';
import { LatestStatus } from './latest_status';

/** Who sent a message: the customer, the business's number, or a broadcast. */
export const MessageFrom = { contact: 'contact', phone: 'phone', broadcast: 'broadcast' } as const;

export function isIncoming(from: string | undefined): boolean {
  return from === MessageFrom.contact;
}

export function isOutgoing(from: string | undefined): boolean {
  return from === MessageFrom.phone || from === MessageFrom.broadcast;
}

/**
 * The content of a message: one object, or a list (each element read with the message's own
 * type). In a conversation an empty list still shows something: one unsupported content.
 */
export function readMessageContent(
  map: JsonMap,
  type: string | undefined,
  fillEmptyList = true,
): { content?: ChatContentKind; contents?: ChatContentKind[] } {
  const value = map.content;
  if (Array.isArray(value)) {
    const contents = value.map((item, i) =>
      objectItem((m) => getTypeChatContent(type, m))(item, `"content"[${i}]`),
    );
    if (contents.length === 0 && fillEmptyList) contents.push(new ChatContentUnSupported());
    return { contents };
  }
  if (value === undefined || value === null) return {};
  if (isJsonMap(value)) return { content: getTypeChatContent(type, value) };
  // A text or a number is a record of another shape, not a message without content.
  throw new Error(
    `"content" should be an object or a list but is a ${typeof value === 'string' ? 'text' : typeof value}`,
  );
}

/** One message of a conversation, as the server lists it. */
export class ConversationModel {
  id?: number;
  /** The messaging platform's id; marking read sends it. */
  idMark?: string;
  from?: string;
  type?: string;
  content?: ChatContentKind;
  contents?: ChatContentKind[];
  createdAt?: string;
  latestStatus: LatestStatus = new LatestStatus('sent');
  phone?: Phone;
  time?: Date;

  static fromJson(json: unknown): ConversationModel {
    const map = asJsonMap(json, 'ConversationModel');
    const message = new ConversationModel();
    message.id = readInt(map, 'id');
    message.idMark = readText(map, 'id_mark');
    message.from = readText(map, 'from');
    message.type = readText(map, 'type');
    Object.assign(message, readMessageContent(map, message.type));
    message.createdAt = readText(map, 'created_at');
    message.latestStatus =
      readObject(map, 'latest_status', LatestStatus.fromJson) ?? new LatestStatus('sent');
    message.phone = readObject(map, 'phone', Phone.fromJson);
    message.time = parseCreatedAt(message.createdAt);
    return message;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      id_mark: orNull(this.idMark),
      from: orNull(this.from),
      type: orNull(this.type),
    };
    if (this.content) json.content = this.content.toJson();
    json.created_at = orNull(this.createdAt);
    json.latest_status = this.latestStatus.toJson();
    if (this.phone) json.phone = this.phone.toJson();
    return json;
  }
}
