import { Controller } from '../../../kit/controller';
import { customColors } from '../../../styles/custom_colors';
import {
  showBottomSheetDialog,
  type SheetButton,
  type SheetText,
} from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import type { PagedList } from '../../../widgets/paged_list';
import { withSearchedPagedList } from '../../../widgets/paged_list_members';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';

export interface ConfirmSheet {
  title: SheetText;
  content: SheetText[];
  buttonText: string;
  testID: string;
  /** A red confirm button with a "Cancel" under it (removals); adding has neither. */
  destructive?: boolean;
  onConfirm: () => void;
}

/** The confirm sheet of the link screens: its main button closes the sheet, then acts. */
export function showConfirmSheet(sheet: ConfirmSheet): void {
  const confirm: SheetButton = {
    button: 'main',
    text: sheet.buttonText,
    ...(sheet.destructive ? { color: customColors.buttonRedColor } : {}),
    testID: sheet.testID,
    onPressed: (own) => {
      if (own.close()) sheet.onConfirm();
    },
  };
  const buttons: SheetButton[] = [confirm];
  if (sheet.destructive)
    buttons.push({
      button: 'secondary',
      text: 'Cancel',
      color: 'transparent',
      onPressed: (own) => own.close(),
    });
  showBottomSheetDialog(sheet.content, { titles: [sheet.title], buttons });
}

/** One change sent under the loading spinner; a refusal shows the provider's reason under `errorTitle`. */
export async function sendWithLoading(
  provider: { errorMessage: string },
  send: () => Promise<boolean>,
  errorTitle: string,
): Promise<boolean> {
  const loading = DialogLoading.show();
  const ok = await send();
  await loading.hide();
  if (!ok) await CustomAlertDialog.info(errorTitle, provider.errorMessage).show();
  return ok;
}

/** A link screen's list: paged, searched on the server, its rows ticked for the change to send. */
export abstract class LinkListController<T> extends withSearchedPagedList(Controller) {
  abstract override readonly list: PagedList<T>;
  abstract override readonly searchController: GeneralTextInputController;

  findInSelectedList(id: number | undefined | null): T | undefined {
    return this.list.findInSelectedList(id);
  }

  isInSelectedList(id: number | undefined | null): boolean {
    return this.list.isSelected(id);
  }

  onItemSelected(item: T, selected: boolean): void {
    this.list.onItemSelected(item, selected);
  }
}
