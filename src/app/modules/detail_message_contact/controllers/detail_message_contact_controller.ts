/*
 * Keeps the contact that a chat's customer screen shows. onInit builds it from the map stored
 * under this screen's route, and toEditContact stores the current one under the editor's route
 * before opening it.
 */
import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { ContactModel } from '../../home/models/contact_model';

/** The shown name: the contact's whole name, or "Unknown" when it is blank. */
export function contactDisplayName(contact: ContactModel | undefined): string {
  // Trimming is only for the test: a name of three spaces gives "Unknown", while " Ann " is
  // returned with its spaces.
  const name = contact?.name ?? '';
  return name.trim() === '' ? 'Unknown' : name;
}

/** A chat's customer, with the way to the contact editor. */
export class DetailMessageContactController extends Controller {
  static readonly typeName = 'DetailMessageContactController';

  readonly allController = registry.find(AllController)!;
  readonly contact = rx<ContactModel | undefined>(undefined);

  onInit(): void {
    this.contact.value = ContactModel.fromJson(
      this.allController.routeArguments.get(Routes.DETAIL_MESSAGE_CONTACT) ?? {},
    );
  }

  updateContact(contact: ContactModel): void {
    this.contact.value = contact;
    // Covers a caller that passes back the same object changed in place, where the assignment
    // alone is no change of reference.
    this.contact.refresh();
  }

  toEditContact(): void {
    const contact = this.contact.peek();
    if (!contact) return;
    this.allController.routeArguments.set(Routes.EDIT_CONTACT, contact.toJson());
    void navigation.toNamed(Routes.EDIT_CONTACT);
  }

  back(): void {
    navigation.back();
  }
}
