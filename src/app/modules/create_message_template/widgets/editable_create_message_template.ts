import { runInAction } from 'mobx';

import { rx } from '../../../kit/rx';
import { RxMap } from '../../../kit/rx_map';
import {
  HeaderFormat,
  type BaseButtonComponentModel,
  type BaseComponentModel,
  type BroadcastTemplateModel,
  type BodyComponentModel,
  type ButtonsComponentModel,
  type FooterComponentModel,
  type HeaderComponentModel,
} from '../../home/models/broadcast_template_model';
import type { VariableParam } from '../../home/models/send_broadcast_model';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import {
  BroadcastLayout,
  buttonRows,
  type BroadcastLayoutMedia,
  type BubblePart,
} from '../../select_broadcast_template/widgets/broadcast_layout';
import {
  applyEditFormatters,
  DetectVariableDeleted,
  selectionAfterEdit,
  type TextEditFormatter,
  type TextEditingValue,
  type VariableDeletedCallback,
} from './template_text_formatters';

// This bubble's own parts, in the shared table of part names.
declare module '../../select_broadcast_template/widgets/broadcast_layout' {
  interface BubblePartProps {
    createTextHeader: CreateTextPartProps<HeaderComponentModel>;
    createMedia: MediaPartProps<EditableCreateMessageTemplate>;
    createBody: CreateTextPartProps<BodyComponentModel>;
    createFooter: CreateTextPartProps<FooterComponentModel>;
    createButtons: ButtonsPartProps<EditableCreateMessageTemplate> & { component: ButtonsComponentModel };
  }
}

export const HEADER_SAMPLE_TEXT = 'Your header goes here, tap to edit';
export const BODY_SAMPLE_TEXT =
  'This is sample body text, you can tap in this body area to edit, please take a note that body text can’t be empty.';
export const FOOTER_SAMPLE_TEXT = 'Your footer goes here, tap to edit';

export const ADD_HEADER_TEXT = 'Add sample text header';
export const EDIT_CONTENT_TEXT = 'Edit content';
export const EDIT_FOOTER_TEXT = 'Edit footer';
export const EDIT_CTA_BUTTON_TEXT = 'Edit CTA Button';
export const EDIT_QUICK_REPLY_BUTTON_TEXT = 'Edit Quick Reply Button';

export const mediaPrompts: Readonly<Record<string, string>> = {
  [HeaderFormat.IMAGE]: 'Add sample image header',
  [HeaderFormat.VIDEO]: 'Add sample video header',
  [HeaderFormat.DOCUMENT]: 'Add sample document header',
};

/** What the editor does when the bubble reports; the bubble itself only draws. */
export interface EditableCreateMessageTemplateCallbacks {
  onModeEditing(): void;
  onTemplateHeaderClick(header: HeaderComponentModel): void;
  onTemplateButtonClick(buttons: ButtonsComponentModel, button: BaseButtonComponentModel): void;
  onHeaderVariableClick(placeholder: string, variable: VariableParam): void;
  onBodyVariableClick(placeholder: string, variable: VariableParam): void;
  onDetectHeaderVariableDeleting: VariableDeletedCallback;
  onDetectBodyVariableDeleting: VariableDeletedCallback;
}

export type TextPart = 'header' | 'body' | 'footer';
const TEXT_PARTS: readonly TextPart[] = ['header', 'body', 'footer'];

export interface CreateTextPartProps<C> {
  layout: EditableCreateMessageTemplate;
  component: C;
}

/**
 * The editor's bubble: header, body and footer are written in place (a tap opens a field where the
 * text was, the field closes when it loses the focus and its text goes into the template), media
 * headers, chips and buttons report taps to the editor.
 */
export class EditableCreateMessageTemplate extends BroadcastLayout {
  readonly headerVariables = new RxMap<string, VariableParam>();
  readonly bodyVariables = new RxMap<string, VariableParam>();
  readonly headerTextController = new GeneralTextInputController();
  readonly bodyTextController = new GeneralTextInputController();
  readonly footerTextController = new GeneralTextInputController();
  readonly isHeaderEditing = rx(false);
  readonly isBodyEditing = rx(false);
  readonly isFooterEditing = rx(false);
  readonly headerFormatters: readonly TextEditFormatter[];
  readonly bodyFormatters: readonly TextEditFormatter[];
  /** The component each field was opened on: the field's text goes there and nowhere else. */
  private readonly fieldOwners = new Map<TextPart, BaseComponentModel>();

  constructor(
    readonly callbacks: EditableCreateMessageTemplateCallbacks,
    media?: BroadcastLayoutMedia,
  ) {
    super({ showExampleValues: true, isLocalMedia: true }, media);
    this.headerFormatters = [
      new DetectVariableDeleted((i, p) => callbacks.onDetectHeaderVariableDeleting(i, p)),
    ];
    this.bodyFormatters = [new DetectVariableDeleted((i, p) => callbacks.onDetectBodyVariableDeleting(i, p))];
    for (const part of TEXT_PARTS) {
      this.textController(part).focusNode.addListener((focused) => this.onFocusChange(part, focused));
    }
  }

  /** A part whose component was replaced (another header format, say) closes its field, empty. */
  setTemplate(template: BroadcastTemplateModel): void {
    super.setTemplate(template);
    for (const part of TEXT_PARTS) {
      const owner = this.fieldOwners.get(part);
      if (owner !== undefined && owner !== this.componentOf(part).peek()) this.closeField(part);
    }
  }

