import {
  asJsonMap,
  objectItem,
  orNull,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  type JsonMap,
  type JsonValue,
} from '../../../models/json';
import { parseCreatedAt } from '../../../utils/date_utils';
import { VariableParam, VARIABLE_SOURCE_FALLBACK } from './variable_param_model';

/*
 * A message template with its components, buttons and variables. Templates move between screens
 * only as their JSON map, and an unsaved edit is found by comparing two JSON texts: `toJson`
 * therefore writes every key in one fixed order, absent values as null.
 */

/** Stands for header media the user has not chosen yet. */
export const EMPTY_HEADER_HANDLE = 'empty.url';

export const ComponentType = {
  HEADER: 'HEADER',
  BODY: 'BODY',
  FOOTER: 'FOOTER',
  BUTTONS: 'BUTTONS',
  /** An entry without a type. */
  INVALID: 'INVALID',
  /** An entry of a type this app does not draw (its type is dropped). */
  UNKNOWN: 'UNKNOWN',
} as const;

export const ButtonType = {
  PHONE_NUMBER: 'PHONE_NUMBER',
  URL: 'URL',
  QUICK_REPLY: 'QUICK_REPLY',
  INVALID_BUTTON: 'INVALID_BUTTON',
  UNKNOWN_BUTTON: 'UNKNOWN_BUTTON',
} as const;

export const HeaderFormat = {
  TEXT: 'TEXT',
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
  DOCUMENT: 'DOCUMENT',
} as const;

const MEDIA_FORMATS: readonly string[] = [HeaderFormat.IMAGE, HeaderFormat.DOCUMENT, HeaderFormat.VIDEO];

export function isMediaFormat(format: string | undefined): boolean {
  return format !== undefined && MEDIA_FORMATS.includes(format);
}

/** The one variable a URL button's link may hold. */
export const URL_VARIABLE = '{{1}}';

export const HEADER_TEXT_MAX_LENGTH = 60;
export const BODY_TEXT_MAX_LENGTH = 1024;
export const URL_ENDPOINT_MAX_LENGTH = 2000;

export const ValidationMessages = {
  headerMediaNotChanged: 'header content url : please change url content!',
  headerVariableEmpty: (k: number) => `{{${k}}} in header is empty : please fill!`,
  headerTooLong: 'Your text content header is too long!',
  bodyVariableEmpty: (k: number) => `{{${k}}} in body is empty : please fill!`,
  bodyTooLong: 'Your text content body text is too long!',
  endpointEmpty: 'button type url : please fill endpoint!',
  endpointWithSpace: 'button type url : endpoint contain space!',
  endpointTooLong: 'button type url : endpoint must not over 2000 character!',
} as const;

/** The placeholder text of variable number `k` (from 1). */
export function placeholder(k: number): string {
  return `{{${k}}}`;
}

/**
 * `text` with {{1}}, {{2}}, ... replaced in turn by the variables' typed texts (a missing one as
 * ""): one pass per number over the running result, so a value holding a later placeholder is
 * replaced again.
 */
export function fillVariables(text: string | undefined, variables: readonly VariableParam[]): string {
  let result = text ?? '';
  variables.forEach((variable, i) => {
    // split/join: a value must go in literally, "$&" and all.
    result = result.split(placeholder(i + 1)).join(variable.fallback ?? '');
  });
  return result;
}

/**
 * Server samples may be numbers or flags: they are kept as their text. A list or a map is not a
 * sample; it fails the read by name (never by walking it, which a deep one would overflow).
 */
function sampleText(value: JsonValue, where: string): string {
  if (value === null || typeof value !== 'object') return String(value);
  throw new Error(`${where} should be a text but is ${Array.isArray(value) ? 'a list' : 'an object'}`);
}

function sampleItem(value: JsonValue, where: string): VariableParam {
  return new VariableParam({ value: VARIABLE_SOURCE_FALLBACK, fallback: sampleText(value, where) });
}

/**
 * A variable per placeholder. `sample` gives each one's value: its own placeholder text, or
 * nothing where the server sent no samples at all.
 */
