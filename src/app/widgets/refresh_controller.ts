import { rx, type Rx } from '../kit/rx';

/** The pull-down indicator: idle, or spinning until the owner reports the refresh done. */
export type RefreshStatus = 'idle' | 'refreshing';

/**
 * The load-more footer. `canLoading` is the list pulled past the trigger and not yet released;
 * `undefined` means no load has been asked for yet.
 */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * State of one refresh-and-load-more list, held by the list's owner (a controller), who reports
 * through it that a refresh or a load has ended. The list view drives the starting transitions.
 */
export class RefreshController {
  readonly headerStatus: Rx<RefreshStatus> = rx<RefreshStatus>('idle');
  readonly footerStatus: Rx<LoadStatus | undefined> = rx<LoadStatus | undefined>(undefined);
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isRefreshing(): boolean {
    return this.headerStatus.peek() === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus.peek() === 'loading';
  }

  /** The owner's refresh has ended (with or without data). */
  refreshCompleted(): void {
    this.setHeader('idle');
  }

  refreshFailed(): void {
    this.setHeader('idle');
  }

  /** The owner's load-more has ended; the footer goes back to idle. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Leaves the no-more-data state so the list may load again. */
  resetNoData(): void {
    if (this.footerStatus.peek() === 'noMore') this.setFooter('idle');
  }

  /** Called by the list view when the user pulled down to refresh. */
  startRefresh(): boolean {
    if (this.disposed || this.isRefreshing) return false;
    this.setHeader('refreshing');
    return true;
  }

  /** Whether the footer may start a load now (not during a refresh, a load or after "no more"). */
  get canStartLoading(): boolean {
    if (this.disposed || this.isRefreshing) return false;
    const status = this.footerStatus.peek();
    return status !== 'loading' && status !== 'noMore';
  }

  /** Called by the list view once a pull up passed the trigger (`armed`) or fell back below it. */
  setReadyToLoad(armed: boolean): void {
    const status = this.footerStatus.peek();
    if (armed) {
      if (this.canStartLoading && status !== 'canLoading') {
        this.beforeArmed = status;
        this.setFooter('canLoading');
      }
    } else if (status === 'canLoading') {
      this.setFooter(this.beforeArmed);
    }
  }

  /** Called by the list view when a load-more starts. */
  startLoading(): boolean {
    if (!this.canStartLoading) return false;
    this.setFooter('loading');
    return true;
  }

  dispose(): void {
    this.disposed = true;
  }

  private beforeArmed: LoadStatus | undefined;

  private setHeader(status: RefreshStatus): void {
    if (!this.disposed) this.headerStatus.value = status;
  }

  private setFooter(status: LoadStatus | undefined): void {
    if (!this.disposed) this.footerStatus.value = status;
  }
}
