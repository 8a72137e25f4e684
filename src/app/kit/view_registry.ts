import type { ComponentType } from 'react';

/**
 * A view found by kind. Its props come from the `ViewSpec` that named the kind, so each view states the
 * props it expects and the controller that names its kind gives them; the registry itself only
 * knows them as `unknown`.
 */
export type KindView<P = unknown> = ComponentType<{ props: P; rid: string }>;

/**
 * A table of views by kind, each with props of its own: `never` is the props type every view
 * accepts in such a table.
 */
export type KindViewTable = Record<string, KindView<never>>;

/**
 * Views that controllers name by kind (overlay bodies, sheet and dialog contents), so a controller
 * can show one without importing React. Panels and bubble parts are not here: the views that show
 * them import them.
 */
const views = new Map<string, KindView>();
/** Heavy views kept out of start-up: fetched when first drawn, or by `preloadViews`. */
const loaders = new Map<string, () => Promise<KindView>>();
const loading = new Map<string, Promise<KindView | undefined>>();

export function registerView<P>(kind: string, view: KindView<P>): void {
  views.set(kind, view as KindView);
}

/** Registers a table of views by kind. */
export function registerViews(table: KindViewTable): void {
  for (const [kind, view] of Object.entries(table)) views.set(kind, view as KindView);
}

/** Views that arrive together in one chunk, by kind. */
export interface LazyViewPack {
  kinds: string[];
  load: () => Promise<KindViewTable>;
}

/** Registers views that arrive together with their own chunk, fetched once for all of them. */
export function registerLazyViews(pack: LazyViewPack): void {
  let arriving: Promise<KindViewTable> | undefined;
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
        return view as KindView;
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
