/** Runs `fn` after the next frame is drawn (a timer where no frame callback exists). */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function' && process.env.NODE_ENV !== 'test') {
    requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
}