function variablesFromText(
  text: string,
  sample: (name: string) => string = (name) => name,
): VariableParam[] | undefined {
  const names = BaseComponentModel.createVariableFromText(text);
  if (names.length === 0) return undefined;
  return names.map((name) => new VariableParam({ value: VARIABLE_SOURCE_FALLBACK, fallback: sample(name) }));
}

function listItem<T>(item: (value: JsonValue, where: string) => T) {
  return (value: JsonValue, where: string): T[] => {
    if (!Array.isArray(value)) throw new Error(`${where} should be a list but is not`);
    return value.map((v, i) => item(v, `${where}[${i}]`));
  };
}

/** A component of a template; bare, it stands for an entry this app cannot type. */
export class BaseComponentModel {
  type?: string;
  /** Why the last check failed; never in JSON. */
  errorMessage = '';

  constructor(type?: string) {
    this.type = type;
  }

  /** "{{1}}", "{{2}}", ...: one name per placeholder found, numbered by order of appearance. */
  static createVariableFromText(text: string): string[] {
    const matches = text.match(/\{\{\d+\}\}/g) ?? [];
    return matches.map((_match, i) => placeholder(i + 1));
  }

  toJson(): JsonMap {
    return { type: orNull(this.type) };
  }
}

export class HeaderComponentModel extends BaseComponentModel {
  text?: string;
  format?: string;
  exampleHeaderText?: VariableParam[];
  /** Addresses (or, while editing, file paths) of the sample media. */
  exampleHeaderHandle?: string[];
  /** Set once the user put media of their own in place of the samples. */
  isHeaderHandleModfied = false;
  /** The media actually sent (a sent message's or broadcast's template); never written. */
  imageLink?: string;
  videoLink?: string;
  documentLink?: string;

  constructor(
    init: {
      format?: string;
      exampleHeaderText?: VariableParam[];
      exampleHeaderHandle?: string[];
      imageLink?: string;
      videoLink?: string;
      documentLink?: string;
    } = {},
  ) {
    super(ComponentType.HEADER);
    this.format = init.format;
    this.exampleHeaderText = init.exampleHeaderText;
    this.exampleHeaderHandle = init.exampleHeaderHandle;
    this.imageLink = init.imageLink;
    this.videoLink = init.videoLink;
    this.documentLink = init.documentLink;
  }

  static fromJson(json: unknown): HeaderComponentModel {
    const map = asJsonMap(json, 'HeaderComponentModel');
    const header = new HeaderComponentModel();
    header.type = readText(map, 'type');
    header.text = readText(map, 'text');
    header.format = readText(map, 'format');
    const example = readObject(map, 'example', (m) => m);
    if (example) {
      const server = readList(example, 'header_text', sampleItem);
      if (server) header.exampleHeaderText = server;
      const local = readList(example, 'header_text_local', objectItem(VariableParam.fromJson));
      if (local) header.exampleHeaderText = local;
    }
    if (header.text !== undefined && header.exampleHeaderText === undefined) {
      header.exampleHeaderText = variablesFromText(header.text);
    }
    if (example) {
      const handles = readList(example, 'header_handle', sampleText);
      if (handles) header.exampleHeaderHandle = handles;
    }
    if (header.exampleHeaderHandle === undefined && isMediaFormat(header.format)) {
      header.exampleHeaderHandle = [EMPTY_HEADER_HANDLE];
    }
    const modified = readBool(map, 'is_header_handle_modfied');
    if (modified !== undefined) header.isHeaderHandleModfied = modified;
    if (header.format === HeaderFormat.IMAGE) header.imageLink = readLink(map, 'image');
    if (header.format === HeaderFormat.VIDEO) header.videoLink = readLink(map, 'video');
    if (header.format === HeaderFormat.DOCUMENT) header.documentLink = readLink(map, 'document');
    return header;
  }

  toJson(): JsonMap {
    const example: JsonMap = {};
    if (this.exampleHeaderText !== undefined) {
      example.header_text_local = this.exampleHeaderText.map((v) => v.toJson());
    }
    const json: JsonMap = {
      text: orNull(this.text),
      type: orNull(this.type),
      format: orNull(this.format),
      example,
    };
    if (this.exampleHeaderHandle !== undefined) {
      example.header_handle = [...this.exampleHeaderHandle];
      json.is_header_handle_modfied = this.isHeaderHandleModfied;
    }
    return json;
  }