  /** Its focus may only leave later (or never, on a phone): that late blur then stores nothing. */
  private closeField(part: TextPart): void {
    this.fieldOwners.delete(part);
    const controller = this.textController(part);
    runInAction(() => (this.editingFlag(part).value = false));
    controller.setText('');
    controller.focusNode.unfocus();
  }

  textController(part: TextPart): GeneralTextInputController {
    if (part === 'header') return this.headerTextController;
    if (part === 'body') return this.bodyTextController;
    return this.footerTextController;
  }

  editingFlag(part: TextPart) {
    if (part === 'header') return this.isHeaderEditing;
    if (part === 'body') return this.isBodyEditing;
    return this.isFooterEditing;
  }

  private componentOf(part: TextPart) {
    if (part === 'header') return this.headerComponent;
    if (part === 'body') return this.bodyComponent;
    return this.footerComponent;
  }

  /** The focus listener of each field. */
  private onFocusChange(part: TextPart, focused: boolean): void {
    if (focused) {
      const component = this.componentOf(part).peek();
      if (component) this.fieldOwners.set(part, component);
      this.callbacks.onModeEditing();
    }
    runInAction(() => {
      this.editingFlag(part).value = focused;
      this.storeText(part);
    });
  }

  /** The field's text goes into its component, which then redraws. */
  private storeText(part: TextPart): void {
    const observable = this.componentOf(part);
    const component = observable.peek();
    if (!component || this.fieldOwners.get(part) !== component) return;
    component.text = this.textController(part).text.peek();
    observable.refresh();
  }

  /** A tap on a text part: an empty one gets its sample, selected, and the part's field opens. */
  tapTextPart(part: TextPart): void {
    const component = this.componentOf(part).peek();
    if (!component) return;
    const controller = this.textController(part);
    if (!component.text || component.text.trim() === '') {
      const sample =
        part === 'header' ? HEADER_SAMPLE_TEXT : part === 'body' ? BODY_SAMPLE_TEXT : FOOTER_SAMPLE_TEXT;
      component.text = sample;
      controller.update(sample, { start: 0, end: sample.length });
    } else if (controller.text.peek() !== component.text) {
      // The field opens on what the bubble shows.
      controller.setText(component.text);
    }
    this.fieldOwners.set(part, component);
    this.editingFlag(part).value = true;
    controller.focusNode.requestFocus();
  }

  /** The keyboard's action key: the text goes in and the field closes. */
  submitTextPart(part: TextPart): void {
    runInAction(() => {
      this.storeText(part);
      this.editingFlag(part).value = false;
    });
    this.textController(part).focusNode.unfocus();
  }

  formattersOf(part: TextPart): readonly TextEditFormatter[] {
    if (part === 'header') return this.headerFormatters;
    if (part === 'body') return this.bodyFormatters;
    return [];
  }

  /**
   * The field of `part` reported a new text: the value before it and the edit go through the
   * part's formatters, and the field takes their answer (text and cursor).
   */
  editText(part: TextPart, typed: string): void {
    const controller = this.textController(part);
    const old: TextEditingValue = { text: controller.text.peek(), selection: controller.selection.peek() };
    if (typed === old.text) return;
    const edited: TextEditingValue = { text: typed, selection: selectionAfterEdit(old, typed) };
    const value = applyEditFormatters(this.formattersOf(part), old, edited);
    controller.update(value.text, value.selection);
  }

  /** Puts what the open field holds into its component (before a submit reads the template). */
  commitActiveField(): void {
    for (const part of TEXT_PARTS) {
      if (this.editingFlag(part).peek()) this.storeText(part);
    }
  }

  getActiveTextInputController(): GeneralTextInputController | undefined {
    if (this.isHeaderEditing.peek()) return this.headerTextController;
    if (this.isBodyEditing.peek()) return this.bodyTextController;
    if (this.isFooterEditing.peek()) return this.footerTextController;
    return undefined;
  }

  getTemplateHeader(header: HeaderComponentModel | undefined): BubblePart[] {
    if (!header) return [];
    if (header.format === HeaderFormat.TEXT) {
      return [{ part: 'createTextHeader', props: { layout: this, component: header } }];
    }
    if (header.format === undefined || mediaPrompts[header.format] === undefined) return [];
    // Picked samples are files on the device; sent media never stands in for them here.
    return (header.exampleHeaderHandle ?? []).map((handle, index) => ({
      part: 'createMedia',
      props: { layout: this, header, handle, index },
    }));
  }

  getTemplateBody(body: BodyComponentModel | undefined): BubblePart[] {
    if (!body) return [];
    return [{ part: 'createBody', props: { layout: this, component: body } }];
  }

  getTemplateFooter(footer: FooterComponentModel | undefined): BubblePart[] {
    if (!footer) return [];
    return [{ part: 'createFooter', props: { layout: this, component: footer } }];
  }

  getTemplateButtons(buttons: ButtonsComponentModel | undefined): BubblePart[] {
    if (!buttons) return [];
    const list = buttons.buttons ?? [];
    list.forEach((button, i) => (button.index = i));
    return [{ part: 'createButtons', props: { layout: this, rows: buttonRows(list), component: buttons } }];
  }

  dispose(): void {
    this.headerTextController.dispose();
    this.bodyTextController.dispose();
    this.footerTextController.dispose();
    super.dispose();
  }
}
