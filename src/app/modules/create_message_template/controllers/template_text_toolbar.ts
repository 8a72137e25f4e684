/*
 * Edits the text field that is active in the bubble: wraps the cursor in formatting marks, opens
 * the emoji panel or adds a numbered variable. Marks and variables go through one insert helper
 * that changes the field's text and cursor together. Adding a variable first has the reconciler
 * bring samples and placeholders in step, then creates the sample and last inserts its
 * placeholder.
 */
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { placeholder } from '../../home/models/broadcast_template_model';
import { TEMPLATE_EMOJI_PANEL_VIEW, type TemplateEmojiPanelProps } from '../widgets/template_editor_sheets';
import type { TemplateEditing } from './template_editing';
import type { TemplateVariableReconciler } from './template_variable_reconciler';
import { newSample } from './template_variables';

export interface TemplateTextToolbarDeps extends TemplateEditing {
  readonly reconciler: TemplateVariableReconciler;
}

/** The keys above the keyboard: formatting marks, emojis and a new variable at the cursor. */
export class TemplateTextToolbar {
  constructor(private readonly deps: TemplateTextToolbarDeps) {}

  isEditingTextMode(flags: readonly { value: boolean }[]): boolean {
    return flags.some((flag) => flag.value);
  }

  /** Inserts `text` at the cursor of the active field and puts the cursor `cursor` past the old one. */
  private insertAtCursor(text: string, cursor: number): void {
    const field = this.deps.layout()?.getActiveTextInputController();
    if (!field) return;
    const current = field.text.peek();
    // Insertion happens at the end of a selection, so selected text is kept. The clamp covers a
    // selection that reaches past the current text.
    const extent = Math.min(field.selection.peek().end, current.length);
    const next = current.slice(0, extent) + text + current.slice(extent);
    // Bold on "Hi all" with the cursor at 2 gives "Hi** all" and cursor 3, between the two pairs'
    // halves, ready for typing.
    field.update(next, { start: extent + cursor, end: extent + cursor });
  }

  addBold(): void {
    this.insertAtCursor('**', 1);
  }

  addItalic(): void {
    this.insertAtCursor('__', 1);
  }

  addStrikeThrough(): void {
    this.insertAtCursor('~~', 1);
  }

  addMonoSpace(): void {
    // Three backticks open and three close; the cursor lands in the middle.
    this.insertAtCursor('``````', 3);
  }

  addEmoji(): void {
    const layout = this.deps.layout();
    const field = layout?.getActiveTextInputController();
    if (!layout || !field) return;
    // The sheet takes the focus away; the emojis still go to the field that had it.
    const isHeader = field === layout.headerTextController;
    const isBody = field === layout.bodyTextController;
    const props: TemplateEmojiPanelProps = {
      field,
      // The panel works on the field itself, so its text is copied to the component here, by the
      // field remembered when the sheet opened.
      onEmoji: () => {
        const template = this.deps.template.peek();
        const header = template?.getHeaderComponent();
        const body = template?.getBodyComponent();
        if (isHeader && header) {
          header.text = field.text.peek();
          layout.headerComponent.refresh();
        } else if (isBody && body) body.text = field.text.peek();
        layout.bodyComponent.refresh();
      },
    };
    showBottomSheetDialog([{ kind: TEMPLATE_EMOJI_PANEL_VIEW, props }]);
  }

  addVariable(): void {
    const { reconciler } = this.deps;
    const layout = this.deps.layout();
    const template = this.deps.template.peek();
    if (!layout || !template || !layout.getActiveTextInputController()) return;
    let n = 0;
    if (layout.isHeaderEditing.peek()) {
      const header = template.getHeaderComponent();
      if (!header) return;
      // Run first so that a "{{1}}" typed by hand already counts as the header's one variable; the
      // check below then refuses a second.
      reconciler.reconcileHeader(layout.headerTextController.text.peek());
      if ((header.exampleHeaderText ?? []).length >= 1) return;
      const sample = newSample(0);
      header.exampleHeaderText = [sample];
      layout.headerVariables.set(placeholder(1), sample);
      n = 1;
    } else if (layout.isBodyEditing.peek()) {
      const body = template.getBodyComponent();
      if (!body) return;
      // Closes gaps in the numbering, so the sample count gives the next number: "{{1}} {{3}}"
      // becomes "{{1}} {{2}}" with two samples, and the new variable is 3.
      reconciler.reconcileBody(layout.bodyTextController);
      const samples = (body.exampleBodyText ??= []);
      // Sample indexes start at 0 and placeholder numbers at 1, so the length before the push is
      // the index and the length after it the number.
      const sample = newSample(samples.length);
      samples.push(sample);
      n = samples.length;
      layout.bodyVariables.set(placeholder(n), sample);
    }
    // Still 0 when the active field is neither header nor body; such a field gets no variable.
    if (n === 0) return;
    const name = placeholder(n);
    this.insertAtCursor(name, name.length);
  }
}
