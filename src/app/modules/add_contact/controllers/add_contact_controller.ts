import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { findController } from '../../../utils/find_controller';
import type { PhoneNumberValue } from '../../../utils/phone_utils';
import type { PickFile } from '../../../utils/pick_file';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { HomeController } from '../../home/controllers/home_controller';
import { Phone } from '../../home/models/contact_model';
import type { LabelModel } from '../../home/models/label_model';
import { ContactProvider } from '../../home/providers/contact_provider';
import { GeneralTextInputController } from '../../home/widgets/general_text_input_controller';
import { AddContactModel } from '../models/add_contact_model';
import {
  ERROR_ADD_TITLE,
  contactNameOf,
  disposeForm,
  isFormComplete,
  labelsToString,
  photoOf,
  pickPhoto,
  showDialogFormEmpty,
  startReload,
  type ContactForm,
} from './contact_form';

export const ADD_CONTACT_REGION = 'ID';

/** The new-contact form; its labels come back from the label screens through `contactLabels`. */
export class AddContactController extends Controller implements ContactForm {
  static readonly typeName = 'AddContactController';

  readonly contactProvider = new ContactProvider();
  readonly photoFile = rx<PickFile | undefined>(undefined);
  readonly nameController = new GeneralTextInputController();
  readonly phoneController = new GeneralTextInputController();
  readonly emailController = new GeneralTextInputController();
  readonly contactLabels = rx<LabelModel[]>([]);
  phoneValue?: PhoneNumberValue;
  readonly isoCode = ADD_CONTACT_REGION;

  onClose(): void {
    disposeForm(this);
  }

  onPhoneChanged(value: PhoneNumberValue): void {
    this.phoneValue = value;
  }

  pickPhoto(): Promise<void> {
    return pickPhoto(this);
  }

  toAddContactLabel(): void {
    void navigation.toNamed(Routes.EDIT_CONTACT_LABELS, {
      list_label: this.contactLabels.peek().map((label) => label.toJson()),
      contact_name: contactNameOf(this),
    });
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

  async save(): Promise<void> {
    const value = this.phoneValue;
    if (!isFormComplete(this) || !value) {
      void this.showDialogFormEmpty();
      return;
    }
    const loading = DialogLoading.show();
    const contact = new AddContactModel({
      name: this.nameController.text.peek(),
      email: this.emailController.text.peek(),
      phone: new Phone({ country: value.isoCode, number: value.phoneNumber }),
      address: '',
      labels: this.contactLabels.peek().map((label) => label.id ?? 0),
    });
    const saved = await this.contactProvider.addNewContact(contact, photoOf(this));
    await loading.hide();
    if (!saved) {
      void CustomAlertDialog.info(ERROR_ADD_TITLE, this.contactProvider.errorMessage).show();
      return;
    }
    const home = findController(HomeController);
    if (home) startReload(home.tabBarContact.controller);
    navigation.back();
  }
}
