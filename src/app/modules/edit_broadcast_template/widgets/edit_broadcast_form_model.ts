/*
 * Turns the components of a broadcast template into rows that an editing screen can draw, and
 * writes each edit straight back into the same template objects. `generateLayout` walks the
 * components and makes a form per kind; the header, body and buttons forms fill their `rows` while
 * they are being constructed. From then on text listeners, the source sheet and the file picker
 * change the variables, buttons and header entries in place, so there is no separate step that
 * collects the results. Picked files also go into a shared map, keyed by the path written into the
 * header. The forms hold text controllers, so `dispose` has to be called when the screen is done.
 */
import { rx, type Rx } from '../../../kit/rx';
import { PickFile, PickFileStatus } from '../../../utils/pick_file';
import { localFileName } from '../../../../platform/file_picker';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';
import { showFilePickerError, showOptionUploadImage } from '../../../widgets/option_upload_image';
import { variableItem } from '../../create_broadcast/widgets/template_variable_forms';
import {
  BodyComponentModel,
  ButtonsComponentModel,
  FooterComponentModel,
  HeaderComponentModel,
  HeaderFormat,
  isMediaFormat,
  PhoneNumberButtonComponentModel,
  QuickReplayButtonComponentModel,
  UrlButtonComponentModel,
  URL_VARIABLE,
  type BroadcastTemplateModel,
} from '../../home/models/broadcast_template_model';
import {
  VARIABLE_SOURCE_FALLBACK,
  variableSourceLabel,
  variableSourceLabels,
  type VariableParam,
} from '../../home/models/send_broadcast_model';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';

/** The bubble on its grey cover, as the preview sheet shows it. */
export const TEMPLATE_PREVIEW_BOX_VIEW = 'template_preview_box';

/**
 * Besides being the default label, this is the constant text of the disabled choosers on media
 * headers and buttons.
 */
const INPUT_TEXT_LABEL = variableSourceLabels[VARIABLE_SOURCE_FALLBACK];

/** One row of a variable form, drawn by the editing screen. */
export type FormRow =
  | { kind: 'choose'; label: string; value: Rx<string>; enable: boolean; onClick?: () => void }
  | { kind: 'upload'; label: string; value: Rx<string>; onTap: () => void }
  | { kind: 'field'; label: string | Rx<string>; controller: GeneralTextInputController }
  | { kind: 'fixed'; label: string; value: string }
  | { kind: 'note'; text: string };

/** The source's label; a key the table does not know shows as typed text. */
function sourceLabel(value: string | undefined): string {
  // `||` rather than `??`, so an empty label is replaced as well as a missing one.
  return variableSourceLabel(value) || INPUT_TEXT_LABEL;
}

