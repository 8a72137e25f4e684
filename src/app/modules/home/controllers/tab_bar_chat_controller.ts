import { AllController } from '../../../controller/all_controller';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { RefreshController } from '../../../widgets/refresh_controller';
import { showDialogListPhoneNumber } from '../../../widgets/dialog_list_phone_number';
import { GeneralTextInputController } from '../widgets/general_text_input_controller';
import type { PhoneNumber } from '../models/phone_number_model';
import { PhoneNumber as PhoneNumberRecord } from '../models/phone_number_model';
import type { SessionModel } from '../models/session_model';
import { AppProvider } from '../providers/app_provider';
import { PhoneNumberProvider } from '../providers/phone_number_provider';
import { TabBarBaseController } from './tab_bar_base_controller';

export const SWITCH_ACCOUNT_TITLE = 'Switch Account';

/** The chats tab: the number button with the account switch. The chat list comes with chats. */
export class TabBarChatController extends TabBarBaseController {
  static readonly typeName = 'TabBarChatController';

  readonly allController = registry.find(AllController);
  readonly appProvider = new AppProvider();
  readonly phoneNumberProvider = new PhoneNumberProvider();
  readonly phoneNumbers = rx<PhoneNumber[]>([]);
  readonly currentPhoneNumber = rx<PhoneNumber>(new PhoneNumberRecord());
  readonly searchController = new GeneralTextInputController();
  readonly refreshController = new RefreshController();
  page = 1;
  readonly state = rx(0);
  private loads = 0;

  constructor(
    public onSwitchAccount: (number: PhoneNumber) => Promise<void> | void,
    public sessionModel: SessionModel,
  ) {
    super();
  }

  onInit(): void {
    this.currentPhoneNumber.value = this.sessionModel.getPhoneNumber();
  }

  async onReady(): Promise<void> {
    await this.loadPhoneNumbers();
    this.page = 1;
    this.appProvider.getLoginData();
    this.currentPhoneNumber.value = this.sessionModel.getPhoneNumber();
    // The chat list arrives with the chats; until then the tab has nothing to list.
    this.state.value = 3;
  }

  /** Page 1 of every app's numbers; a run overtaken by a newer one leaves the list alone. */
  async loadPhoneNumbers(): Promise<void> {
    const run = ++this.loads;
    this.appProvider.getLoginData();
    this.phoneNumberProvider.getLoginData();
    const apps = await this.appProvider.getApps();
    const found: PhoneNumber[] = [];
    for (const app of apps ?? []) {
      const numbers = await this.phoneNumberProvider.getPhoneNumbers(app.id, 1);
      for (const number of numbers ?? []) {
        // Each number keeps the app it was listed under, so a switch never pairs it with another.
        number.app ??= app;
        found.push(number);
      }
    }
    if (run !== this.loads) return;
    if (found.length > 0) this.phoneNumbers.value = found;
  }

  openSwitchAccount(): void {
    showDialogListPhoneNumber(SWITCH_ACCOUNT_TITLE, this.phoneNumbers, this.currentPhoneNumber, (number) => {
      void this.onSwitchAccount(number);
    });
  }

  onClose(): void {
    this.searchController.dispose();
    this.refreshController.dispose();
  }
}
