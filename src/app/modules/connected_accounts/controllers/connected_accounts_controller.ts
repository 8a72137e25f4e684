import { AllController } from '../../../controller/all_controller';
import { Controller } from '../../../kit/controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { onReload } from '../../../kit/reload_channel';
import type { Rx } from '../../../kit/rx';
import { Routes } from '../../../routes/app_routes';
import { PagedList, type LoadOptions } from '../../../widgets/paged_list';
import { withPagedList } from '../../../widgets/paged_list_members';
import type { PhoneNumber } from '../../home/models/phone_number_model';
import { AppProvider } from '../../home/providers/app_provider';
import { PhoneNumberProvider } from '../../home/providers/phone_number_provider';

/** The WhatsApp numbers of all the user's apps, first app first; a tap opens a number's profile. */
export class ConnectedAccountsController extends withPagedList(Controller) {
  static readonly typeName = 'ConnectedAccountsController';

  readonly phoneNumberProvider = new PhoneNumberProvider();
  readonly appProvider = new AppProvider();
  readonly allController = registry.find(AllController);
  /** One page number for every app: a pull-up asks each app for that page. */
  readonly list = new PagedList<PhoneNumber>((page) => this.collectPage(page), { idOf: (n) => n.id });

  get phoneNumbers(): Rx<PhoneNumber[]> {
    return this.list.items;
  }

  private stopReload?: () => void;

  onInit(): void {
    this.stopReload = onReload('numbers', () => this.onReady());
  }

  /** Page 1 with the loading view; the profile editor reruns it after a save. */
  async onReady(): Promise<void> {
    await this.list.ready();
  }

  /** `isRefresh` replaces the rows instead of appending; `isFirstLoad` shows the loading view first. */
  async getListConnectedAccounts(options: LoadOptions = {}): Promise<void> {
    await this.list.load(options);
  }

  editConnectedAccount(number: PhoneNumber): void {
    this.allController?.routeArguments.set(Routes.EDIT_CONNECTED_ACCOUNTS, number.toJson());
    void navigation.toNamed(Routes.EDIT_CONNECTED_ACCOUNTS);
  }

  onClose(): void {
    this.stopReload?.();
    this.list.dispose();
  }

  /**
   * Page `page` of every app's numbers, one app after the other. Apps that cannot be read, or one
   * app whose numbers cannot be read, fail the load: a shorter list would pass for the whole one.
   * An app without numbers (its valid empty answer) adds nothing. A first page that finds no number
   * keeps the rows shown (a refresh never blanks a list it cannot replace).
   */
  private async collectPage(page: number): Promise<PhoneNumber[] | undefined> {
    const apps = await this.appProvider.getApps();
    if (!apps) return undefined;
    const found: PhoneNumber[] = [];
    for (const app of apps) {
      const numbers = await this.phoneNumberProvider.getPhoneNumbers(app.id, page);
      if (!numbers) {
        if (this.phoneNumberProvider.isEmptyList) continue;
        return undefined;
      }
      for (const number of numbers) {
        // The editor saves under the number's app: it is the app it was listed under, whatever
        // the record says.
        if (number.app?.id !== app.id) number.app = app;
        found.push(number);
      }
    }
    if (found.length === 0 && page === 1) return this.list.items.peek();
    return found;
  }
}
