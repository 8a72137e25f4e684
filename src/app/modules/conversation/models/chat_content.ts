import {
  asJsonMap,
  objectItem,
  readBool,
  readList,
  readNumber,
  readObject,
  readText,
  type JsonMap,
} from '../../../models/json';
import { newUuid } from '../../../utils/uuid';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';

/** The kinds a message content can be; each class below carries one. */
export const ChatKind = {
  audio: 'audio',
  button: 'button',
  contacts: 'contacts',
  document: 'document',
  image: 'image',
  interactive: 'interactive',
  location: 'location',
  order: 'order',
  sticker: 'sticker',
  system: 'system',
  template: 'template',
  text: 'text',
  video: 'video',
  voice: 'voice',
  reaction: 'reaction',
  unsupported: 'unsupported',
  unknown: 'unknown',
} as const;
// A value and its type under one name, as for an enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ChatKind = (typeof ChatKind)[keyof typeof ChatKind];

type Reader<V> = (map: JsonMap, key: string) => V;
/** For each field of a content, the reader of the JSON key of the same name. */
type Fields<T> = { [K in keyof T]?: Reader<T[K]> };

/** Reads keys only to check their JSON types; the values are not kept. */
function check(map: JsonMap, keys: Record<string, Reader<unknown>>): void {
  for (const [key, reader] of Object.entries(keys)) reader(map, key);
}

/** Sets each of `fields` from its key in `map`, in order, then checks the types of `checked`. */
function readFields<T extends object>(
  content: T,
  map: JsonMap,
  fields: NoInfer<Fields<T>>,
  checked: Record<string, Reader<unknown>> = {},
): T {
  for (const key of Object.keys(fields) as (keyof T & string)[]) content[key] = fields[key]!(map, key);
  check(map, checked);
  return content;
}

const anyObject = (map: JsonMap, key: string) => readObject(map, key, (m) => m);
const anyList = (map: JsonMap, key: string) => readList(map, key, (v) => v);

/** The keys a media file carries beside its link, read only for their types. */
const mediaFile = { sha256: readText, mime_type: readText };
const mediaWithId = { id: readText, ...mediaFile };

/** One content of a message. A content writes no fields of its own. */
export abstract class ChatContent {
  abstract readonly kind: ChatKind;

  toJson(): JsonMap {
    return {};
  }
}

const audioFields = { id: readText, caption: readText, voice: readBool, link: readText };

export class ChatContentAudio extends ChatContent {
  // A voice note is an audio content too: its subclass narrows this to the voice kind.
  readonly kind: typeof ChatKind.audio | typeof ChatKind.voice = ChatKind.audio;
  id?: string;
  caption?: string;
  voice?: boolean;
  link?: string;

  static fromJson(map: JsonMap): ChatContentAudio {
    return readFields(new ChatContentAudio(), map, audioFields, mediaFile);
  }
}

/** A voice note; whether it shows the contact's photo is still up to its `voice` flag. */
export class ChatContentVoice extends ChatContentAudio {
  override readonly kind = ChatKind.voice;

  static fromJson(map: JsonMap): ChatContentVoice {
    return readFields(new ChatContentVoice(), map, audioFields, mediaFile);
  }
}

/** The text of a tapped quick-reply button. */
export class ChatContentButton extends ChatContent {
  readonly kind = ChatKind.button;
  text?: string;

  static fromJson(map: JsonMap): ChatContentButton {
    return readFields(new ChatContentButton(), map, { text: readText });
  }
}

/** A shared contact card; `name` is the whole name object. */
export class ChatContentContact extends ChatContent {
  readonly kind = ChatKind.contacts;
  name?: JsonMap;

  static fromJson(map: JsonMap): ChatContentContact {
    return readFields(
      new ChatContentContact(),
      map,
      { name: anyObject },
      { emails: anyList, phones: anyList },
    );
  }

  /** The name the card shows; "" without one. */
  get formattedName(): string {
    const value = this.name?.formatted_name;
    return typeof value === 'string' ? value : '';
  }
}

export class ChatContentDocument extends ChatContent {
  readonly kind = ChatKind.document;
  caption?: string;
  filename?: string;
  link?: string;

  static fromJson(map: JsonMap): ChatContentDocument {
    const fields = { caption: readText, filename: readText, link: readText };
    return readFields(new ChatContentDocument(), map, fields, mediaWithId);
  }
}

export class ChatContentImage extends ChatContent {
  readonly kind = ChatKind.image;
  caption?: string;
  link?: string;

