/*
 * Opens the purchase log in a bottom sheet and holds the texts, view kinds and entry formatting
 * that its views share. The sheet is described by kind and props, so this code needs no import of
 * the views that draw it.
 */
import type { GooglePayService } from '../../../services/google_pay_service';
import type { PurchaseLogEntry } from '../../../services/payment_logger';
import { navigation } from '../../../kit/navigation';
import type { Rx } from '../../../kit/rx';
import { showBottomSheetDialog } from '../../../widgets/bottom_sheet_dialog';

export const DEBUG_LOG_HEADER_VIEW = 'billing_debug_log_header';
export const DEBUG_LOG_VIEW = 'billing_debug_log';

export const DEBUG_LOG_TITLE = 'Debug log';
export const CLEAR_LOG_TEXT = 'Clear Log';
export const LOG_EMPTY_TEXT = 'Log is empty';
export const COPY_TEXT = 'Copy';
export const COPIED_TEXT = 'Copied to clipboard';

export interface DebugLogProps {
  /**
   * The live value, not a copy of the list, so a view reading it can follow changes while the
   * sheet is open.
   */
  logs: Rx<PurchaseLogEntry[]>;
  clear: () => void;
}

/** "Log 1 : ON_BUY" */
export const logTitle = (entry: PurchaseLogEntry, index: number): string =>
  `Log ${index + 1} : ${String(entry.log)}`;

/** The entry as JSON, two spaces per level. */
export const logText = (entry: PurchaseLogEntry): string => JSON.stringify(entry, null, 2);

/** The purchase log of developer accounts, following the log as it changes. */
export function showDebugLogDialog(service: GooglePayService): void {
  // With no context to show a sheet in, the call does nothing.
  if (!navigation.hasContext) return;
  // Header and body get the same object, so clearing from the header acts on the service whose log
  // the body shows. The arrow function keeps `clearLog` bound to that service.
  const props: DebugLogProps = { logs: service.purchaseLogs, clear: () => service.clearLog() };
  showBottomSheetDialog([{ kind: DEBUG_LOG_VIEW, props }], {
    titles: [{ kind: DEBUG_LOG_HEADER_VIEW, props }],
  });
}
