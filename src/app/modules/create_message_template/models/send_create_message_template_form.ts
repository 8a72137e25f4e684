import { baseName, filePart, FilePart, type FormFields } from '../../../providers/multipart';
import { PickFile, PickFileStatus, pickFileMessages } from '../../../utils/pick_file';
import {
  ButtonType,
  HeaderFormat,
  PhoneNumberButtonComponentModel,
  QuickReplayButtonComponentModel,
  UrlButtonComponentModel,
  URL_VARIABLE,
  type BaseButtonComponentModel,
  type BroadcastTemplateModel,
} from '../../home/models/broadcast_template_model';
import type { DeviceFile } from '../../../../platform/file_picker';
import type { LocalFiles } from '../../../../platform/local_files';
import { platform } from '../../../../platform/services';

export const TEMPLATE_NULL_MESSAGE = 'template is null!';
export const HEADER_HANDLE_NULL_MESSAGE = 'header example handle is null!';

export const BUTTON_FORMAT_NONE = 'NONE';
export const BUTTON_FORMAT_CALL_TO_ACTION = 'CALL_TO_ACTION';
export const BUTTON_FORMAT_QUICK_REPLY = 'QUICK_REPLY';
export const HEADER_FORMAT_NONE = 'NONE';

/** A field of the form: a text, a list (one field per element; empty sends nothing) or a file. */
export type FormValue = string | string[] | FilePart | undefined;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

const mediaTypes: Readonly<Record<string, string>> = {
  [HeaderFormat.IMAGE]: 'image',
  [HeaderFormat.DOCUMENT]: 'document',
  [HeaderFormat.VIDEO]: 'video',
};

/** The multipart form that creates a template and submits it for review. */
export class SendCreateMessageTemplateForm {
  name?: string;
  category?: string;
  language?: string;
  headerFormat = HEADER_FORMAT_NONE;
  headerText?: string;
  headerExampleText?: string;
  headerFile?: PickFile;
  bodyText?: string;
  bodyExamples?: string[];
  footerText?: string;
  buttonFormat = BUTTON_FORMAT_NONE;
  buttons?: BaseButtonComponentModel[];

  constructor(private readonly localFiles: LocalFiles = platform('localFiles')) {}

  /** Throws with a message on a missing template or a media header without a handle list. */
  /**
   * `pickedFiles` are the files the user picked, by address: a header sample among them goes with
   * its own name and type (a browser's blob address carries neither).
   */
  static parseFromTemplate(
    template: BroadcastTemplateModel | undefined,
    buttonFormat: string,
    localFiles?: LocalFiles,
    pickedFiles?: ReadonlyMap<string, DeviceFile>,
  ): SendCreateMessageTemplateForm {
    const form = new SendCreateMessageTemplateForm(localFiles);
    if (!template) throw new Error(TEMPLATE_NULL_MESSAGE);
    form.name = template.name;
    form.category = template.category;
    form.language = template.language;
    const header = template.getHeaderComponent();
    if (header) {
      form.headerFormat = header.format ?? HEADER_FORMAT_NONE;
      const mediaType = header.format !== undefined ? mediaTypes[header.format] : undefined;
      if (header.format === HeaderFormat.TEXT) {
        form.headerText = header.text;
        const samples = header.exampleHeaderText ?? [];
        form.headerExampleText =
          samples.length > 0 ? (samples[samples.length - 1].fallback ?? '') : undefined;
      } else if (mediaType !== undefined) {
        if (header.exampleHeaderHandle === undefined) throw new Error(HEADER_HANDLE_NULL_MESSAGE);
        for (const handle of header.exampleHeaderHandle) {
          form.headerFile = new PickFile({
            type: mediaType,
            file: pickedFiles?.get(handle) ?? { uri: handle, size: 0 },
            status: PickFileStatus.picked,
            message: '',
          });
        }
      } else {
        form.headerFormat = HEADER_FORMAT_NONE;
      }
    }
    const body = template.getBodyComponent();
    if (body) {
      form.bodyText = body.text ?? '';
      form.bodyExamples = (body.exampleBodyText ?? []).map((sample) => sample.fallback ?? '');
    }
    const footer = template.getFooterComponent();
    if (footer) form.footerText = footer.text ?? '';
    form.buttonFormat = buttonFormat;
    const buttons = template.getButtonsComponent();
    if (buttons) form.buttons = buttons.buttons;
    return form;
  }

  /** The header file's bytes, read now; a sample never chosen or a file gone fails. */
  /** The header file's size as last read for the form, so the request size does not read it again. */
  private headerFileRead?: { path: string; length: number };

  private async readHeaderFile(): Promise<{ path: string; bytes: Uint8Array }> {
    const path = this.headerFile?.file?.uri;
    if (!path) throw new Error(pickFileMessages.fileMissing);
    const bytes = await this.localFiles.readBytes(path);
    if (!bytes) throw new Error(pickFileMessages.fileMissing);
    this.headerFileRead = { path, length: bytes.length };
    return { path, bytes };
  }

