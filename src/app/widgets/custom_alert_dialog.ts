import { showOverlay, type OverlayHandle } from '../kit/overlays';
import type { ViewSpec } from '../kit/view_registry';

export const ALERT_VIEW = 'custom_alert_dialog';

export interface CustomAlertDialogArgs {
  title: string;
  message?: string;
  /** A view of the caller's under the message, named by kind (a form, a list, its own buttons). */
  content?: ViewSpec;
  okText: string;
  cancelText: string;
  showCancel: boolean;
  showOk: boolean;
  onOk: () => void;
  onCancel?: () => void;
}

/** The modal alert of every screen. Neither the back key nor a tap outside closes it. */
export class CustomAlertDialog {
  private handle: OverlayHandle | undefined;

  constructor(readonly args: CustomAlertDialogArgs) {}

  /** The cancel link shows only when both flags are set. */
  get cancelVisible(): boolean {
    return this.args.showCancel && this.args.showOk;
  }

  /** Completes when the dialog has been closed; shows nothing when no screen is up. */
  async show(): Promise<void> {
    const handle = showOverlay({ kind: ALERT_VIEW, props: this, presentation: 'dialog', dismissible: false });
    this.handle = handle;
    if (handle) await handle.done;
  }

  /**
   * Closes this dialog only, also when something opened above it; false when it is not open. A
   * `content` with buttons of its own closes the dialog with this.
   */
  close(): boolean {
    return this.handle?.close() ?? false;
  }

  /** Closes the dialog, then runs `onOk`; a second tap while it leaves does nothing. */
  ok(): void {
    if (this.close()) this.args.onOk();
  }

  cancel(): void {
    if (this.close()) this.args.onCancel?.();
  }

  /** The plain error or information alert with one "Ok" button. */
  static info(title: string, message?: string, onOk: () => void = () => {}): CustomAlertDialog {
    return new CustomAlertDialog({
      title,
      message,
      okText: 'Ok',
      cancelText: 'Cancel',
      showCancel: false,
      showOk: true,
      onOk,
    });
  }
}
