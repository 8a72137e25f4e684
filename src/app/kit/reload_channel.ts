import { registry, reportError } from './registry';

/**
 * What a screen can ask to be listed again, by the lists that show it; "signInForms" the sign-in
 * forms drawn afresh (emptied) at a sign-out.
 */
export type ReloadName = 'chats' | 'broadcasts' | 'contacts' | 'templates' | 'numbers' | 'signInForms';

type Reload = () => unknown;

const subscribers = new Map<ReloadName, Set<Reload>>();

/**
 * `reload` (a listing screen's ready step) runs whenever `name` is requested, until the returned
 * function is called: subscribe in the init step, call it in `onClose`.
 */
export function onReload(name: ReloadName, reload: Reload): () => void {
  let set = subscribers.get(name);
  if (!set) subscribers.set(name, (set = new Set()));
  // Its own wrapper: the same function subscribed twice is two subscriptions, each removed alone.
  const entry: Reload = () => reload();
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

/**
 * Starts every reload subscribed to `name` now, in the order they subscribed. Each failure goes
 * to the app's error handler and stops no other; the promise settles (never rejects) once all
 * of them settled. Nobody listing `name` is not an error: the list is not on any screen.
 */
export function requestReload(name: ReloadName): Promise<void> {
  const runs = [...(subscribers.get(name) ?? [])].map(startReload);
  return Promise.all(runs).then(() => undefined);
}

/** Starts one reload; its failure, thrown or rejected, goes to the app's error handler. */
export function startReload(reload: Reload): Promise<void> {
  try {
    return Promise.resolve(reload()).then(() => undefined, reportError);
  } catch (error) {
    reportError(error);
    return Promise.resolve();
  }
}

// Tests start from an empty registry; subscriptions made beside it go with it.
registry.onReset(() => subscribers.clear());
