/*
 * Sets up a four-page tour of the contact list, from switching lists to editing a contact. The
 * same position in the header, body and button lists makes one page.
 */
import { CreateMessageTemplateGuide } from '../../create_message_template/guide/create_message_template_guide';
import { buttons, buttonsEnd, buttonsStart, guidePage, titleWithSkip } from './commons';

/** The contacts tab's tour. */
export class ContactGuide extends CreateMessageTemplateGuide {
  static readonly typeName = 'ContactGuide';

  initContent(): void {
    const { pageIndex } = this;
    // Spreading gives each page an array of its own, as the shared title list is frozen.
    this.headerPages = [[...titleWithSkip], [...titleWithSkip], [...titleWithSkip], [...titleWithSkip]];
    this.contentPages = [
      guidePage(
        'Switch between menu',
        'guide_contact_1',
        'You can switch between contacts or labels, please keep in mind that Zelto contacts do not stored in your internal storage. ',
      ),
      guidePage(
        'Create new contact ',
        'guide_contact_2',
        'You can create new contact by tapping in the plus button',
      ),
      guidePage(
        'Import contact ',
        'guide_contact_3',
        'You can import your contacts to Zelto by allowing this app to access your phonebook',
      ),
      guidePage(
        'Edit contact ',
        'guide_contact_4',
        'You can edit the contact information such as: name, email, phone number etc by tapping in the contact you want to edit',
      ),
    ];
    // A new page needs an entry in all three lists, with the two-way buttons if it lies between
    // the ends. The last page has no forward button, so paging stops at index 3.
    this.buttonPages = [
      buttonsStart(pageIndex),
      buttons(pageIndex),
      buttons(pageIndex),
      buttonsEnd(pageIndex),
    ];
  }
}
