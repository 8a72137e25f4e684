import { asJsonMap, objectItem, readList, type JsonMap } from '../../../models/json';
import { BroadcastTemplateModel } from './broadcast_template_model';
import type { TemplateVariable } from './template_variable_model';

export const HeaderMediaVariable = {
  IMAGE_URL: 'IMAGE_URL',
  VIDEO_URL: 'VIDEO_URL',
  DOCUMENT_URL: 'DOCUMENT_URL',
} as const;

const MEDIA_VARIABLES: readonly string[] = Object.values(HeaderMediaVariable);

/** Placeholder text to the value sent for it; the first value of a placeholder counts. */
type SentValues = Map<string, string>;

/**
 * Every placeholder replaced in one pass over the template's own text: a value shows as it was
 * sent, even when it holds another placeholder ("{{2}}") or "$&". At one place the longest
 * placeholder wins, so "{{1}}" never eats the start of "{{10}}".
 */
export function replaceInOnePass(text: string | undefined, values: ReadonlyMap<string, string>): string {
  const source = text ?? '';
  const names = [...values.keys()].filter((name) => name !== '').sort((a, b) => b.length - a.length);
  if (names.length === 0) return source;
  let out = '';
  let i = 0;
  while (i < source.length) {
    const name = names.find((n) => source.startsWith(n, i));
    if (name === undefined) {
      out += source[i];
      i += 1;
    } else {
      out += values.get(name);
      i += name.length;
    }
  }
  return out;
}

function remember(values: SentValues, variable: TemplateVariable): void {
  const { variable: name, fallback } = variable;
  if (name !== undefined && fallback !== undefined && !values.has(name)) values.set(name, fallback);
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

  /**
   * Puts the values the broadcast was sent with back into this template. The texts are filled in
   * one pass each, after every value is known, so no value is rewritten by a later one.
   */
  applyChangedVariable(variables: readonly TemplateVariable[] | undefined): void {
    if (variables === undefined || this.components === undefined) return;
    const header: SentValues = new Map();
    const body: SentValues = new Map();
    for (const variable of variables) {
      if (variable.component === undefined || variable.variable === undefined) continue;
      this.applyChangedVariableByComponent(variable.component, variable, header, body);
    }
    this.applyChangedVariableHeader(header);
    this.applyChangedVariableBody(body);
  }

  /** Media go in at once; text values are gathered for their component's one pass. */
  applyChangedVariableByComponent(
    component: string,
    variable: TemplateVariable,
    header: SentValues,
    body: SentValues,
  ): void {
    switch (component) {
      case 'HEADER':
        if (MEDIA_VARIABLES.includes(variable.variable ?? '')) this.applyChangedMedia(variable);
        else remember(header, variable);
        break;
      case 'BODY':
        remember(body, variable);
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
   * A medium goes in as the one address sent, whatever the header's format. A value sent without
   * text changes nothing: the template's own media, or the placeholder, stay in the preview.
   */
  private applyChangedMedia(variable: TemplateVariable): void {
    const header = this.getHeaderComponent();
    if (header && variable.fallback !== undefined) header.exampleHeaderHandle = [variable.fallback];
  }

  /** A text header gets the sent texts in place of its placeholders. */
  applyChangedVariableHeader(values: ReadonlyMap<string, string>): void {
    const header = this.getHeaderComponent();
    if (header && values.size > 0) header.text = replaceInOnePass(header.text, values);
  }

  applyChangedVariableBody(values: ReadonlyMap<string, string>): void {
    const body = this.getBodyComponent();
    if (body && values.size > 0) body.text = replaceInOnePass(body.text, values);
  }

  /** A footer has no variables. */
  applyChangedVariableFooter(): void {}

  /**
   * Buttons are drawn by their labels, which a sent value (a quick reply's payload, a link's
   * value) never changes: the preview keeps them as the template has them.
   */
  applyChangedVariableButtons(_variable: TemplateVariable): void {}
}
