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
}

export interface OverlayHandle {
  rid: string;
  done: Promise<unknown>;
}

const specs = new Map<string, OverlaySpec>();

export function overlaySpec(rid: string): OverlaySpec | undefined {
  return specs.get(rid);
}

/**
 * Pushes a transparent modal route drawing `spec`; the promise settles when the route closes
 * (by `navigation.back`, a dismissing tap, the back key or a drag).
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
  const done = prepared.done.finally(() => specs.delete(rid));
  prepared.entry.args = { kind: spec.kind };
  navigation.pushPrepared(prepared.entry);
  return { rid, done };
}

/** The overlays on the stack, bottom first (tests and the web build's diagnostics). */
export function openOverlays(): { rid: string; spec: OverlaySpec }[] {
  return navigation.stack
    .filter((e) => e.name === OVERLAY_ROUTE && specs.has(e.rid))
    .map((e) => ({ rid: e.rid, spec: specs.get(e.rid)! }));
}
