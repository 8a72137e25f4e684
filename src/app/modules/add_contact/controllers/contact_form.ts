import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { rx, type Rx } from '../../../kit/rx';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { SubmitOnce } from '../../../utils/submit_once';
import { showOptionUploadImage } from '../../../widgets/option_upload_image';
import type { PickFile } from '../../../utils/pick_file';
import type { PhoneNumberValue } from '../../../utils/phone_utils';
import { Phone } from '../../home/models/contact_model';
import type { LabelModel } from '../../home/models/label_model';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { ContactProvider, type PhotoFile } from '../../home/providers/contact_provider';

export const ERROR_ADD_TITLE = 'Error Add';
export const ERROR_EDIT_TITLE = 'Error Edit';
export const FORM_EMPTY_MESSAGE = 'form is empty, please fill all form';
export const UNKNOWN_CONTACT_NAME = 'Unknown';
export const NO_LABEL_TEXT = 'Label';

/** What the add and edit screens share: three fields, the phone's last report and the photo. */
export interface ContactForm {
  readonly nameController: GeneralTextInputController;
  readonly phoneController: GeneralTextInputController;
  readonly emailController: GeneralTextInputController;
  readonly photoFile: Rx<PickFile | undefined>;
  phoneValue?: PhoneNumberValue;
}

/** Name and phone must hold more than blanks, and the phone input must have reported a value. */
export function isFormComplete(form: ContactForm): boolean {
  return (
    form.nameController.text.peek().trim() !== '' &&
    form.phoneController.text.peek().trim() !== '' &&
    form.phoneValue !== undefined
  );
}

/** The name the label screens show as their title. */
export function contactNameOf(form: ContactForm): string {
  const name = form.nameController.text.peek();
  return name.trim() === '' ? UNKNOWN_CONTACT_NAME : name;
}

export function labelsToString(labels: readonly LabelModel[]): string {
  const text = labels.map((label) => label.name ?? '').join(', ');
  return text === '' ? NO_LABEL_TEXT : text;
}

export function showDialogFormEmpty(): Promise<void> {
  return CustomAlertDialog.info(ERROR_ADD_TITLE, FORM_EMPTY_MESSAGE).show();
}

export function photoOf(form: ContactForm): PhotoFile | undefined {
  return form.photoFile.peek()?.file;
}

/** The camera-or-gallery sheet; the cropped picture becomes the form's photo. */
export function pickPhoto(form: ContactForm): Promise<void> {
  return showOptionUploadImage((file) => {
    form.photoFile.value = file;
  });
}

export function disposeForm(form: ContactForm): void {
  form.nameController.dispose();
  form.phoneController.dispose();
  form.emailController.dispose();
}

/** The fields both forms send as they are. */
export interface ContactFormFields {
  name: string;
  email: string;
  phone: Phone;
}

/** The state and actions the add and edit screens have alike; saving differs and stays with each. */
export abstract class ContactFormController extends Controller implements ContactForm {
  readonly contactProvider = new ContactProvider();
  readonly photoFile = rx<PickFile | undefined>(undefined);
  readonly nameController = new GeneralTextInputController();
  readonly phoneController = new GeneralTextInputController();
  readonly emailController = new GeneralTextInputController();
  readonly contactLabels = rx<LabelModel[]>([]);
  readonly submitOnce = new SubmitOnce();
  phoneValue?: PhoneNumberValue;

  /** Sends the form (the screen's own steps). */
  protected abstract submit(): Promise<void>;

  /** "Save": a tap while a save is out does nothing. */
  async save(): Promise<void> {
    await this.submitOnce.run(() => this.submit());
  }

  onClose(): void {
    disposeForm(this);
  }

  onPhoneChanged(value: PhoneNumberValue): void {
    this.phoneValue = value;
  }

  pickPhoto(): Promise<void> {
    return pickPhoto(this);
  }

  labelsToString(): string {
    return labelsToString(this.contactLabels.value);
  }

  showDialogFormEmpty(): Promise<void> {
    return showDialogFormEmpty();
  }

  cancel(): void {
    navigation.back();
  }

  /** The filled-in fields, or undefined once the user has been told the form is incomplete. */
  protected readForm(): ContactFormFields | undefined {
    const value = this.phoneValue;
    if (!isFormComplete(this) || !value) {
      void this.showDialogFormEmpty();
      return undefined;
    }
    return {
      name: this.nameController.text.peek(),
      email: this.emailController.text.peek(),
      phone: new Phone({ country: value.isoCode, number: value.phoneNumber }),
    };
  }
}
