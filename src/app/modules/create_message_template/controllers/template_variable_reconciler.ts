import { runInAction } from 'mobx';

import { placeholder, type BodyComponentModel } from '../../home/models/broadcast_template_model';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import type { TemplateEditing } from './template_editing';
import { newSample, reconcileVariables, removePlaceholder } from './template_variables';

/**
 * Keeps the placeholders of the header and body texts and their samples in step: after typing,
 * after a deletion broke a placeholder, and when a variable is removed.
 */
export class TemplateVariableReconciler {
  constructor(private readonly deps: TemplateEditing) {}

  /** The header keeps a sample exactly while its text holds "{{1}}". */
  reconcileHeader(text: string | undefined): void {
    const layout = this.deps.layout();
    const header = this.deps.template.peek()?.getHeaderComponent();
    if (!layout || !header || header.format !== 'TEXT') return;
    const samples = header.exampleHeaderText ?? [];
    const has = (text ?? '').includes(placeholder(1));
    if (has && samples.length === 0) header.exampleHeaderText = [newSample(0)];
    if (!has && samples.length > 0) header.exampleHeaderText = [];
    if (samples.length > 1) header.exampleHeaderText = samples.slice(0, 1);
    layout.headerVariables.clear();
    const sample = header.exampleHeaderText?.[0];
    if (sample) {
      sample.index = 0;
      layout.headerVariables.set(placeholder(1), sample);
    }
  }

  /** Placeholders 1..count in the body's text (the field's, while it is open), one sample each. */
  reconcileBody(field?: GeneralTextInputController): void {
    const layout = this.deps.layout();
    const body = this.deps.template.peek()?.getBodyComponent();
    if (!layout || !body) return;
    const text = field ? field.text.peek() : (body.text ?? '');
    const fixed = reconcileVariables(text, body.exampleBodyText ?? []);
    body.exampleBodyText = fixed.samples;
    if (field && fixed.text !== text) {
      const { start, end } = field.selection.peek();
      const length = fixed.text.length;
      field.update(fixed.text, { start: Math.min(start, length), end: Math.min(end, length) });
    } else if (!field) body.text = fixed.text;
    this.refillBodyVariables(body);
  }

  private refillBodyVariables(body: BodyComponentModel): void {
    const layout = this.deps.layout();
    if (!layout) return;
    layout.bodyVariables.clear();
    (body.exampleBodyText ?? []).forEach((sample, i) => {
      sample.index = i;
      layout.bodyVariables.set(placeholder(i + 1), sample);
    });
  }

  /** Later placeholders move down by one after the body sample at `index` went. */
  refillEmptyVariableinBody(body: BodyComponentModel, index: number): void {
    const count = body.exampleBodyText?.length ?? 0;
    let text = body.text ?? '';
    for (let k = index; k < count; k++) text = text.split(placeholder(k + 2)).join(placeholder(k + 1));
    body.text = text;
    this.refillBodyVariables(body);
  }

  removeHeaderVariable(name: string): void {
    const layout = this.deps.layout();
    const header = this.deps.template.peek()?.getHeaderComponent();
    if (!layout || !header) return;
    runInAction(() => {
      header.exampleHeaderText = [];
      layout.headerVariables.clear();
      header.text = removePlaceholder(header.text ?? '', name);
      layout.headerTextController.setText(header.text);
      layout.headerComponent.refresh();
    });
  }

  removeBodyVariable(name: string, index: number): void {
    const layout = this.deps.layout();
    const body = this.deps.template.peek()?.getBodyComponent();
    if (!layout || !body) return;
    runInAction(() => {
      body.exampleBodyText?.splice(index, 1);
      body.text = removePlaceholder(body.text ?? '', name);
      this.refillEmptyVariableinBody(body, index);
      layout.bodyTextController.setText(body.text ?? '');
      layout.bodyComponent.refresh();
    });
  }

  /** The header's one placeholder broke: it goes with its sample. Another number is a plain edit. */
  onDetectHeaderVariableDeleting(_index: number, name: string): string | undefined {
    const layout = this.deps.layout();
    const header = this.deps.template.peek()?.getHeaderComponent();
    if (!layout || !header) return undefined;
    if (name !== placeholder(1) || (header.exampleHeaderText ?? []).length === 0) return undefined;
    header.text = layout.headerTextController.text.peek();
    header.exampleHeaderText = [];
    layout.headerVariables.clear();
    header.text = removePlaceholder(header.text, name);
    layout.headerComponent.refresh();
    return header.text;
  }

  /** A body placeholder broke: it goes with its sample; a number without a sample is a plain edit. */
  onDetectBodyVariableDeleting(index: number, name: string): string | undefined {
    const layout = this.deps.layout();
    const body = this.deps.template.peek()?.getBodyComponent();
    if (!layout || !body) return undefined;
    const samples = body.exampleBodyText ?? [];
    if (index < 0 || index >= samples.length) return undefined;
    body.text = layout.bodyTextController.text.peek();
    samples.splice(index, 1);
    body.exampleBodyText = samples;
    body.text = removePlaceholder(body.text, name);
    this.refillEmptyVariableinBody(body, index);
    layout.bodyComponent.refresh();
    return body.text ?? '';
  }
}