  private async headerFileLength(path: string): Promise<number> {
    if (this.headerFileRead?.path === path) return this.headerFileRead.length;
    return (await this.localFiles.readBytes(path))?.length ?? 0;
  }

  /** The fields by name, in the order they are sent. */
  async toForm(): Promise<[string, FormValue][]> {
    const entries: [string, FormValue][] = [
      ['name', this.name],
      ['category', this.category],
      ['language', this.language],
      ['component[header][format]', this.headerFormat],
    ];
    if (this.headerFormat === HEADER_FORMAT_NONE) entries.push(['component[header][example][]', []]);
    if (this.headerFormat === HeaderFormat.TEXT) {
      entries.push(['component[header][text]', this.headerText ?? '']);
      entries.push(['component[header][example][text]', this.headerExampleText]);
    }
    if (mediaTypes[this.headerFormat] !== undefined) {
      const { path, bytes } = await this.readHeaderFile();
      entries.push([
        `component[header][example][${this.headerFile!.type}]`,
        fileOf(this.headerFile!.file!, path, bytes),
      ]);
    }
    entries.push(['component[body][text]', this.bodyText]);
    (this.bodyExamples ?? []).forEach((example, i) =>
      entries.push([`component[body][example][${i}]`, example]),
    );
    if (this.footerText !== undefined) entries.push(['component[footer][text]', this.footerText]);
    entries.push(['component[button][format]', this.buttonFormat]);
    entries.push(...this.buttonFields());
    return entries;
  }

  private buttonFields(): [string, FormValue][] {
    if (this.buttonFormat === BUTTON_FORMAT_NONE) return [['component[button][buttons][]', []]];
    const fields: [string, FormValue][] = [];
    (this.buttons ?? []).forEach((button, i) => {
      const prefix = `component[button][buttons][${i}]`;
      if (this.buttonFormat === BUTTON_FORMAT_CALL_TO_ACTION) {
        if (button instanceof PhoneNumberButtonComponentModel) {
          fields.push([`${prefix}[type]`, button.type], [`${prefix}[text]`, button.text]);
          fields.push([`${prefix}[phone_number]`, button.phoneNumber]);
        } else if (button instanceof UrlButtonComponentModel) {
          fields.push([`${prefix}[type]`, button.type], [`${prefix}[text]`, button.text]);
          fields.push([`${prefix}[url]`, button.url]);
          if ((button.url ?? '').includes(URL_VARIABLE)) {
            fields.push([`${prefix}[example][0]`, button.endpoint ?? '']);
          }
        }
      } else if (this.buttonFormat === BUTTON_FORMAT_QUICK_REPLY) {
        if (button instanceof QuickReplayButtonComponentModel && button.type === ButtonType.QUICK_REPLY) {
          fields.push([`${prefix}[type]`, button.type], [`${prefix}[text]`, button.text]);
        }
      }
    });
    return fields;
  }

  /** The wire form: every text field in order, the file last. */
  static toFormFields(entries: readonly [string, FormValue][]): FormFields {
    const fields: FormFields = {};
    const files: [string, FilePart][] = [];
    for (const [name, value] of entries) {
      if (value instanceof FilePart) files.push([name, value]);
      else fields[name] = value;
    }
    for (const [name, file] of files) fields[name] = file;
    return fields;
  }

  /** Characters of the texts, bytes of the header file and of each button's JSON. */
  async getRequestSize(): Promise<number> {
    const texts = [
      this.name,
      this.category,
      this.language,
      this.headerFormat,
      this.headerText,
      this.headerExampleText,
      this.bodyText,
      ...(this.bodyExamples ?? []),
      this.footerText,
      this.buttonFormat,
    ];
    let size = texts.reduce((sum, text) => sum + (text?.length ?? 0), 0);
    if (mediaTypes[this.headerFormat] !== undefined && this.headerFile?.file?.uri) {
      size += await this.headerFileLength(this.headerFile.file.uri);
    }
    for (const button of this.buttons ?? []) size += utf8Length(JSON.stringify(button.toJson()));
    return size;
  }
}

/**
 * A browser or Node sends the bytes read; a phone's FormData reads the file at its path. The name
 * and type are the picked file's when known, else the path's last segment and plain bytes.
 */
function fileOf(file: DeviceFile, path: string, bytes: Uint8Array): FilePart {
  // A browser's picked file is its own bytes.
  let blob: Blob | undefined = file.blob;
  if (!blob && !/^(blob|data):/i.test(path)) {
    try {
      blob = new Blob([bytes as BlobPart]);
    } catch {
      // React Native makes no Blob from bytes; its FormData takes the path.
      blob = undefined;
    }
  }
  return filePart({
    uri: path,
    name: (file.name && baseName(file.name)) || baseName(path),
    type: file.mimeType || 'application/octet-stream',
    blob,
  });
}
