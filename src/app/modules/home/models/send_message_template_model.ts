/*
 * Turns a template the user has filled in into the JSON request that sends it to one contact.
 * parseFromTemplate picks out the header, body and buttons, runs their checks, and gathers the
 * typed values into one parameter object under the template's name and language. A failed check
 * throws, so no partly built request comes back. The toJson methods then nest into each other,
 * leaving out parts that have no parameters.
 */
import type { JsonMap } from '../../../models/json';
import {
  BodyComponentModel,
  BroadcastTemplateModel,
  ButtonsComponentModel,
  HeaderComponentModel,
  HeaderFormat,
  PhoneNumberButtonComponentModel,
  QuickReplayButtonComponentModel,
  UrlButtonComponentModel,
  type BaseButtonComponentModel,
} from './broadcast_template_model';

export const noComponentsMessage = 'no compoents in template!';
export const threeButtonsNotQuickRepliesMessage = 'three buttons must all be quick replies!';

/** The header media's file name: the last path segment, a trailing "/" ignored. */
function lastPathSegment(address: string): string {
  // One slash at most is dropped: "media/menu.pdf/" becomes "media/menu.pdf", then "menu.pdf".
  // Without any slash, lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  const trimmed = address.endsWith('/') ? address.slice(0, -1) : address;
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

export class MessageTemplateParamHeader {
  /** "text", "image", "video" or "document"; none for a header of another format. */
  type?: string;
  text?: string;
  link?: string;
  filename?: string;

  toJson(): JsonMap {
    const json: JsonMap = { type: this.type ?? null };
    if (this.type === 'text') json.text = this.text ?? null;
    else if (this.type === 'document' || this.type === 'video' || this.type === 'image') {
      // The type doubles as the key of the nested object, so an image is written as type "image"
      // plus an "image" object with link and filename.
      json[this.type] = { link: this.link ?? null, filename: this.filename ?? null };
    }
    return json;
  }
}

export class MessageTemplateParamButton {
  constructor(
    /** "url" or "payload". */
    readonly type: string,
    /** The button's place in the template's button list, from 0. */
    readonly index: number,
    readonly value: string | undefined,
  ) {}

  toJson(): JsonMap {
    return { type: this.type, index: this.index, value: this.value ?? null };
  }
}

export class MessageTemplateParam {
  header?: MessageTemplateParamHeader;
  /**
   * Order matters: the entry at position 0 fills {{1}}, position 1 fills {{2}}.
   */
  body?: string[];
  button?: MessageTemplateParamButton[];

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.header !== undefined) json.header = this.header.toJson();
    if (this.body !== undefined) json.body = [...this.body];
    // An empty button list is left out altogether, while an empty body list is still written as
    // [].
    if (this.button !== undefined && this.button.length > 0) {
      json.button = this.button.map((b) => b.toJson());
    }
    return json;
  }
}

/** A template as the message request names it: name, language and the filled-in parameters. */
export class MessageTemplateModel extends BroadcastTemplateModel {
  param = new MessageTemplateParam();

  /** The short form, wherever such a record is written. */
  override toJson(): JsonMap {
    return { name: this.name ?? null, language: this.language ?? null, param: this.param.toJson() };
  }
}

/** The request that sends one template to one contact. */
export class SendMessageTemplateModel {
  /** The recipient's number; set by the sender after the conversion. */
  to = '';
  readonly type = 'template';

  constructor(readonly template: MessageTemplateModel) {}

