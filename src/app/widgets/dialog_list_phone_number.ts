import type { OverlayHandle } from '../kit/overlays';
import type { Rx } from '../kit/rx';
import type { ViewSpec } from '../kit/view_registry';
import type { PhoneNumber } from '../modules/home/models/phone_number_model';
import { showBottomSheetDialog } from './bottom_sheet_dialog';

export const PHONE_NUMBER_ITEM_VIEW = 'phone_number_item';
export const ADD_ACCOUNTS_HINT = 'Login to Zelto web to add more accounts';

export interface PhoneNumberItemProps {
  /** Address of the profile photo; empty for the default avatar. */
  avatar: string;
  name: string;
  number: string;
  isCurrent: boolean;
  onTap: () => void;
}

/** One row of the picker. */
export function createPhoneNumberItem(
  avatar: string,
  name: string,
  number: string,
  isCurrent: boolean,
  onTap: () => void,
): ViewSpec<PhoneNumberItemProps> {
  return { kind: PHONE_NUMBER_ITEM_VIEW, props: { avatar, name, number, isCurrent, onTap } };
}

/**
 * The sheet for choosing one of the account's WhatsApp numbers. The rows are the numbers at the
 * moment of opening. Choosing one closes the sheet, puts it into `selected` and calls `onSelected`,
 * also when it is the current one.
 */
export function showDialogListPhoneNumber(
  title: string,
  phoneNumbers: Rx<PhoneNumber[]> | Rx<readonly PhoneNumber[]>,
  selected: Rx<PhoneNumber> | Rx<PhoneNumber | undefined>,
  onSelected: (number: PhoneNumber) => void,
): void {
  const current = selected.peek();
  // The rows are built before the sheet opens; they close it through its handle once it has one.
  let sheet: OverlayHandle | undefined;
  const rows = [...phoneNumbers.peek()].map((item) =>
    createPhoneNumberItem(
      item.profile?.photo ?? '',
      item.name ?? '',
      item.phone?.number ?? '',
      current !== undefined && current !== null && current.id === item.id,
      () => {
        if (!sheet?.close()) return;
        selected.value = item;
        onSelected(item);
      },
    ),
  );
  sheet = showBottomSheetDialog(rows, {
    titles: [
      { text: title, style: 'poppinsMed16BlackBold' },
      { text: ADD_ACCOUNTS_HINT, style: 'poppinsMed13Grey' },
    ],
    buttons: [],
  });
}
