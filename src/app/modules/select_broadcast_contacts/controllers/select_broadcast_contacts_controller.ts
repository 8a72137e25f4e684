/*
 * Runs the two panels from which a broadcast's recipients are chosen. On init it reads the session
 * and the route's entry, then builds both panels with callbacks that lead back here. A confirmed
 * selection is reduced to phone numbers or label ids, stored as the create screen's route
 * argument, and the picker gives way to that screen.
 */
import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { isJsonMap } from '../../../../platform/key_value_store';
import { Routes } from '../../../routes/app_routes';
import type { ContactModel } from '../../home/models/contact_model';
import type { LabelModel } from '../../home/models/label_model';
import { SessionModel } from '../../home/models/session_model';
import { SelectContactLayout, SelectLabelLayout } from '../widgets/select_recipient_layouts';

/** Picks the recipients of a new broadcast, contacts or labels, and hands them to the create screen. */
export class SelectBroadcastContactsController extends Controller {
  static readonly typeName: string = 'SelectBroadcastContactsController';

  readonly allController = registry.find(AllController)!;
  /**
   * This and the two layouts are assigned in `onInit`; reading them earlier gives undefined in
   * spite of their types.
   */
  sessionModel!: SessionModel;
  contactLayout!: SelectContactLayout;
  labelLayout!: SelectLabelLayout;
  /** 1 shows the labels, anything else the contacts. */
  readonly index = rx(0);

  onInit(): void {
    this.sessionModel = new SessionModel().load();
    const entry = this.allController.routeArguments.get(Routes.SELECT_BROADCAST_CONTACTS);
    // `{ index: 1 }` opens the labels; a map whose `index` is missing or not a number gives 0, and
    // an entry that is no map leaves the starting 0.
    if (isJsonMap(entry)) this.index.value = typeof entry.index === 'number' ? entry.index : 0;
    // Both panels are built for this number, so the session has to be loaded first.
    const number = this.sessionModel.getPhoneNumber();
    this.contactLayout = new SelectContactLayout(
      number,
      (contacts) => void this.addContactToBroadcast(contacts),
    );
    this.contactLayout.editMode.value = true;
    this.labelLayout = new SelectLabelLayout(number, (labels) => void this.addLabelToBroadcast(labels));
    this.labelLayout.editMode.value = true;
  }

  async onReady(): Promise<void> {
    // Both panels load side by side, whichever is on show, so switching between them needs no
    // further load from here.
    await Promise.all([this.contactLayout.ready(), this.labelLayout.ready()]);
  }

  onClose(): void {
    this.contactLayout.dispose();
    this.labelLayout.dispose();
  }

  getLayout(index: number): SelectContactLayout | SelectLabelLayout {
    return index === 1 ? this.labelLayout : this.contactLayout;
  }

  async backPress(): Promise<void> {
    navigation.back();
  }

  async addContactToBroadcast(contacts: ContactModel[]): Promise<void> {
    // Drops contacts with no phone or an empty number. Order is kept and duplicates are not
    // removed.
    const items = contacts.map((c) => c.phone?.number).filter((n): n is string => !!n);
    await this.handOver({ type: 'contact', items });
  }

  async addLabelToBroadcast(labels: LabelModel[]): Promise<void> {
    // Tests the type and not truthiness, so an id of 0 would be kept, as "0". Ids travel as text,
    // which gives both kinds of entry the same shape.
    const items = labels.filter((l) => typeof l.id === 'number').map((l) => String(l.id));
    await this.handOver({ type: 'label', items });
  }

  /**
   * The recipients go with the app the panels listed them from (the create screen offers only its
   * numbers). The picker closes before the create screen opens: back from there leads home.
   */
  private async handOver(entry: { type: string; items: string[] }): Promise<void> {
    // Without an app id the key is left out altogether instead of being passed as undefined. An
    // empty selection is not stopped here: it goes on with an empty list.
    const app = this.sessionModel.getAppModel().id;
    this.allController.routeArguments.set(
      Routes.CREATE_BROADCAST,
      app === undefined ? entry : { ...entry, app },
    );
    // The argument is already stored by now, so it is there when the create screen starts. Opening
    // that screen before going back would close it instead of the picker.
    await this.backPress();
    void navigation.toNamed(Routes.CREATE_BROADCAST);
  }
}
