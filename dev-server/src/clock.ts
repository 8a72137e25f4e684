/**
 * The dev server's "now". Browser tests start the server at a chosen instant (and the browser's
 * clock at the same one), so ages like "29 min" or "Yesterday" never depend on when they run.
 * Time flows from that instant at the real pace.
 */
let offsetMs = 0;

export function now(): number {
  return Date.now() + offsetMs;
}

/** Starts the clock at `instant` (ms since the epoch); none: the real time. */
export function startClockAt(instant: number | undefined): void {
  offsetMs = instant === undefined ? 0 : instant - Date.now();
}

/** An instant as written in ZELTO_DEV_NOW: an ISO date and time, local unless it names its zone. */
export function parseInstant(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const at = Date.parse(text.trim());
  if (Number.isNaN(at)) throw new Error(`Not a date and time: ${text}`);
  return at;
}
