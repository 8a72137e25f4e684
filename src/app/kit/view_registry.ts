import type { ComponentType } from 'react';

type KindView = ComponentType<{ props: any; rid: string }>;

/**
 * Views that controllers name by kind (overlay bodies, dialog contents), so a controller can show
 * one without importing React.
 */
const views = new Map<string, KindView>();
/** Heavy views kept out of start-up: fetched when first drawn, or by `preloadViews`. */
const loaders = new Map<string, () => Promise<KindView>>();
const loading = new Map<string, Promise<KindView | undefined>>();

export function registerView<P>(kind: string, view: ComponentType<{ props: P; rid: string }>): void {
  views.set(kind, view as KindView);
}

/** Registers a table of views by kind. */
export function registerViews(table: Record<string, ComponentType<{ props: any; rid: string }>>): void {
  for (const [kind, view] of Object.entries(table)) views.set(kind, view as KindView);
}

/** Views that arrive together in one chunk, by kind. */
export interface LazyViewPack {
  kinds: string[];
  load: () => Promise<Record<string, KindView>>;
}

/** Registers views that arrive together with their own chunk, fetched once for all of them. */
export function registerLazyViews(pack: LazyViewPack): void {
  let arriving: Promise<Record<string, KindView>> | undefined;
  const fetchPack = () =>
    (arriving ??= pack.load().catch((error: unknown) => {
      arriving = undefined;
      throw error;
    }));
  for (const kind of pack.kinds) {
    loaders.set(kind, () =>
      fetchPack().then((views) => {
        const view = views[kind];
        if (!view) throw new Error(`The pack of ${kind} has no such view`);
        return view;
      }),
    );
  }
}

/** The view of `kind` if it is at hand; a lazy one only once it has loaded. */
export function viewOf(kind: string): KindView | undefined {
  return views.get(kind);
}

/** Loads a lazy view (once; a failed load is tried again next time). Nothing for an unknown kind. */
export function loadView(kind: string): Promise<KindView | undefined> {
  const ready = views.get(kind);
  if (ready) return Promise.resolve(ready);
  const load = loaders.get(kind);
  if (!load) return Promise.resolve(undefined);
  let pending = loading.get(kind);
  if (!pending) {
    pending = load().then(
      (view) => {
        views.set(kind, view);
        return view;
      },
      (error: unknown) => {
        loading.delete(kind);
        console.warn(`Could not load the view ${kind}`, error);
        return undefined;
      },
    );
    loading.set(kind, pending);
  }
  return pending;
}

/** Fetches the lazy views of `kinds` (all of them by default) not yet loaded, in the background. */
export function preloadViews(kinds: Iterable<string> = loaders.keys()): Promise<void> {
  return Promise.all([...kinds].map(loadView)).then(() => undefined);
}

/** A view given by kind and props, e.g. the form inside an alert. */
export interface ViewSpec<P = unknown> {
  kind: string;
  props?: P;
}
