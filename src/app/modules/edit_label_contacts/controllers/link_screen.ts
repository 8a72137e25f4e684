import { Controller } from '../../../kit/controller';
import { rx, type Rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import {
  showBottomSheetDialog,
  type SheetButton,
  type SheetText,
} from '../../../widgets/bottom_sheet_dialog';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { DialogLoading } from '../../../widgets/dialog_loading';
import type { RefreshController } from '../../../widgets/refresh_controller';
import type { GeneralTextInputController } from '../../home/widgets/general_text_input_controller';
import type { ListRecord } from '../../home/widgets/grouped_list_layout';
import type { ServerList } from './server_list';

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

/**
 * The controller of a link screen over a server list: the list's parts under the screens' names,
 * and edit mode. Subclasses build `list` in onInit and name the items and selection their way.
 */
export abstract class ServerListScreen<T extends ListRecord> extends Controller {
  list!: ServerList<T>;
  readonly editMode: Rx<boolean> = rx(false);

  get searchController(): GeneralTextInputController {
    return this.list.searchController;
  }
  get refreshController(): RefreshController {
    return this.list.refreshController;
  }
  get page(): number {
    return this.list.page;
  }
  set page(page: number) {
    this.list.page = page;
  }
  get state(): Rx<number> {
    return this.list.state;
  }

  onClose(): void {
    this.list?.dispose();
  }

  onSearch(): Promise<void> {
    return this.list.onSearch();
  }
  onRefresh(): Promise<void> {
    return this.list.onRefresh();
  }
  onLoading(): Promise<void> {
    return this.list.onLoading();
  }

  findInSelectedList(id: number | undefined | null): T | undefined {
    return this.list.findInSelectedList(id);
  }
  isInSelectedList(id: number | undefined | null): boolean {
    return this.findInSelectedList(id) !== undefined;
  }
  onItemSelected(item: T, selected: boolean): void {
    this.list.onItemSelected(item, selected);
  }

  startEditMode(): void {
    this.editMode.value = true;
  }

  /** "Done" and "Cancel": no row stays ticked. */
  endEditMode(): void {
    if (this.list.selection.peek().length > 0) this.list.clearSelection();
    this.editMode.value = false;
  }
}
