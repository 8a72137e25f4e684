import { asJsonMap, orNull, readText, type JsonMap } from '../../../models/json';

/** Where a variable's value comes from: the typed text, or a field of the recipient contact. */
export const VARIABLE_SOURCE_FALLBACK = 'fallback';

/** The label each value source shows on variable chips and in the variable editors. */
export const variableSourceLabels: Readonly<Record<string, string>> = {
  fallback: 'Use Input Text Instead',
  id: 'Contact ID',
  photo: 'Contact Photo',
  phone_number: 'Contact Phone',
  address: 'Contact Address',
  email: 'Contact Email',
  name: 'Contact Name',
};

/** The label of a value source; "" for a source the app does not know. */
export function variableSourceLabel(value: string | undefined): string {
  if (value === undefined || !Object.prototype.hasOwnProperty.call(variableSourceLabels, value)) return '';
  return variableSourceLabels[value];
}

/** One numbered variable ({{k}}) of a template's header or body. */
export class VariableParam {
  /** "fallback" for the typed text, else the contact field that supplies the value. */
  value?: string;
  /** The typed text, or the text used when the contact lacks the field. */
  fallback?: string;
  /** Position in its list, from 0; set by whoever draws or adds it, never in JSON. */
  index = 0;

  constructor(init: { value?: string; fallback?: string } = {}) {
    this.value = init.value;
    this.fallback = init.fallback;
  }

  static fromJson(json: unknown): VariableParam {
    const map = asJsonMap(json, 'VariableParam');
    return new VariableParam({ value: readText(map, 'value'), fallback: readText(map, 'fallback') });
  }

  toJson(): JsonMap {
    return { value: orNull(this.value), fallback: orNull(this.fallback) };
  }
}