  static fromJson(map: JsonMap): ChatContentImage {
    return readFields(new ChatContentImage(), map, { caption: readText, link: readText }, mediaWithId);
  }
}

export class ChatContentLocation extends ChatContent {
  readonly kind = ChatKind.location;
  latitude?: number;
  longitude?: number;

  static fromJson(map: JsonMap): ChatContentLocation {
    return readFields(new ChatContentLocation(), map, { latitude: readNumber, longitude: readNumber });
  }
}

export class ChatContentOrder extends ChatContent {
  readonly kind = ChatKind.order;
}

export class ChatContentSystem extends ChatContent {
  readonly kind = ChatKind.system;
}

export class ChatContentSticker extends ChatContent {
  readonly kind = ChatKind.sticker;
  link?: string;

  static fromJson(map: JsonMap): ChatContentSticker {
    const checked = { id: readText, animated: readBool, ...mediaFile };
    return readFields(new ChatContentSticker(), map, { link: readText }, checked);
  }
}

/** A template message; its `id` keys its bubble in the conversation. */
export class ChatContentTemplate extends ChatContent {
  readonly kind = ChatKind.template;
  readonly id: string = newUuid();
  template?: BroadcastTemplateModel;
  /** Set just before drawing: the message's time and status icon for the template bubble. */
  timeText?: string;
  statusIcon?: string;

  static fromJson(map: JsonMap): ChatContentTemplate {
    const content = new ChatContentTemplate();
    content.template = BroadcastTemplateModel.fromJson(map);
    return content;
  }
}

export class ChatContentText extends ChatContent {
  readonly kind = ChatKind.text;
  body?: string;

  static fromJson(map: JsonMap): ChatContentText {
    return readFields(new ChatContentText(), map, { body: readText });
  }
}

export class ChatContentVideo extends ChatContent {
  readonly kind = ChatKind.video;
  id?: string;
  caption?: string;
  link?: string;

  static fromJson(map: JsonMap): ChatContentVideo {
    const fields = { id: readText, caption: readText, link: readText };
    return readFields(new ChatContentVideo(), map, fields, mediaFile);
  }
}

export class ChatContentReaction extends ChatContent {
  readonly kind = ChatKind.reaction;
  emoji?: string;

  static fromJson(map: JsonMap): ChatContentReaction {
    return readFields(new ChatContentReaction(), map, { emoji: readText }, { messageId: readText });
  }
}

export class ChatContentUnSupported extends ChatContent {
  readonly kind = ChatKind.unsupported;
}

export class ChatContentUnknown extends ChatContent {
  readonly kind = ChatKind.unknown;
}

// Interactive messages: reply buttons, lists and the customer's replies to them.

