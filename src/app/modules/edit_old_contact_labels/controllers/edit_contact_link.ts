import { isJsonMap } from '../../../../platform/key_value_store';
import { findController } from '../../../utils/find_controller';

/** What the label screens of a stored contact use of the edit-contact screen below them. */
interface EditContactScreen {
  getDetailContact?: () => unknown;
}

// Found by its registered name, so these screens do not pull in the edit-contact screen's code.
const EditContactKey = { typeName: 'EditContactController', prototype: {} as EditContactScreen };

/** The edit-contact screen, when open, reads its contact and labels again (not waited for). */
export function refreshEditContact(): void {
  const screen = findController(EditContactKey);
  if (typeof screen?.getDetailContact === 'function') void screen.getDetailContact();
}

/** "contact_id" of the route's plain arguments; nothing when absent or not an integer. */
export function contactIdOf(args: unknown): number | undefined {
  const id = isJsonMap(args) ? args.contact_id : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}
