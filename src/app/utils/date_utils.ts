import { format, isSameDay, subSeconds } from 'date-fns';

// "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'"; anything after the "Z" is ignored.
const serverTimeStamp = /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d{1,3})\d*Z/;

/**
 * A server time stamp (UTC) as a local date of the same instant; nothing for a text that does
 * not read. Out-of-range fields roll over into the next unit ("2023-01-32" is 1 February).
 */
export function parseCreatedAt(text: string | undefined | null): Date | undefined {
  if (text === undefined || text === null) return undefined;
  const match = serverTimeStamp.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const millis = Number(match[7].padEnd(3, '0'));
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as written (Date.UTC would read 23 as 1923).
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, millis);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "Yesterday", "Today" or "dd MMMM yyyy" (day dividers); "" for nothing. */
export function formattingDate(date: Date | undefined | null, now: Date = new Date()): string {
  if (!date) return '';
  const text = format(date, 'dd MMMM yyyy');
  if (text === format(subSeconds(now, 86_400), 'dd MMMM yyyy')) return 'Yesterday';
  if (text === format(now, 'dd MMMM yyyy')) return 'Today';
  return text;
}

/** "HH.mm" on the 24-hour clock; "" for nothing. */
export function createdAtToTimeString(date: Date | undefined | null): string {
  return date ? format(date, 'HH.mm') : '';
}

/** Whether two dates fall on different local days (a day divider goes between them). */
export function isAfter(a: Date | undefined | null, b: Date | undefined | null): boolean {
  if (!a || !b) return false;
  return !isSameDay(a, b);
}
