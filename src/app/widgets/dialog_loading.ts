import { navigation } from '../kit/navigation';
import { showOverlay } from '../kit/overlays';

export const LOADING_VIEW = 'dialog_loading';

/** The full-screen spinner of a long operation. The back key does not close it. */
export class DialogLoading {
  private rid: string | undefined;

  /** Opens the spinner and returns at once. */
  static show(): DialogLoading {
    const loading = new DialogLoading();
    loading.rid = showOverlay({
      kind: LOADING_VIEW,
      props: {},
      presentation: 'spinner',
      dismissible: false,
    })?.rid;
    return loading;
  }

  get isShowing(): boolean {
    return this.rid !== undefined && navigation.isOpen(this.rid);
  }

  /**
   * Closes the spinner this handle opened, wherever it is on the stack. When it opened none, or it
   * is already gone, nothing else is closed.
   */
  async hide(): Promise<void> {
    const rid = this.rid;
    this.rid = undefined;
    if (rid) navigation.close(rid);
  }
}
