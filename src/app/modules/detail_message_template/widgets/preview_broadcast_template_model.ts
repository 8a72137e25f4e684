import { asJsonMap, objectItem, readList, type JsonMap } from '../../../models/json';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import type { TemplateVariable } from '../../home/models/history_broadcast_model';

export const HeaderMediaVariable = {
  IMAGE_URL: 'IMAGE_URL',
  VIDEO_URL: 'VIDEO_URL',
  DOCUMENT_URL: 'DOCUMENT_URL',
} as const;

const MEDIA_VARIABLES: readonly string[] = Object.values(HeaderMediaVariable);

/** Every occurrence, literally ("$&" in a value stays as typed). */
function replaceAll(text: string | undefined, search: string, value: string): string {
  return (text ?? '').split(search).join(value);
}

/**
 * The template a past broadcast carries. The server lists its components under "preview"; a map
 * this app wrote has "components" too, and "components" wins when both are lists.
 */
export class PreviewBroadcastTemplateModel extends BroadcastTemplateModel {
  static fromJson(json: unknown): PreviewBroadcastTemplateModel {
    return new PreviewBroadcastTemplateModel().readJson(asJsonMap(json, 'PreviewBroadcastTemplateModel'));
  }

  protected readJson(map: JsonMap): this {
    const fromPreview = readList(map, 'preview', objectItem(BroadcastTemplateModel.getTypeComponentModel));
    super.readJson(map);
    if (this.components === undefined) this.components = fromPreview;
    return this;
  }

  toJson(): JsonMap {
    const json = super.toJson();
    if (this.components !== undefined) json.preview = this.components.map((c) => c.toJson());
    return json;
  }

  /** Puts the values the broadcast was sent with back into this template, in list order. */
  applyChangedVariable(variables: readonly TemplateVariable[] | undefined): void {
    if (variables === undefined || this.components === undefined) return;
    for (const variable of variables) {
      if (variable.component === undefined || variable.variable === undefined) continue;
      this.applyChangedVariableByComponent(variable.component, variable);
    }
  }

  applyChangedVariableByComponent(component: string, variable: TemplateVariable): void {
    switch (component) {
      case 'HEADER':
        this.applyChangedVariableHeader(variable);
        break;
      case 'BODY':
        this.applyChangedVariableBody(variable);
        break;
      case 'FOOTER':
        this.applyChangedVariableFooter();
        break;
      case 'BUTTONS':
        this.applyChangedVariableButtons(variable);
        break;
      default:
        break;
    }
  }

  /**
   * Media go in as the one address sent, whatever the header's format; a text header gets the
   * sent text in place of the placeholder. A value sent without text changes nothing: the
   * template's own media, or the placeholder, stay in the preview.
   */
  applyChangedVariableHeader(variable: TemplateVariable): void {
    const header = this.getHeaderComponent();
    const name = variable.variable;
    if (!header || name === undefined || variable.fallback === undefined) return;
    if (MEDIA_VARIABLES.includes(name)) header.exampleHeaderHandle = [variable.fallback];
    else header.text = replaceAll(header.text, name, variable.fallback);
  }

  applyChangedVariableBody(variable: TemplateVariable): void {
    const body = this.getBodyComponent();
    const name = variable.variable;
    if (!body || name === undefined || variable.fallback === undefined) return;
    body.text = replaceAll(body.text, name, variable.fallback);
  }

  /** A footer has no variables. */
  applyChangedVariableFooter(): void {}

  /**
   * Buttons are drawn by their labels, which a sent value (a quick reply's payload, a link's
   * value) never changes: the preview keeps them as the template has them.
   */
  applyChangedVariableButtons(_variable: TemplateVariable): void {}
}