export const InteractiveKind = {
  button: 'button',
  buttonReply: 'button_reply',
  list: 'list',
  listReply: 'list_reply',
  unidentified: 'unidentified',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type InteractiveKind = (typeof InteractiveKind)[keyof typeof InteractiveKind];

export abstract class BaseContentInteractive {
  abstract readonly kind: InteractiveKind;
  /** Named in the fallback text drawn where an interactive content has no bubble. */
  abstract readonly className: string;
}

/** One reply button of an interactive message. */
export class InteractiveButton {
  title?: string;

  static fromJson(map: JsonMap): InteractiveButton {
    const button = new InteractiveButton();
    check(map, { type: readText });
    const reply = anyObject(map, 'reply');
    return reply ? readFields(button, reply, { title: readText }, { id: readText }) : button;
  }
}

const bodyText = (map: JsonMap) => readObject(map, 'body', (body) => readText(body, 'text'));
/** The title of the reply object under `key`. */
const replyTitle = (map: JsonMap, key: string) => readObject(map, key, (reply) => readText(reply, 'title'));

export class ContentInteractiveButton extends BaseContentInteractive {
  readonly kind = InteractiveKind.button;
  readonly className = 'ContentInteractiveButton';
  text?: string;
  buttons?: InteractiveButton[];

  static fromJson(map: JsonMap): ContentInteractiveButton {
    const content = new ContentInteractiveButton();
    content.text = bodyText(map);
    const action = anyObject(map, 'action');
    if (action && Array.isArray(action.buttons)) {
      content.buttons = readList(action, 'buttons', objectItem(InteractiveButton.fromJson));
    }
    return content;
  }
}

export class ContentInteractiveButtonReply extends BaseContentInteractive {
  readonly kind = InteractiveKind.buttonReply;
  readonly className = 'ContentInteractiveButtonReply';
  title?: string;

  static fromJson(map: JsonMap): ContentInteractiveButtonReply {
    const content = new ContentInteractiveButtonReply();
    content.title = replyTitle(map, 'button_reply');
    return content;
  }
}

export class ContentInteractiveList extends BaseContentInteractive {
  readonly kind = InteractiveKind.list;
  readonly className = 'ContentInteractiveList';
  text?: string;

  static fromJson(map: JsonMap): ContentInteractiveList {
    const content = new ContentInteractiveList();
    content.text = bodyText(map);
    return content;
  }
}

export class ContentInteractiveListReply extends BaseContentInteractive {
  readonly kind = InteractiveKind.listReply;
  readonly className = 'ContentInteractiveListReply';
  title?: string;

  static fromJson(map: JsonMap): ContentInteractiveListReply {
    const content = new ContentInteractiveListReply();
    content.title = replyTitle(map, 'list_reply');
    return content;
  }
}

export class UnidentifiedContentInteractive extends BaseContentInteractive {
  readonly kind = InteractiveKind.unidentified;
  readonly className = 'UnidentifiedContentInteractive';
}

/** The reader kept in `table` for `type`, compared exactly; none for an absent or unknown type. */
function byType<T>(table: Record<string, (map: JsonMap) => T>, type: string | undefined) {
  return type === undefined || !Object.hasOwn(table, type) ? undefined : table[type];
}

/** Every interactive kind, told apart by `kind`. */
export type ContentInteractiveKind =
  | ContentInteractiveButton
  | ContentInteractiveButtonReply
  | ContentInteractiveList
  | ContentInteractiveListReply
  | UnidentifiedContentInteractive;

const interactiveReaders: Record<string, (map: JsonMap) => ContentInteractiveKind> = {
  [InteractiveKind.button]: ContentInteractiveButton.fromJson,
  [InteractiveKind.buttonReply]: ContentInteractiveButtonReply.fromJson,
  [InteractiveKind.list]: ContentInteractiveList.fromJson,
  [InteractiveKind.listReply]: ContentInteractiveListReply.fromJson,
};

export class ChatContentInteractive extends ChatContent {
  readonly kind = ChatKind.interactive;
  type?: string;
  interactive?: ContentInteractiveKind;

  static fromJson(map: JsonMap): ChatContentInteractive {
    const content = new ChatContentInteractive();
    content.type = readText(map, 'type');
    content.interactive =
      byType(interactiveReaders, content.type)?.(map) ?? new UnidentifiedContentInteractive();
    return content;
  }
}

/** Every content a message can carry, told apart by `kind`: a switch on it needs no casts. */
export type ChatContentKind =
  | ChatContentAudio
  | ChatContentVoice
  | ChatContentButton
  | ChatContentContact
  | ChatContentDocument
  | ChatContentImage
  | ChatContentInteractive
  | ChatContentLocation
  | ChatContentOrder
  | ChatContentSticker
  | ChatContentSystem
  | ChatContentTemplate
  | ChatContentText
  | ChatContentVideo
  | ChatContentReaction
  | ChatContentUnSupported
  | ChatContentUnknown;

const readers: Record<string, (map: JsonMap) => ChatContentKind> = {
  audio: ChatContentAudio.fromJson,
  button: ChatContentButton.fromJson,
  contacts: ChatContentContact.fromJson,
  document: ChatContentDocument.fromJson,
  image: ChatContentImage.fromJson,
  interactive: ChatContentInteractive.fromJson,
  location: ChatContentLocation.fromJson,
  order: () => new ChatContentOrder(),
  sticker: ChatContentSticker.fromJson,
  system: () => new ChatContentSystem(),
  template: ChatContentTemplate.fromJson,
  text: ChatContentText.fromJson,
  video: ChatContentVideo.fromJson,
  voice: ChatContentVoice.fromJson,
  reaction: ChatContentReaction.fromJson,
  unsupported: () => new ChatContentUnSupported(),
};

/**
 * The content of a message of `type`, read from its JSON object. An absent or unrecognised type
 * (compared exactly) gives the unknown kind; a known one whose keys have the wrong types throws.
 */
export function getTypeChatContent(type: string | undefined, json: unknown): ChatContentKind {
  const map = asJsonMap(json, 'The message content');
  return byType(readers, type)?.(map) ?? new ChatContentUnknown();
}
