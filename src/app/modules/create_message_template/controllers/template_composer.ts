/*
 * Changes which header, footer and buttons a template has, and opens the sheets through which the
 * user picks them. A choice updates its Rx key and then goes through replaceComponent, which edits
 * the component list in place, gives the template to the layout again and refreshes the template's
 * listeners. Adding or removing a single button works on the button list directly and refreshes
 * just the layout's button component. The layout may be absent, in which case the model still
 * changes and the redraw is skipped.
 */
import type { OverlayHandle } from '../../../kit/overlays';
import type { Rx } from '../../../kit/rx';
import { showBottomSheetDialog, type SheetPart } from '../../../widgets/bottom_sheet_dialog';
import {
  ButtonsComponentModel,
  FooterComponentModel,
  HeaderComponentModel,
  PhoneNumberButtonComponentModel,
  QuickReplayButtonComponentModel,
  UrlButtonComponentModel,
  type BaseButtonComponentModel,
  type BaseComponentModel,
  type BroadcastTemplateModel,
} from '../../home/models/broadcast_template_model';
import type { TemplateEditing } from './template_editing';
import { buttonCompositions, footerTypes, headerFormats, type OptionEntry } from './template_editor_options';
import { action, closing, option, subtitle, title } from './template_sheet_parts';

/**
 * Used both for offering "Add More Button" and in addButton itself. The sheet's subtitle spells
 * the limit out as text, so change the two together.
 */
const MAX_QUICK_REPLIES = 3;
/**
 * Allows one phone and one website button side by side; this limit too is repeated in a sheet
 * subtitle.
 */
const MAX_CALLS_TO_ACTION = 2;

/**
 * The Rx values are the editor's own, so writing them here is also what updates the selection the
 * screen shows.
 */
export interface TemplateComposerDeps extends TemplateEditing {
  readonly headerFormat: Rx<string>;
  readonly footerType: Rx<string>;
  readonly buttonComposition: Rx<string>;
  /** Opens the dialog of the button's kind. */
  editButton(button: BaseButtonComponentModel): void;
}

/**
 * The template's structure: which header, footer and buttons it has, the sheets that choose them,
 * and the sheet of a tapped button (edit, add, remove).
 */
export class TemplateComposer {
  /**
   * Keeps no state of its own; everything it reads or changes sits in the deps.
   */
  constructor(private readonly deps: TemplateComposerDeps) {}

  /** The choices the template came with; a fresh component of the same kind replaces each. */
  applyTemplateStructure(template: BroadcastTemplateModel): void {
    // Each step removes a component and appends its replacement, so the list is reordered on the
    // way. Header, body, footer, buttons becomes body, footer, buttons, header after this call,
    // and body, header, footer, buttons once all three are done.
    this.changeTemplateHeaderFormat(template.getHeaderComponent()?.format ?? 'NONE');
    this.changeTemplateFooterType(template.hasFooterComponent() ? 'TEXT' : 'NONE');
    const buttons = template.getButtonsComponent();
    if (buttons) {
      // Buttons that fit neither composition are left as they are, and buttonComposition keeps its
      // value.
      if (buttons.isCallToActionComposition()) this.changeTemplateButtonsComposition('CALL_TO_ACTION');
      else if (buttons.isQuickReplyComposition()) this.changeTemplateButtonsComposition('QUICK_REPLY');
    } else this.changeTemplateButtonsComposition('NONE');
  }

  /** Drops the first component of the kind and appends `made` (when given), then redraws. */
  private replaceComponent(
    kind: abstract new (...args: never[]) => BaseComponentModel,
    made?: BaseComponentModel,
  ): void {
    const template = this.deps.template.peek();
    if (!template?.components) return;
    // Found by class and not by position, because replacements are appended and the order of the
    // list says nothing about the place in the bubble.
    const at = template.components.findIndex((c) => c instanceof kind);
    // The check matters: findIndex gives -1 when there is no such component, and splice(-1, 1)
    // would remove the last component instead.
    if (at >= 0) template.components.splice(at, 1);
    if (made) template.components.push(made);
    this.deps.layout()?.setTemplate(template);
    // The list was changed inside the same template object, so no new value is assigned and
    // listeners have to be told explicitly.
    this.deps.template.refresh();
  }

  /**
   * Choosing a format starts the header over with blank samples and links, even when the same
   * format is chosen again; 'NONE' removes the header.
   */
  changeTemplateHeaderFormat(format: string): void {
    this.deps.headerFormat.value = format;
    let header: HeaderComponentModel | undefined;
    if (format !== 'NONE') {
      header = new HeaderComponentModel({
        format,
        exampleHeaderText: [],
        exampleHeaderHandle: [''],
        imageLink: '',
        videoLink: '',
        documentLink: '',
      });
    }
    // The old header's variables go before the replacement is drawn, since replaceComponent hands
    // the template to the layout right away.
    this.deps.layout()?.headerVariables.clear();
    this.replaceComponent(HeaderComponentModel, header);
  }

  /**
   * Anything but 'NONE' gives a new footer with empty text, so the text of the former footer is
   * not carried over.
   */
  changeTemplateFooterType(type: string): void {
    this.deps.footerType.value = type;
    let footer: FooterComponentModel | undefined;
    if (type !== 'NONE') {
      footer = new FooterComponentModel();
      footer.text = '';
    }
    this.replaceComponent(FooterComponentModel, footer);
  }

