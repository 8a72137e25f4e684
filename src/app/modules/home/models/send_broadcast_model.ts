import { orNull, type JsonMap } from '../../../models/json';
import {
  BodyComponentModel,
  ButtonsComponentModel,
  HeaderComponentModel,
  HeaderFormat,
  isMediaFormat,
  QuickReplayButtonComponentModel,
  UrlButtonComponentModel,
  type BroadcastTemplateModel,
} from './broadcast_template_model';
import { VARIABLE_SOURCE_FALLBACK, VariableParam } from './variable_param_model';

export {
  VARIABLE_SOURCE_FALLBACK,
  variableSourceLabel,
  variableSourceLabels,
  VariableParam,
} from './variable_param_model';

/** Who receives a broadcast: contacts by phone number, or labels by id. */
export class Recipient {
  /** "contact" or "label". */
  type?: string;
  /** Contact phone numbers, or label ids written as decimal text. */
  items?: string[];

  constructor(type?: string, items?: string[]) {
    this.type = type;
    this.items = items;
  }

  /** {"type": "label", "label": ["12"]}: the list sits under the type's own name. */
  toJson(): JsonMap {
    const json: JsonMap = { type: orNull(this.type) };
    if (this.type !== undefined) json[this.type] = this.items === undefined ? null : [...this.items];
    return json;
  }
}

/** The values a send fills the template with. */
export class Param {
  header?: VariableParam[];
  body?: VariableParam[];
  /** One value per quick reply and per URL button with a value, in button order. */
  button?: string[];

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.header !== undefined) json.header = this.header.map((v) => v.toJson());
    if (this.body !== undefined) json.body = this.body.map((v) => v.toJson());
    if (this.button !== undefined) json.button = [...this.button];
    return json;
  }
}

export class SendBroadcastTemplateModel {
  id?: number;
  name?: string;
  language?: string;
  param?: Param;

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      language: orNull(this.language),
      param: this.param ? this.param.toJson() : null,
    };
  }
}

/** The body of a broadcast send. */
export class SendBroadcastModel {
  name?: string;
  recipient?: Recipient;
  /** The id of the sending phone number. */
  sender?: number;
  template?: SendBroadcastTemplateModel;

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      recipient: this.recipient ? this.recipient.toJson() : null,
      sender: orNull(this.sender),
      template: this.template ? this.template.toJson() : null,
    };
  }

  /**
   * The template part of a send, from a filled-in template whose media are server addresses
   * already. Throws, with the component's own message, at the first component that does not pass
   * its check. Name, recipient and sender are left for the caller.
   */
  static parseFromTemplate(template: BroadcastTemplateModel): SendBroadcastModel {
    const param = new Param();
    for (const component of template.components ?? []) {
      if (component instanceof HeaderComponentModel) {
        if (!component.isValid()) throw new Error(component.errorMessage);
        const handles = component.exampleHeaderHandle;
        if (isMediaFormat(component.format) && handles !== undefined) {
          param.header = handles.map(
            (handle) => new VariableParam({ value: VARIABLE_SOURCE_FALLBACK, fallback: handle }),
          );
        } else if (component.format === HeaderFormat.TEXT && component.exampleHeaderText !== undefined) {
          param.header = component.exampleHeaderText;
        }
      } else if (component instanceof BodyComponentModel) {
        param.body = [];
        if (component.exampleBodyText !== undefined) {
          if (!component.isValid()) throw new Error(component.errorMessage);
          param.body = component.exampleBodyText;
        }
      } else if (component instanceof ButtonsComponentModel && component.buttons !== undefined) {
        const values: string[] = [];
        for (const button of component.buttons) {
          if (button instanceof QuickReplayButtonComponentModel) values.push(button.text ?? '');
          else if (button instanceof UrlButtonComponentModel) {
            if (!button.isValid()) throw new Error(button.errorMessage);
            if (button.endpoint) values.push(button.endpoint);
          }
        }
        param.button = values.length > 0 ? values : undefined;
      }
    }
    const model = new SendBroadcastModel();
    model.name = '';
    model.recipient = new Recipient();
    const part = new SendBroadcastTemplateModel();
    part.id = template.id;
    part.name = template.name;
    part.language = template.language;
    part.param = param;
    model.template = part;
    return model;
  }
}
