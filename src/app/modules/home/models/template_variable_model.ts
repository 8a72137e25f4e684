import { asJsonMap, orNull, readText, type JsonMap } from '../../../models/json';

/** One value a past broadcast's variable was sent with. */
export class TemplateVariable {
  /** Where the value came from; carried and written back only. */
  value?: string;
  /** The text sent (for a media header, the medium's address). */
  fallback?: string;
  /** "{{1}}"-style placeholder, or "IMAGE_URL", "VIDEO_URL", "DOCUMENT_URL" for header media. */
  variable?: string;
  /** "HEADER", "BODY", "FOOTER" or "BUTTONS". */
  component?: string;

  static fromJson(json: unknown): TemplateVariable {
    const map = asJsonMap(json, 'TemplateVariable');
    const variable = new TemplateVariable();
    variable.value = readText(map, 'value');
    variable.fallback = readText(map, 'fallback');
    variable.variable = readText(map, 'variable');
    variable.component = readText(map, 'component');
    return variable;
  }

  toJson(): JsonMap {
    return {
      value: orNull(this.value),
      fallback: orNull(this.fallback),
      variable: orNull(this.variable),
      component: orNull(this.component),
    };
  }
}