  changeTemplateButtonsComposition(composition: string): void {
    this.deps.buttonComposition.value = composition;
    let buttons: ButtonsComponentModel | undefined;
    // A new composition starts with exactly one button: a phone button for calls to action, a
    // quick reply otherwise. Any other value leaves `buttons` undefined, which removes the
    // component.
    if (composition === 'CALL_TO_ACTION' || composition === 'QUICK_REPLY') {
      buttons = new ButtonsComponentModel();
      buttons.buttons = [
        composition === 'CALL_TO_ACTION'
          ? new PhoneNumberButtonComponentModel()
          : new QuickReplayButtonComponentModel(),
      ];
    }
    this.replaceComponent(ButtonsComponentModel, buttons);
  }

  /**
   * Common sheet of the three choices. `current` is a snapshot taken when the sheet opens and
   * marks the selected row; `apply` receives the key of the pressed one.
   */
  private showOptions(
    titles: [string, string],
    table: ReadonlyMap<string, OptionEntry>,
    current: string,
    apply: (key: string) => void,
    icons = true,
  ): OverlayHandle | undefined {
    // Filled in after the rows are built, so the rows read it through a function at press time.
    let sheet: OverlayHandle | undefined;
    const rows = [...table].map(([key, entry]) =>
      option({
        selected: key === current,
        text: entry.text,
        icon: icons ? entry.icon : undefined,
        onPressed: closing(
          () => sheet,
          () => apply(key),
        ),
        testID: `option-${key}`,
      }),
    );
    sheet = showBottomSheetDialog(rows, { titles: [title(titles[0]), subtitle(titles[1])] });
    return sheet;
  }

  onChangeHeaderFormat(): void {
    this.showOptions(
      ['Select Header Type', 'Select header type that suits your template'],
      headerFormats,
      this.deps.headerFormat.peek(),
      (key) => this.changeTemplateHeaderFormat(key),
    );
  }

  onChangeFooterType(): void {
    this.showOptions(
      ['Select Footer Type', 'Select footer type that suits your template'],
      footerTypes,
      this.deps.footerType.peek(),
      (key) => this.changeTemplateFooterType(key),
    );
  }

  /**
   * Passes false for `icons`, so these rows carry text alone, unlike the header and footer sheets.
   */
  onChangeButtonsComposition(): void {
    this.showOptions(
      [
        'Select Button Type',
        'CTA (Click to Action) Button is used to prompt the user to take some action, Quick Reply button allows user to respond to a message quick and easy',
      ],
      buttonCompositions,
      this.deps.buttonComposition.peek(),
      (key) => this.changeTemplateButtonsComposition(key),
      false,
    );
  }

  // A tapped button.

  onTemplateButtonClick(buttons: ButtonsComponentModel, button: BaseButtonComponentModel): void {
    // The tapped button's class decides both the limit and the titles of the sheet.
    const quickReply = button instanceof QuickReplayButtonComponentModel;
    const count = buttons.buttons?.length ?? 0;
    let sheet: OverlayHandle | undefined;
    const rows: SheetPart[] = [
      action({
        icon: 'pen',
        text: 'Edit Button',
        onPressed: closing(
          () => sheet,
          () => this.deps.editButton(button),
        ),
        testID: 'button-edit',
      }),
    ];
    // With 2 buttons, a quick reply still gets the "Add More Button" row (2 < 3) while a call to
    // action does not (2 < 2 is false).
    if (count < (quickReply ? MAX_QUICK_REPLIES : MAX_CALLS_TO_ACTION)) {
      rows.push(
        action({
          icon: 'plus',
          text: 'Add More Button',
          onPressed: closing(
            () => sheet,
            () => this.addButton(buttons, button),
          ),
          testID: 'button-add',
        }),
      );
    }
    rows.push(
      action({
        icon: 'remove',
        text: 'Remove Current Button',
        destructive: true,
        onPressed: closing(
          () => sheet,
          () => this.removeButton(buttons, button),
        ),
        testID: 'button-remove',
      }),
    );
    const titles = quickReply
      ? [
          title('Quick Reply Button', true),
          subtitle(
            'You can edit or add and remove button, Quick Reply buttons have maximum limit for 3 buttons',
            true,
          ),
        ]
      : [
          title('CTA (Click to Action) Button', true),
          subtitle(
            'You can edit or add and remove button, Click to Action buttons have maximum limit for 2 buttons',
            true,
          ),
        ];
    sheet = showBottomSheetDialog(rows, { titles });
  }

  /**
   * Goes by the chosen composition and checks the limit again, so a direct call cannot exceed it
   * either. At the limit nothing is added, though the layout is still refreshed.
   */
  addButton(buttons: ButtonsComponentModel, tapped: BaseButtonComponentModel): void {
    const list = buttons.buttons;
    if (!list) return;
    const composition = this.deps.buttonComposition.peek();
    if (composition === 'CALL_TO_ACTION' && list.length < MAX_CALLS_TO_ACTION) {
      list.push(
        tapped instanceof PhoneNumberButtonComponentModel
          ? new UrlButtonComponentModel()
          : new PhoneNumberButtonComponentModel(),
      );
    } else if (composition === 'QUICK_REPLY' && list.length < MAX_QUICK_REPLIES) {
      list.push(new QuickReplayButtonComponentModel());
    }
    this.deps.layout()?.buttonsComponent.refresh();
  }

  removeButton(buttons: ButtonsComponentModel, tapped: BaseButtonComponentModel): void {
    const list = buttons.buttons;
    if (list) {
      // Relies on tapped.index being the button's present position in this list; an outdated index
      // would take out a different button.
      list.splice(tapped.index, 1);
      // Removing the last button resets the choice to 'NONE'. The emptied component stays in the
      // template until changeTemplateButtonsComposition next replaces or drops it.
      if (list.length === 0) this.deps.buttonComposition.value = 'NONE';
    }
    this.deps.layout()?.buttonsComponent.refresh();
  }
}
