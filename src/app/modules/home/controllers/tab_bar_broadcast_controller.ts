import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { Routes } from '../../../routes/app_routes';
import { showBottomSheetDialog, type SheetButton } from '../../../widgets/bottom_sheet_dialog';
import { registry } from '../../../kit/registry';
import { rx } from '../../../kit/rx';
import { RefreshController } from '../../../widgets/refresh_controller';
import { GeneralTextInputController } from '../widgets/general_text_input_controller';
import type { PhoneNumber } from '../models/phone_number_model';
import { TabBarBaseController } from './tab_bar_base_controller';

/** The broadcast tab; its list of sent broadcasts comes with broadcasts. */
export class TabBarBroadcastController extends TabBarBaseController {
  static readonly typeName = 'TabBarBroadcastController';

  readonly allController = registry.find(AllController);
  readonly searchController = new GeneralTextInputController();
  readonly refreshController = new RefreshController();
  page = 1;
  readonly state = rx(3);

  constructor(public phoneNumber: PhoneNumber) {
    super();
  }

  /** "New Broadcast": recipients from contacts (0) or labels (1). */
  showBottomSheetCreateBroadcastTarget(): void {
    if (!navigation.hasContext) return;
    const row = (text: string, index: number, button: 'main' | 'secondary'): SheetButton => ({
      button,
      text,
      testID: `new-broadcast-${text.toLowerCase()}`,
      onPressed: (sheet) => {
        if (sheet.close()) this.toSelectBroadcastContacts(index);
      },
    });
    showBottomSheetDialog(
      [{ text: 'Select recipients from contacts or labels', style: 'poppinsMed13Grey' }],
      {
        titles: [{ text: 'New Broadcast', style: 'poppinsMed16BlackBold' }],
        buttons: [row('Contacts', 0, 'main'), row('Labels', 1, 'secondary')],
      },
    );
  }

  toSelectBroadcastContacts(index: number): void {
    this.allController?.routeArguments.set(Routes.SELECT_BROADCAST_CONTACTS, { index });
    void navigation.toNamed(Routes.SELECT_BROADCAST_CONTACTS);
  }

  onReady(): void {
    this.page = 1;
  }

  onClose(): void {
    this.searchController.dispose();
    this.refreshController.dispose();
  }
}
