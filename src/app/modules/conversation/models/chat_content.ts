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

/** Reads a key only to check its JSON type; the value is not kept. */
function check(map: JsonMap, key: string, reader: (map: JsonMap, key: string) => unknown): void {
  reader(map, key);
}

const anyObject = (map: JsonMap, key: string) => readObject(map, key, (m) => m);
const anyList = (map: JsonMap, key: string) => readList(map, key, (v) => v);

/** One content of a message. A content writes no fields of its own. */
export abstract class ChatContent {
  abstract readonly kind: ChatKind;

  toJson(): JsonMap {
    return {};
  }
}

export class ChatContentAudio extends ChatContent {
  readonly kind: ChatKind = ChatKind.audio;
  id?: string;
  caption?: string;
  voice?: boolean;
  link?: string;

  protected read(map: JsonMap): this {
    this.id = readText(map, 'id');
    this.caption = readText(map, 'caption');
    this.voice = readBool(map, 'voice');
    this.link = readText(map, 'link');
    check(map, 'sha256', readText);
    check(map, 'mime_type', readText);
    return this;
  }

  static fromJson(map: JsonMap): ChatContentAudio {
    return new ChatContentAudio().read(map);
  }
}

/** A voice note; whether it shows the contact's photo is still up to its `voice` flag. */
export class ChatContentVoice extends ChatContentAudio {
  readonly kind: ChatKind = ChatKind.voice;

  static fromJson(map: JsonMap): ChatContentVoice {
    return new ChatContentVoice().read(map);
  }
}

/** The text of a tapped quick-reply button. */
export class ChatContentButton extends ChatContent {
  readonly kind = ChatKind.button;
  text?: string;

  static fromJson(map: JsonMap): ChatContentButton {
    const content = new ChatContentButton();
    content.text = readText(map, 'text');
    return content;
  }
}

/** A shared contact card; `name` is the whole name object. */
export class ChatContentContact extends ChatContent {
  readonly kind = ChatKind.contacts;
  name?: JsonMap;

  static fromJson(map: JsonMap): ChatContentContact {
    const content = new ChatContentContact();
    content.name = anyObject(map, 'name');
    check(map, 'emails', anyList);
    check(map, 'phones', anyList);
    return content;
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
    const content = new ChatContentDocument();
    content.caption = readText(map, 'caption');
    content.filename = readText(map, 'filename');
    content.link = readText(map, 'link');
    for (const key of ['id', 'sha256', 'mime_type']) check(map, key, readText);
    return content;
  }
}

export class ChatContentImage extends ChatContent {
  readonly kind = ChatKind.image;
  caption?: string;
  link?: string;

  static fromJson(map: JsonMap): ChatContentImage {
    const content = new ChatContentImage();
    content.caption = readText(map, 'caption');
    content.link = readText(map, 'link');
    for (const key of ['id', 'sha256', 'mime_type']) check(map, key, readText);
    return content;
  }
}

export class ChatContentLocation extends ChatContent {
  readonly kind = ChatKind.location;
  latitude?: number;
  longitude?: number;

  static fromJson(map: JsonMap): ChatContentLocation {
    const content = new ChatContentLocation();
    content.latitude = readNumber(map, 'latitude');
    content.longitude = readNumber(map, 'longitude');
    return content;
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
    const content = new ChatContentSticker();
    content.link = readText(map, 'link');
    check(map, 'id', readText);
    check(map, 'animated', readBool);
    check(map, 'sha256', readText);
    check(map, 'mime_type', readText);
    return content;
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
    const content = new ChatContentText();
    content.body = readText(map, 'body');
    return content;
  }
}

export class ChatContentVideo extends ChatContent {
  readonly kind = ChatKind.video;
  id?: string;
  caption?: string;
  link?: string;

  static fromJson(map: JsonMap): ChatContentVideo {
    const content = new ChatContentVideo();
    content.id = readText(map, 'id');
    content.caption = readText(map, 'caption');
    content.link = readText(map, 'link');
    check(map, 'sha256', readText);
    check(map, 'mime_type', readText);
    return content;
  }
}

export class ChatContentReaction extends ChatContent {
  readonly kind = ChatKind.reaction;
  emoji?: string;

  static fromJson(map: JsonMap): ChatContentReaction {
    const content = new ChatContentReaction();
    content.emoji = readText(map, 'emoji');
    check(map, 'messageId', readText);
    return content;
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
    check(map, 'type', readText);
    const reply = anyObject(map, 'reply');
    if (reply) {
      button.title = readText(reply, 'title');
      check(reply, 'id', readText);
    }
    return button;
  }
}

const bodyText = (map: JsonMap) => readObject(map, 'body', (body) => readText(body, 'text'));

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
    content.title = readObject(map, 'button_reply', (reply) => readText(reply, 'title'));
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
    content.title = readObject(map, 'list_reply', (reply) => readText(reply, 'title'));
    return content;
  }
}

export class UnidentifiedContentInteractive extends BaseContentInteractive {
  readonly kind = InteractiveKind.unidentified;
  readonly className = 'UnidentifiedContentInteractive';
}

export class ChatContentInteractive extends ChatContent {
  readonly kind = ChatKind.interactive;
  type?: string;
  interactive?: BaseContentInteractive;

  static fromJson(map: JsonMap): ChatContentInteractive {
    const content = new ChatContentInteractive();
    content.type = readText(map, 'type');
    switch (content.type) {
      case InteractiveKind.button:
        content.interactive = ContentInteractiveButton.fromJson(map);
        break;
      case InteractiveKind.buttonReply:
        content.interactive = ContentInteractiveButtonReply.fromJson(map);
        break;
      case InteractiveKind.list:
        content.interactive = ContentInteractiveList.fromJson(map);
        break;
      case InteractiveKind.listReply:
        content.interactive = ContentInteractiveListReply.fromJson(map);
        break;
      default:
        content.interactive = new UnidentifiedContentInteractive();
    }
    return content;
  }
}

const readers: Record<string, (map: JsonMap) => ChatContent> = {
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
export function getTypeChatContent(type: string | undefined, json: unknown): ChatContent {
  const map = asJsonMap(json, 'The message content');
  const read = type === undefined || !Object.hasOwn(readers, type) ? undefined : readers[type];
  return read ? read(map) : new ChatContentUnknown();
}
