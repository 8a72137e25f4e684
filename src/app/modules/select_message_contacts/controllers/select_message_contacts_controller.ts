import { navigation } from '../../../kit/navigation';
import { Routes } from '../../../routes/app_routes';
import type { ContactModel } from '../../home/models/contact_model';
import { SelectBroadcastContactsController } from '../../select_broadcast_contacts/controllers/select_broadcast_contacts_controller';

/** Picks the one contact a new chat starts with: a row tap picks it at once. */
export class SelectMessageContactsController extends SelectBroadcastContactsController {
  static readonly typeName: string = 'SelectMessageContactsController';

  onInit(): void {
    super.onInit();
    this.contactLayout.editMode.value = false;
  }

  /** The labels panel never shows here. */
  async onReady(): Promise<void> {
    await this.contactLayout.ready();
  }

  async addContactToBroadcast(contacts: ContactModel[]): Promise<void> {
    const items = contacts.map((c) => c.phone?.number).filter((n): n is string => !!n);
    // The create screen's base reads the create-broadcast entry.
    this.allController.routeArguments.set(Routes.CREATE_BROADCAST, {
      type: 'contact',
      items,
      contacts: contacts.map((c) => c.toJson()),
    });
    await this.backPress();
    void navigation.toNamed(Routes.CREATE_MESSAGE);
  }
}
