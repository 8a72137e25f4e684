import { navigation } from './navigation';

export const OVERLAY_ROUTE = '/overlay';

export type OverlayPresentation = 'dialog' | 'sheet' | 'spinner';

export interface OverlaySpec<P = unknown> {
  /** Which registered overlay view draws it ("alert", "sheet", "spinner", ...). */
  kind: string;
  props: P;
  presentation: OverlayPresentation;
  /** A tap outside or the back key closes it. */
  dismissible: boolean;
  /**
   * What Escape does in the browser instead of a plain close, for an overlay whose Escape has a
   * button's meaning (a question's "Keep Editing"); it gets the overlay's own handle.
   */
  onEscape?: (handle: OverlayHandle) => void;
}

/**
 * One shown overlay. An overlay always closes itself through its own handle, never by closing
 * "the top route": another overlay (an alert, a tour, the spinner) may have opened above it.
 */
export interface OverlayHandle {
  rid: string;
  /** Settles, with the result given to `close`, once the overlay has left the stack. */
  done: Promise<unknown>;
  /**
   * Closes this overlay wherever it is on the stack. Answers false, and closes nothing, when it is
   * gone already: `if (handle.close()) act()` acts once even when a button is tapped twice.
   */
  close(result?: unknown): boolean;
  readonly isOpen: boolean;
}

const specs = new Map<string, OverlaySpec>();
const handles = new Map<string, OverlayHandle>();

// The system back closes an overlay only when a tap outside would.
navigation.setDismissibleCheck((rid) => specs.get(rid)?.dismissible ?? true);

function makeHandle(rid: string, done: Promise<unknown>): OverlayHandle {
  return {
    rid,
    done,
    close: (result?: unknown) => navigation.close(rid, result),
    get isOpen() {
      return navigation.isOpen(rid);
    },
  };
}

export function overlaySpec(rid: string): OverlaySpec | undefined {
  return specs.get(rid);
}

/**
 * The handle of the overlay drawn under `rid`, for views that close the overlay they sit in. For
 * an overlay that is gone (or never was) the handle closes nothing.
 */
export function overlayHandle(rid: string): OverlayHandle {
  return handles.get(rid) ?? makeHandle(rid, Promise.resolve(undefined));
}

/**
 * Pushes a transparent modal route drawing `spec`; `done` settles when the route closes (by the
 * handle's `close`, a dismissing tap, the back key or a drag).
 */
export function showOverlay(spec: OverlaySpec): OverlayHandle | undefined {
  if (!navigation.hasContext) return undefined;
  // Without the drawn app (tests) the overlay lives on the stack with nothing to draw it.
  if (!navigation.route(OVERLAY_ROUTE))
    navigation.addRoute({ name: OVERLAY_ROUTE, view: () => null, overlay: true });
  const prepared = navigation.prepare(OVERLAY_ROUTE);
  if (!prepared) return undefined;
  const { rid } = prepared.entry;
  specs.set(rid, spec);
  const done = prepared.done.finally(() => {
    specs.delete(rid);
    handles.delete(rid);
  });
  const handle = makeHandle(rid, done);
  handles.set(rid, handle);
  prepared.entry.args = { kind: spec.kind };
  navigation.pushPrepared(prepared.entry);
  return handle;
}

/**
 * Escape in the browser: the top route closes, by its own key, when it is an overlay that a tap
 * outside would close too (or runs the overlay's own Escape action). Under it nothing is touched;
 * a screen on top is left alone.
 */
export function closeTopOverlayOnEscape(): boolean {
  const top = navigation.stack.at(-1);
  const spec = top && top.name === OVERLAY_ROUTE ? specs.get(top.rid) : undefined;
  if (!top || !spec?.dismissible) return false;
  if (!spec.onEscape) return navigation.close(top.rid);
  spec.onEscape(overlayHandle(top.rid));
  return true;
}

/** The overlays on the stack, bottom first (tests and the web build's diagnostics). */
export function openOverlays(): { rid: string; spec: OverlaySpec; handle: OverlayHandle }[] {
  return navigation.stack
    .filter((e) => e.name === OVERLAY_ROUTE && specs.has(e.rid))
    .map((e) => ({ rid: e.rid, spec: specs.get(e.rid)!, handle: overlayHandle(e.rid) }));
}
