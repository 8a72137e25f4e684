// Apart from the date helpers: the sign-up code screen's countdown needs no date library.
/** A countdown text: "0s", "59s", "1m:15s", "1h:0m:0s", "1d:1h:1m:1s". */
export function printDuration(durationMs: number): string {
  const total = Math.trunc(durationMs / 1000);
  const days = Math.trunc(total / 86_400);
  const afterDays = total % 86_400;
  const hours = Math.trunc(afterDays / 3_600);
  const afterHours = afterDays % 3_600;
  const minutes = Math.trunc(afterHours / 60);
  const seconds = afterHours % 60;
  const parts: string[] = [];
  if (days !== 0) parts.push(`${days}d`);
  if (parts.length > 0 || hours !== 0) parts.push(`${hours}h`);
  if (parts.length > 0 || minutes !== 0) parts.push(`${minutes}m`);
  parts.push(`${seconds}s`);
  return parts.join(':');
}
