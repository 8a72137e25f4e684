import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { Navigator, NavigationService, StackEntry } from './navigation';

export type RouteParams = { rid: string; args?: unknown } | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

function toRoute(entry: StackEntry) {
  return { name: entry.name, key: entry.rid, params: { rid: entry.rid, args: entry.args } };
}

/**
 * Drives React Navigation's stack. Keeps its own copy of the entries so the service sees a change
 * at once, and adopts React Navigation's state when the user changes it (back key, gesture).
 */
export class ReactNavigator implements Navigator {
  private list: StackEntry[] = [];

  constructor(private readonly service: NavigationService) {}

  entries(): StackEntry[] {
    return [...this.list];
  }

  push(entry: StackEntry): void {
    this.list.push(entry);
    this.apply(() => navigationRef.dispatch(StackActions.push(entry.name, toRoute(entry).params)));
  }

  replace(entry: StackEntry): void {
    this.list.splice(this.list.length - 1, 1, entry);
    this.sync();
  }

  reset(entries: StackEntry[]): void {
    this.list = [...entries];
    this.sync();
  }

  remove(rids: string[]): void {
    this.list = this.list.filter((e) => !rids.includes(e.rid));
    this.sync();
  }

  /** The state React Navigation starts from (before the container is ready). */
  initialState(): PartialState<NavigationState> | undefined {
    if (this.list.length === 0) return undefined;
    return { index: this.list.length - 1, routes: this.list.map(toRoute) } as PartialState<NavigationState>;
  }

  /** Called from the container's onStateChange. */
  adopt(state: NavigationState | undefined): void {
    if (!state) return;
    const next: StackEntry[] = state.routes.map((route) => {
      const params = route.params as RouteParams;
      return { rid: params?.rid ?? route.key, name: route.name, args: params?.args };
    });
    const same = next.length === this.list.length && next.every((e, i) => e.rid === this.list[i].rid);
    if (same) return;
    this.list = next;
    this.service.stackChanged();
  }

  /** Called once the container is ready: brings it to the stack built so far. */
  ready(): void {
    // Usually it started from that very stack (`initialState`); a reset to the same routes would
    // only draw every page again.
    if (this.containerShowsList()) this.service.stackChanged();
    else this.sync();
  }

  private containerShowsList(): boolean {
    const state = navigationRef.getRootState();
    if (!state || state.index !== this.list.length - 1 || state.routes.length !== this.list.length)
      return false;
    return state.routes.every(
      (route, i) =>
        route.name === this.list[i].name && (route.params as RouteParams)?.rid === this.list[i].rid,
    );
  }

  private sync(): void {
    this.apply(() => {
      // A pushed page got its key from React Navigation; keep it, or the reset would drop the
      // page and mount a new one in its place (and tell the old one it is being removed).
      const keys = new Map<string, string>();
      for (const route of navigationRef.getRootState()?.routes ?? []) {
        const rid = (route.params as RouteParams)?.rid;
        if (rid) keys.set(rid, route.key);
      }
      const routes = this.list.map((entry) => ({ ...toRoute(entry), key: keys.get(entry.rid) ?? entry.rid }));
      navigationRef.dispatch(CommonActions.reset({ index: Math.max(0, this.list.length - 1), routes }));
    });
  }

  private apply(action: () => void): void {
    this.service.stackChanged();
    // Before the container is ready, `ready()` brings it to the whole stack at once.
    if (navigationRef.isReady()) action();
  }
}