  /** A media header needs media the user chose; a text header needs its values and fits in 60. */
  isValid(): boolean {
    if (isMediaFormat(this.format)) {
      if (this.isHeaderHandleModfied) return true;
      return this.fail(ValidationMessages.headerMediaNotChanged);
    }
    if (this.format !== HeaderFormat.TEXT) return true;
    const variables = this.exampleHeaderText ?? [];
    const empty = variables.findIndex((v) => !v.fallback);
    if (empty >= 0) return this.fail(ValidationMessages.headerVariableEmpty(empty + 1));
    if (fillVariables(this.text, variables).length > HEADER_TEXT_MAX_LENGTH) {
      return this.fail(ValidationMessages.headerTooLong);
    }
    return true;
  }

  private fail(message: string): false {
    this.errorMessage = message;
    return false;
  }
}

/** "link" of the media entry `key` ({"image": {"link": ...}}). */
function readLink(map: JsonMap, key: string): string | undefined {
  return readObject(map, key, (media) => readText(media, 'link'));
}

export class BodyComponentModel extends BaseComponentModel {
  text?: string;
  exampleBodyText?: VariableParam[];

  constructor() {
    super(ComponentType.BODY);
  }

  static fromJson(json: unknown): BodyComponentModel {
    const map = asJsonMap(json, 'BodyComponentModel');
    const body = new BodyComponentModel();
    body.type = readText(map, 'type');
    body.text = readText(map, 'text');
    const example = readObject(map, 'example', (m) => m);
    if (!example) {
      // No samples at all: its placeholders still need values, so they start empty for the
      // checks to ask for them.
      if (body.text !== undefined) body.exampleBodyText = variablesFromText(body.text, () => '');
      return body;
    }
    const server = readList(example, 'body_text', listItem(sampleItem));
    if (server) body.exampleBodyText = server.flat();
    const local = readList(example, 'body_text_local', listItem(objectItem(VariableParam.fromJson)));
    if (local) body.exampleBodyText = local.flat();
    if (body.text !== undefined && body.exampleBodyText === undefined) {
      body.exampleBodyText = variablesFromText(body.text);
    }
    return body;
  }

  /**
   * A body without variables writes "example" as null: read back, an empty map would give it
   * variables whose values are their own placeholders, which pass the empty-value check.
   */
  toJson(): JsonMap {
    const example =
      this.exampleBodyText === undefined
        ? null
        : { body_text_local: [this.exampleBodyText.map((v) => v.toJson())] };
    return { text: orNull(this.text), type: orNull(this.type), example };
  }

  /** Every variable has a value and the filled-in text fits in 1024; no variable list, no check. */
  isValid(): boolean {
    const variables = this.exampleBodyText;
    if (variables === undefined) return true;
    const empty = variables.findIndex((v) => !v.fallback);
    if (empty >= 0) {
      this.errorMessage = ValidationMessages.bodyVariableEmpty(empty + 1);
      return false;
    }
    if (fillVariables(this.text, variables).length > BODY_TEXT_MAX_LENGTH) {
      this.errorMessage = ValidationMessages.bodyTooLong;
      return false;
    }
    return true;
  }
}

export class FooterComponentModel extends BaseComponentModel {
  text?: string;

  constructor() {
    super(ComponentType.FOOTER);
  }

  static fromJson(json: unknown): FooterComponentModel {
    const map = asJsonMap(json, 'FooterComponentModel');
    const footer = new FooterComponentModel();
    footer.type = readText(map, 'type');
    footer.text = readText(map, 'text');
    return footer;
  }

  toJson(): JsonMap {
    return { text: orNull(this.text), type: orNull(this.type) };
  }
}

/** A button; bare, it stands for a button entry this app cannot type. */
export class BaseButtonComponentModel extends BaseComponentModel {
  /** Position in its buttons list, set when the editor draws it; never in JSON. */
  index = 0;
}

export class PhoneNumberButtonComponentModel extends BaseButtonComponentModel {
  text?: string;
  phoneNumber?: string;

