import type { ContactModel } from '../../home/models/contact_model';
import type { LabelModel } from '../../home/models/label_model';
import type { PhoneNumber } from '../../home/models/phone_number_model';
import { ContactLayout } from '../../home/widgets/contact_layout';
import { LabelLayout } from '../../home/widgets/label_layout';

export const ADD_TO_BROADCAST_TEXT = 'Add to Broadcast';
export const NO_CONTACT_NO_ADD_TITLE = 'No contact found';
export const NO_CONTACT_NO_ADD_MESSAGE = 'It seems you don’t have any contact in your Zelto account.';

/** The contacts panel as a recipient picker: rows are ticked, and the button hands them over. */
export class SelectContactLayout extends ContactLayout {
  constructor(
    phoneNumber: PhoneNumber,
    public onSelected: (contacts: ContactModel[]) => void,
  ) {
    super(phoneNumber);
  }

  /** Outside edit mode a row tap picks that one contact (never the contact editor). */
  onItemClick(contact: ContactModel): void {
    this.onSelected([contact]);
  }
}

export class SelectLabelLayout extends LabelLayout {
  constructor(
    phoneNumber: PhoneNumber,
    public onSelected: (labels: LabelModel[]) => void,
  ) {
    super(phoneNumber);
  }
}
