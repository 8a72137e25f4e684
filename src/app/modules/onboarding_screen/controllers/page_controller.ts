import { rx } from '../../../kit/rx';

/** A cubic easing curve through (0,0) and (1,1) with two control points. */
export interface CubicCurve {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Progress (0..1) of `curve` at time fraction `t` (0..1). */
export function curveAt(curve: CubicCurve, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const { x1, y1, x2, y2 } = curve;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  // x grows monotonically with s for control points inside 0..1, so bisection finds it.
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 40; i++) {
    s = (lo + hi) / 2;
    if (bezier(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bezier(y1, y2, s);
}

/** What draws the pages: moves them when the controller asks and reports back through `report`. */
export interface PagerDriver {
  animateTo(page: number, durationMs: number, curve: CubicCurve): Promise<void>;
  jumpTo(page: number): void;
}

const frameMs = 16;

/**
 * Drives a horizontal pager and tells its listeners where it is, as a fractional page number.
 * Without an attached pager (nothing drawn yet, or tests) it moves its own position on a timer.
 */
export class PageController {
  /** Fractional page shown; undefined until a pager reports or the controller moves. */
  readonly position = rx<number | undefined>(undefined);
  private driver?: PagerDriver;
  private timer?: ReturnType<typeof setInterval>;
  private finishTimer?: () => void;
  private disposed = false;

  constructor(readonly initialPage = 0) {}

  /** The page nearest to the current position. */
  get page(): number {
    return Math.round(this.position.peek() ?? this.initialPage);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Hands the pager's moves to `driver`; the returned function hands them back. */
  attach(driver: PagerDriver): () => void {
    this.stopTimer();
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }

  /** Called by the pager on every scroll change. */
  report(position: number): void {
    if (this.disposed) return;
    this.position.value = position;
  }

  animateToPage(page: number, durationMs: number, curve: CubicCurve): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.driver) return this.driver.animateTo(page, durationMs, curve);
    this.stopTimer();
    const from = this.position.peek() ?? this.initialPage;
    const started = Date.now();
    return new Promise((resolve) => {
      this.finishTimer = resolve;
      this.timer = setInterval(() => {
        const t = Math.min(1, (Date.now() - started) / durationMs);
        this.report(from + (page - from) * curveAt(curve, t));
        if (t >= 1) this.stopTimer();
      }, frameMs);
    });
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    if (this.driver) this.driver.jumpTo(page);
    else {
      this.stopTimer();
      this.report(page);
    }
  }

  /** Stops any move and forgets the pager; later calls do nothing. */
  dispose(): void {
    this.stopTimer();
    this.driver = undefined;
    this.disposed = true;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    const finish = this.finishTimer;
    this.finishTimer = undefined;
    finish?.();
  }
}