  constructor() {
    super(ButtonType.PHONE_NUMBER);
  }

  static fromJson(json: unknown): PhoneNumberButtonComponentModel {
    const map = asJsonMap(json, 'PhoneNumberButtonComponentModel');
    const button = new PhoneNumberButtonComponentModel();
    button.type = readText(map, 'type');
    button.text = readText(map, 'text');
    button.phoneNumber = readText(map, 'phone_number');
    return button;
  }

  toJson(): JsonMap {
    return { type: orNull(this.type), text: orNull(this.text), phone_number: orNull(this.phoneNumber) };
  }
}

export class UrlButtonComponentModel extends BaseButtonComponentModel {
  /** The link; it may hold the one variable {{1}}. */
  url?: string;
  text?: string;
  /** The value put in place of {{1}} when sent (or its sample). */
  endpoint?: string;

  constructor() {
    super(ButtonType.URL);
  }

  static fromJson(json: unknown): UrlButtonComponentModel {
    const map = asJsonMap(json, 'UrlButtonComponentModel');
    const button = new UrlButtonComponentModel();
    button.type = readText(map, 'type');
    button.url = readText(map, 'url');
    button.text = readText(map, 'text');
    button.endpoint = readText(map, 'endpoint');
    return button;
  }

  get hasVariable(): boolean {
    return (this.url ?? '').includes(URL_VARIABLE);
  }

  toJson(): JsonMap {
    return {
      type: orNull(this.type),
      url: orNull(this.url),
      text: orNull(this.text),
      endpoint: orNull(this.endpoint),
    };
  }

  /** A link with {{1}} needs a value without spaces of at most 2000 characters. */
  isValid(): boolean {
    if (!this.hasVariable) return true;
    const endpoint = this.endpoint ?? '';
    let message: string | undefined;
    if (endpoint.length === 0) message = ValidationMessages.endpointEmpty;
    else if (endpoint.includes(' ')) message = ValidationMessages.endpointWithSpace;
    else if (endpoint.trim().length > URL_ENDPOINT_MAX_LENGTH) message = ValidationMessages.endpointTooLong;
    if (message === undefined) return true;
    this.errorMessage = message;
    return false;
  }
}

export class QuickReplayButtonComponentModel extends BaseButtonComponentModel {
  text?: string;

  constructor() {
    super(ButtonType.QUICK_REPLY);
  }

  static fromJson(json: unknown): QuickReplayButtonComponentModel {
    const map = asJsonMap(json, 'QuickReplayButtonComponentModel');
    const button = new QuickReplayButtonComponentModel();
    button.type = readText(map, 'type');
    button.text = readText(map, 'text');
    return button;
  }

  toJson(): JsonMap {
    return { type: orNull(this.type), text: orNull(this.text) };
  }
}

export class ButtonsComponentModel extends BaseComponentModel {
  buttons?: BaseButtonComponentModel[];

  constructor() {
    super(ComponentType.BUTTONS);
  }

  static fromJson(json: unknown): ButtonsComponentModel {
    const map = asJsonMap(json, 'ButtonsComponentModel');
    const component = new ButtonsComponentModel();
    component.type = readText(map, 'type');
    component.buttons = readList(map, 'buttons', objectItem(ButtonsComponentModel.getTypeButtonModel));
    return component;
  }

  /** The button for an entry, by its "type". */
  static getTypeButtonModel(map: JsonMap): BaseButtonComponentModel {
    const type = readText(map, 'type');
    switch (type) {
      case undefined:
        return new BaseButtonComponentModel(ButtonType.INVALID_BUTTON);
      case ButtonType.PHONE_NUMBER:
        return PhoneNumberButtonComponentModel.fromJson(map);
      case ButtonType.URL:
        return UrlButtonComponentModel.fromJson(map);
      case ButtonType.QUICK_REPLY:
        return QuickReplayButtonComponentModel.fromJson(map);
      default:
        return new BaseButtonComponentModel(ButtonType.UNKNOWN_BUTTON);
    }
  }

  isQuickReplyComposition(): boolean {
    return (this.buttons ?? []).some((b) => b instanceof QuickReplayButtonComponentModel);
  }

