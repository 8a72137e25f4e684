import { navigation } from '../../../kit/navigation';
import { findController } from '../../../utils/find_controller';
import { idsOf } from '../../../utils/record_ids';
import { SubmitOnce } from '../../../utils/submit_once';
import { AddContactLabelsController } from '../../add_contact_labels/controllers/add_contact_labels_controller';
import { sendWithLoading } from '../../edit_label_contacts/controllers/link_screen';
import { contactIdOf, refreshEditContact } from '../../edit_old_contact_labels/controllers/edit_contact_link';
import { EditOldContactLabelsController } from '../../edit_old_contact_labels/controllers/edit_old_contact_labels_controller';
import type { LabelModel } from '../../home/models/label_model';
import { ContactProvider } from '../../home/providers/contact_provider';

export const ADD_LABEL_ERROR_TITLE = 'Error Add label';

/**
 * "/add-old-contact-labels": the new-contact picker on the labels the stored contact has not got;
 * picked labels are attached on the server at once.
 */
export class AddOldContactLabelsController extends AddContactLabelsController {
  static readonly typeName: string = 'AddOldContactLabelsController';

  readonly contactProvider = new ContactProvider();
  contactId?: number;
  /** One attach at a time: a second tap while one is out sends nothing and goes back only once. */
  private readonly attaching = new SubmitOnce();

  onInit(): void {
    super.onInit();
    this.contactId = contactIdOf(navigation.arguments);
  }

  /** The inherited load, paging through the labels not attached to the contact. */
  protected fetchLabels(page: number, search: string): Promise<LabelModel[] | undefined> {
    return this.contactProvider.getListLabelNotInContact(this.contactId, page, search);
  }

  /** Attaches the picked labels; whatever the server said, the screens below read again. */
  async onAddContactLabels(): Promise<void> {
    await this.attaching.run(() => this.attachSelected());
  }

  private async attachSelected(): Promise<void> {
    await this.onAddLabelFromContact(idsOf(this.selectedLabels.peek()));
    this.list.clearSelection();
    void findController(EditOldContactLabelsController)?.onRefresh();
    refreshEditContact();
    navigation.back();
  }

  async onAddLabelFromContact(ids: number[]): Promise<void> {
    await sendWithLoading(
      this.contactProvider,
      () => this.contactProvider.addLabelsToContact(this.contactId, ids),
      ADD_LABEL_ERROR_TITLE,
    );
  }
}
