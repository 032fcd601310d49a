/**
 * Dates of the log cards, as the "en_US" patterns "d", "MMMM" and "hh:mm a" write them. A reply's
 * date-time keeps the clock time its text carries: texts marked UTC (and texts without a zone,
 * which the reply readers take as the service's UTC clock) are written on the UTC clock, and a
 * text with an offset shows its moment in UTC, so the " (UTC)" suffix always tells the truth.
 */

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Pattern "d": the day of the month, no leading zero. */
export function formatDay(date: Date): string {
  return String(date.getUTCDate());
}

/** Pattern "MMMM": the full English month name. */
export function formatMonth(date: Date): string {
  return monthNames[date.getUTCMonth()] ?? '';
}

/**
 * The day of the month and the full month name in the language of `code` ("12 December",
 * "12 ديسمبر"), on the UTC clock as the log cards; the English name where the platform has none.
 */
export function formatDayMonth(date: Date, code: string): string {
  let month = formatMonth(date);
  try {
    month = new Intl.DateTimeFormat(code, { month: 'long', timeZone: 'UTC' }).format(date);
  } catch {
    // A code the platform cannot read as a language keeps the English name.
  }
  return `${formatDay(date)} ${month}`;
}

/** Pattern "hh:mm a": two-digit 12-hour clock, minutes and AM or PM. */
export function formatTime(date: Date): string {
  const hours = date.getUTCHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = date.getUTCMinutes();
  return `${pad(twelve)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The time line of a log card. */
export function formatUtcTimeLine(date: Date): string {
  return `${formatTime(date)} (UTC)`;
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The calendar day, "YYYY-MM-DD", in the device's own zone: the member's day, not the service's. */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