  isCallToActionComposition(): boolean {
    return (this.buttons ?? []).some(
      (b) => b instanceof PhoneNumberButtonComponentModel || b instanceof UrlButtonComponentModel,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { type: orNull(this.type) };
    if (this.buttons !== undefined) json.buttons = this.buttons.map((b) => b.toJson());
    return json;
  }
}

type ComponentClass<T extends BaseComponentModel> = abstract new (...args: never[]) => T;

export class BroadcastTemplateModel {
  id?: number;
  name?: string;
  language?: string;
  status?: string;
  category?: string;
  components?: BaseComponentModel[];
  /** Read only; never written. */
  createdAt?: Date;

  static fromJson(json: unknown): BroadcastTemplateModel {
    return new BroadcastTemplateModel().readJson(asJsonMap(json, 'BroadcastTemplateModel'));
  }

  /** Fills this template from either JSON form; subclasses read themselves through it. */
  protected readJson(map: JsonMap): this {
    this.id = readInt(map, 'id');
    this.name = readText(map, 'name');
    this.language = readText(map, 'language');
    this.status = readText(map, 'status');
    this.category = readText(map, 'category');
    this.createdAt = parseCreatedAt(readText(map, 'created_at'));
    this.components = readList(map, 'components', objectItem(BroadcastTemplateModel.getTypeComponentModel));
    return this;
  }

  /** The component for an entry, by its "type". */
  static getTypeComponentModel(map: JsonMap): BaseComponentModel {
    const type = readText(map, 'type');
    switch (type) {
      case undefined:
        return new BaseComponentModel(ComponentType.INVALID);
      case ComponentType.HEADER:
        return HeaderComponentModel.fromJson(map);
      case ComponentType.BODY:
        return BodyComponentModel.fromJson(map);
      case ComponentType.FOOTER:
        return FooterComponentModel.fromJson(map);
      case ComponentType.BUTTONS:
        return ButtonsComponentModel.fromJson(map);
      default:
        return new BaseComponentModel(ComponentType.UNKNOWN);
    }
  }

  /** The local form, keys in a fixed order, absent values as null. */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      name: orNull(this.name),
      language: orNull(this.language),
      status: orNull(this.status),
      category: orNull(this.category),
    };
    if (this.components !== undefined) json.components = this.components.map((c) => c.toJson());
    return json;
  }

  /**
   * Empties what a sender must supply: the values of every body and text-header variable (their
   * sources stay) and every URL button's link value. The server's records carry review samples
   * there, which must never go out as values; the lists call this on every template they read.
   */
  emptyVariableValues(): this {
    for (const component of this.components ?? []) {
      let variables: VariableParam[] | undefined;
      if (component instanceof BodyComponentModel) variables = component.exampleBodyText;
      else if (component instanceof HeaderComponentModel && component.format === HeaderFormat.TEXT) {
        variables = component.exampleHeaderText;
      } else if (component instanceof ButtonsComponentModel) {
        for (const button of component.buttons ?? []) {
          if (button instanceof UrlButtonComponentModel) button.endpoint = '';
        }
      }
      for (const variable of variables ?? []) variable.fallback = '';
    }
    return this;
  }

  private firstOf<T extends BaseComponentModel>(type: ComponentClass<T>): T | undefined {
    return this.components?.find((c): c is T => c instanceof type);
  }

  getHeaderComponent(): HeaderComponentModel | undefined {
    return this.firstOf(HeaderComponentModel);
  }

  getBodyComponent(): BodyComponentModel | undefined {
    return this.firstOf(BodyComponentModel);
  }

  getFooterComponent(): FooterComponentModel | undefined {
    return this.firstOf(FooterComponentModel);
  }

  getButtonsComponent(): ButtonsComponentModel | undefined {
    return this.firstOf(ButtonsComponentModel);
  }

  hasHeaderComponent(): boolean {
    return this.getHeaderComponent() !== undefined;
  }

  hasBodyComponent(): boolean {
    return this.getBodyComponent() !== undefined;
  }

  hasFooterComponent(): boolean {
    return this.getFooterComponent() !== undefined;
  }

  hasButtonsComponent(): boolean {
    return this.getButtonsComponent() !== undefined;
  }
}
