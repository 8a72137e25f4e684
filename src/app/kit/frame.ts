let firstDraw: Promise<void> | undefined;

/**
 * Holds every `afterNextFrame` until the returned function is called: the app opens its first
 * route before React has drawn anything, and that route's ready step belongs after its first
 * draw, not before it (where it would delay the draw).
 */
export function holdFramesUntilFirstDraw(): () => void {
  let release: () => void = () => {};
  firstDraw = new Promise<void>((resolve) => (release = resolve));
  return () => release();
}

/** Runs `fn` after the next frame is drawn (a timer where no frame callback exists). */
export function afterNextFrame(fn: () => void): void {
  const schedule = () => {
    if (typeof requestAnimationFrame === 'function' && process.env.NODE_ENV !== 'test') {
      requestAnimationFrame(() => setTimeout(fn, 0));
    } else {
      setTimeout(fn, 0);
    }
  };
  if (firstDraw) void firstDraw.then(schedule);
  else schedule();
}
