/*
 * Opens the label screens with the labels chosen so far, and turns the finished form into a create
 * request. A save reads the fields, shows the loading dialog and sends the contact with its label
 * ids and photo. It then either shows the provider's error over the kept form, or asks for a
 * contacts reload and closes.
 */
import { navigation } from '../../../kit/navigation';
import { requestReload } from '../../../kit/reload_channel';
import { Routes } from '../../../routes/app_routes';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import { AddContactModel } from '../models/add_contact_model';
import { ContactFormController, ERROR_ADD_TITLE, contactNameOf, photoOf } from './contact_form';

export const ADD_CONTACT_REGION = 'ID';

/** The new-contact form; its labels come back from the label screens through `contactLabels`. */
export class AddContactController extends ContactFormController {
  static readonly typeName = 'AddContactController';

  readonly isoCode = ADD_CONTACT_REGION;

  toAddContactLabel(): void {
    void navigation.toNamed(Routes.EDIT_CONTACT_LABELS, {
      list_label: this.contactLabels.peek().map((label) => label.toJson()),
      contact_name: contactNameOf(this),
    });
  }

  protected async submit(): Promise<void> {
    const fields = this.readForm();
    if (!fields) return;
    const loading = DialogLoading.show();
    const contact = new AddContactModel({
      ...fields,
      address: '',
      labels: this.contactLabels.peek().map((label) => label.id ?? 0),
    });
    const saved = await this.contactProvider.addNewContact(contact, photoOf(this));
    // Awaited before the outcome is handled, so neither the alert nor `back()` comes while the
    // loading dialog is up.
    await loading.hide();
    if (!saved) {
      void CustomAlertDialog.info(ERROR_ADD_TITLE, this.contactProvider.errorMessage).show();
      return;
    }
    void requestReload('contacts');
    navigation.back();
  }
}