  /**
   * The request for a filled-in template; throws an Error carrying the failed check's message.
   * The last header, body and buttons component count; the template is left as it was.
   */
  static parseFromTemplate(template: BroadcastTemplateModel): SendMessageTemplateModel {
    const components = template.components;
    // Only an absent list is refused; an empty one passes and gives an empty param object.
    if (components === undefined) throw new Error(noComponentsMessage);
    let header: HeaderComponentModel | undefined;
    let body: BodyComponentModel | undefined;
    let buttons: ButtonsComponentModel | undefined;
    for (const component of components) {
      if (component instanceof HeaderComponentModel) header = component;
      else if (component instanceof BodyComponentModel) body = component;
      else if (component instanceof ButtonsComponentModel) buttons = component;
    }
    const param = new MessageTemplateParam();
    if (header) param.header = headerParam(header);
    // A body without a variable list skips the check and sends no body parameter, even if its text
    // is long.
    if (body && body.exampleBodyText !== undefined) {
      if (!body.isValid()) throw new Error(body.errorMessage);
      // The typed text is sent whatever the variable's source says, since no contact is known
      // here. Empty texts have already failed isValid above.
      param.body = body.exampleBodyText.map((v) => v.fallback ?? '');
    }
    if (buttons && buttons.buttons !== undefined) param.button = buttonParams(buttons.buttons);
    const message = new MessageTemplateModel();
    message.name = template.name;
    message.language = template.language;
    message.param = param;
    return new SendMessageTemplateModel(message);
  }

  toJson(): JsonMap {
    return { to: this.to, type: this.type, template: this.template.toJson() };
  }
}

function headerParam(header: HeaderComponentModel): MessageTemplateParamHeader | undefined {
  const param = new MessageTemplateParamHeader();
  // The check runs before the format is looked at, and errorMessage is read only after a failure
  // because a passing check can leave an older message in place.
  if (!header.isValid()) throw new Error(header.errorMessage);
  switch (header.format) {
    case HeaderFormat.IMAGE:
    case HeaderFormat.DOCUMENT:
    case HeaderFormat.VIDEO:
      param.type = header.format.toLowerCase();
      // With several handles the last one wins; with none, link and filename stay unset and are
      // written as null.
      for (const handle of header.exampleHeaderHandle ?? []) {
        param.link = handle;
        param.filename = lastPathSegment(handle);
      }
      return param;
    case HeaderFormat.TEXT:
      param.type = 'text';
      // A text header without variables needs no parameter, and returning undefined keeps "header"
      // out of the JSON.
      if (header.exampleHeaderText === undefined) return undefined;
      for (const variable of header.exampleHeaderText) param.text = variable.fallback;
      return param;
    default:
      return param;
  }
}

function urlParam(button: UrlButtonComponentModel, index: number): MessageTemplateParamButton[] {
  if (!button.isValid()) throw new Error(button.errorMessage);
  return button.hasVariable ? [new MessageTemplateParamButton('url', index, button.endpoint)] : [];
}

/**
 * The number of buttons picks the rule, and each index is the button's place in the template, not
 * its place in the returned list.
 */
function buttonParams(buttons: readonly BaseButtonComponentModel[]): MessageTemplateParamButton[] {
  const isPhone = (b: BaseButtonComponentModel) => b instanceof PhoneNumberButtonComponentModel;
  const isUrl = (b: BaseButtonComponentModel): b is UrlButtonComponentModel =>
    b instanceof UrlButtonComponentModel;
  if (buttons.length === 1) {
    const [only] = buttons;
    return isUrl(only) && only.hasVariable ? urlParam(only, 0) : [];
  }
  if (buttons.length === 2) {
    const [first, second] = buttons;
    // With the phone button first, the link button sits at place 1, so its value must carry index
    // 1.
    if (isPhone(first) && isUrl(second)) return urlParam(second, 1);
    if (isUrl(first) && isPhone(second)) return urlParam(first, 0);
    return [];
  }
  if (buttons.length === 3) {
    return buttons.map((b, i) => {
      if (!(b instanceof QuickReplayButtonComponentModel)) {
        throw new Error(threeButtonsNotQuickRepliesMessage);
      }
      // Each quick reply sends its own label as the payload, so three buttons give indexes 0, 1
      // and 2.
      return new MessageTemplateParamButton('payload', i, b.text);
    });
  }
  return [];
}