/** The last segment of a path or address; a file on this device by its own name. */
export function fileNameOf(path: string): string {
  // Asked first, because the last segment of a device path need not be the name the file was
  // picked under.
  const carried = localFileName(path);
  if (carried !== undefined) return carried;
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

const noteFor = (name: string) =>
  `If contact data for Variable ${name} is not available, fallback will be used.`;

/** The base of the forms: the controllers and observables it made, released together. */
export abstract class EditBroadcastFormLayout {
  readonly controllers: GeneralTextInputController[] = [];
  readonly observables: Rx<string>[] = [];
  readonly rows: FormRow[] = [];

  constructor(readonly isContactDataEnabled: boolean) {}

  get hasForms(): boolean {
    return this.rows.length > 0;
  }

  protected observable(value: string): Rx<string> {
    const made = rx(value);
    this.observables.push(made);
    return made;
  }

  protected controller(text: string, onChange: (text: string) => void): GeneralTextInputController {
    const made = new GeneralTextInputController({ text });
    made.addListener(() => onChange(made.text.peek()));
    this.controllers.push(made);
    return made;
  }

  /** A variable's chooser, its fallback field and the note; typed text goes straight in. */
  protected addVariableBlock(variable: VariableParam, chooseLabel: string, fieldLabel: string, name: string) {
    // A missing fallback is shown as empty text; the variable itself keeps `undefined` until the
    // listener runs.
    const controller = this.controller(variable.fallback ?? '', (text) => {
      variable.fallback = text;
    });
    const chosen = this.observable(sourceLabel(variable.value));
    this.rows.push(
      {
        kind: 'choose',
        label: chooseLabel,
        value: chosen,
        enable: this.isContactDataEnabled,
        onClick: () => {
          // The flag is checked here as well as passed in `enable`, so a click does nothing
          // without contact data even if the row reacts to it.
          if (this.isContactDataEnabled) this.onSelectedVariableParam([variable], 0, chosen);
        },
      },
      { kind: 'field', label: fieldLabel, controller },
      { kind: 'note', text: noteFor(name) },
    );
  }

  /** The source sheet; a choice closes it, then sets the source and the chooser's text. */
  onSelectedVariableParam(variables: VariableParam[], index: number, chosen: Rx<string>): void {
    // An index outside the list opens no sheet.
    const variable = variables[index];
    if (!variable) return;
    const rows = Object.entries(variableSourceLabels).map(([key, label]) =>
      variableItem(key === variable.value, key, label, (chosenKey, chosenLabel) => {
        // `sheet` is declared further down, which works because this callback runs on a tap, after
        // the sheet is shown. If `close` reports false, as for a sheet that is already gone, the
        // choice is dropped.
        if (!sheet?.close()) return;
        // The variable stores the key while the chooser shows the label. Nothing derives one from
        // the other, so both are set together.
        variable.value = chosenKey;
        chosen.value = chosenLabel;
      }),
    );
    const sheet = showBottomSheetDialog(rows, {
      buttons: [{ button: 'secondary', text: 'Close', onPressed: (handle) => handle.close() }],
    });
  }

  /**
   * The lists are emptied so that a second call finds nothing left to dispose. `rows` is not
   * cleared, and its field rows still point at the disposed controllers.
   */
  dispose(): void {
    for (const controller of this.controllers) controller.dispose();
    this.controllers.length = 0;
    this.observables.length = 0;
  }
}

/**
 * Formats that get rows; any other format leaves the form empty. Each format that `isMediaFormat`
 * accepts needs a `picker` here, since the upload row passes it on without a check.
 */
const headerKinds: Record<string, { picker?: string; name: string }> = {
  [HeaderFormat.DOCUMENT]: { picker: 'document', name: 'document-url' },
  [HeaderFormat.VIDEO]: { picker: 'video', name: 'video-url' },
  [HeaderFormat.IMAGE]: { picker: 'image', name: 'image-url' },
  [HeaderFormat.TEXT]: { name: 'text' },
};

/** Where a form keeps the files it picked, by the path it put into the template. */
export type PickedFileStore = Map<string, PickFile>;

export class EditBroadcastHeaderFormLayout extends EditBroadcastFormLayout {
  readonly format: string;

  constructor(
    isContactDataEnabled: boolean,
    readonly header: HeaderComponentModel,
    readonly pickedFiles: PickedFileStore = new Map(),
  ) {
    super(isContactDataEnabled);
    this.format = (header.format ?? '').toLowerCase();
    // Called here and not from the base constructor, because `header` and `pickedFiles` are
    // assigned only after `super` returns. The body and buttons forms follow the same order.
    this.createHeaderForm();
  }

  createHeaderForm(): void {
    const kind = this.header.format !== undefined ? headerKinds[this.header.format] : undefined;
    if (!kind) return;
    if (isMediaFormat(this.header.format)) {
      // This is the template's own array, not a copy: the upload rows write the new path into it
      // by index.
      const handles = this.header.exampleHeaderHandle;
      (handles ?? []).forEach((handle, index) => {
        // One observable serves both the row and its tap handler, so a pick changes the text on
        // screen.
        const fileName = this.observable(fileNameOf(handle));
        this.rows.push(
          {
            kind: 'choose',
            label: `Variable ${kind.name}`,
            value: this.observable(INPUT_TEXT_LABEL),
            enable: false,
          },
          {
            kind: 'upload',
            label: `Fallback Value Variable ${kind.name}`,
            value: fileName,
            onTap: () =>
              void this.headerOnChangeContentHeader(this.header, fileName, kind.picker!, handles!, index),
          },
        );
      });
      return;
    }
    (this.header.exampleHeaderText ?? []).forEach((variable, i) => {
      // Placeholders count from one, so the entry at index 0 is named `{{1}}`.
      const name = `{{${i + 1}}}`;
      this.addVariableBlock(variable, `Variable ${kind.name}`, `Fallback Value Variable ${name}`, name);
    });
  }

  /** A new medium for one entry: put in as a file path; it is uploaded when the broadcast goes out. */
  async headerOnChangeContentHeader(
    header: HeaderComponentModel,
    fileName: Rx<string>,
    kind: string,
    handles: string[],
    index: number,
  ): Promise<void> {
    // Shared by both ways of picking. It expects a file to be present, which the non-image way
    // ensures with `isValid`.
    const apply = (file: PickFile) => {
      const path = file.file!.uri;
      // The key is the same string that goes into `handles`, which is how the file is found again
      // from the template. A second pick for the same entry adds a key and leaves the earlier one
      // in the map.
      this.pickedFiles.set(path, file);
      handles[index] = path;
      fileName.value = fileNameOf(path);
      // Set for the header as a whole, whichever entry was replaced.
      header.isHeaderHandleModfied = true;
    };
    // Images go through the option sheet, which delivers the file by callback; documents and
    // videos come back as a result that has to be checked.
    if (kind === 'image') {
      await showOptionUploadImage(apply);
      return;
    }
    const picked = await PickFile.getFile(kind);
    // A result that is neither valid nor an error changes nothing and shows nothing.
    if (picked.isValid()) apply(picked);
    else if (picked.status === PickFileStatus.error) await showFilePickerError(picked.message);
  }
}

export class EditBroadcastBodyFormLayout extends EditBroadcastFormLayout {
  constructor(
    isContactDataEnabled: boolean,
    readonly body: BodyComponentModel,
  ) {
    super(isContactDataEnabled);
    this.createBodyForm();
  }

  createBodyForm(): void {
    // The variables are edited in place, and a body without examples simply gets no rows.
    (this.body.exampleBodyText ?? []).forEach((variable, i) => {
      const name = `{{${i + 1}}}`;
      this.addVariableBlock(variable, `Variable ${name}`, `Fallback value Variable ${name}`, name);
    });
  }
}

export class EditBroadcastButtonsFormLayout extends EditBroadcastFormLayout {
  constructor(
    isContactDataEnabled: boolean,
    readonly buttons: ButtonsComponentModel,
  ) {
    super(isContactDataEnabled);
    this.createButtonsForm();
  }

  createButtonsForm(): void {
    for (const button of this.buttons.buttons ?? []) {
      const type = button.type ?? '';
      const chooser: FormRow = {
        kind: 'choose',
        label: type,
        value: this.observable(INPUT_TEXT_LABEL),
        enable: false,
      };
      const note: FormRow = { kind: 'note', text: noteFor(type) };
      // The text of these buttons is shown but cannot be edited, so no controller is made. A
      // button that matches neither branch, such as a link without a variable, gets no rows.
      if (
        button instanceof PhoneNumberButtonComponentModel ||
        button instanceof QuickReplayButtonComponentModel
      ) {
        this.rows.push(
          chooser,
          { kind: 'fixed', label: `Fallback value for ${type}`, value: button.text ?? '' },
          note,
        );
      } else if (button instanceof UrlButtonComponentModel && button.hasVariable) {
        const link = button.url ?? '';
        const preview = (text: string) => `Fallback value ${type} : ${link.split(URL_VARIABLE).join(text)}`;
        const label = this.observable(preview(button.endpoint ?? ''));
        const controller = this.controller(button.endpoint ?? '', (text) => {
          button.endpoint = text;
          // The label is an observable so that the previewed link follows the typing.
          label.value = preview(text);
        });
        this.rows.push(chooser, { kind: 'field', label, controller }, note);
      }
    }
  }
}

/** A footer has nothing to fill. */
export class EditBroadcastFooterFormLayout extends EditBroadcastFormLayout {}

/** The forms of one template, one per component kind; every edit goes into the template itself. */
export class EditBroadcastFormModel {
  headerForm?: EditBroadcastHeaderFormLayout;
  bodyForm?: EditBroadcastBodyFormLayout;
  footerForm?: EditBroadcastFooterFormLayout;
  buttonsForm?: EditBroadcastButtonsFormLayout;

  constructor(
    readonly isContactDataEnabled: boolean,
    readonly template: BroadcastTemplateModel,
    /** The header form's picks land here, so the one who sends can upload them. */
    readonly pickedFiles: PickedFileStore = new Map(),
  ) {}

  /**
   * May run again: the old header, body or buttons form is disposed before its replacement is
   * made. If a template holds two components of one kind, the form of the last one remains.
   */
  generateLayout(): void {
    for (const component of this.template.components ?? []) {
      if (component instanceof HeaderComponentModel) {
        this.headerForm?.dispose();
        this.headerForm = new EditBroadcastHeaderFormLayout(
          this.isContactDataEnabled,
          component,
          this.pickedFiles,
        );
      } else if (component instanceof BodyComponentModel) {
        this.bodyForm?.dispose();
        this.bodyForm = new EditBroadcastBodyFormLayout(this.isContactDataEnabled, component);
      } else if (component instanceof FooterComponentModel) {
        // Replaced without `dispose`, since a footer form makes no controllers.
        this.footerForm = new EditBroadcastFooterFormLayout(this.isContactDataEnabled);
      } else if (component instanceof ButtonsComponentModel) {
        this.buttonsForm?.dispose();
        this.buttonsForm = new EditBroadcastButtonsFormLayout(this.isContactDataEnabled, component);
      }
    }
  }

  dispose(): void {
    for (const form of [this.headerForm, this.bodyForm, this.footerForm, this.buttonsForm]) form?.dispose();
  }
}
