import * as v from 'valibot';

import { isJsonObject } from '@/backend/backend-utils/replyObject';
import {
  checkerOf,
  lastRefusalIssue,
  lastUnreadableCells,
  markCell,
  markFixed,
  refused,
} from '@/backend/model/checkInPlace';
import { unreadable, type Unreadable } from '@/utils/unreadableCell';
import { valueText } from '@/utils/valueText';

/**
 * Building blocks for reply readers. Strict members use the plain blocks (absent, null or another
 * JSON type makes the reply unreadable); lenient members wrap them in `lenient(block, fallback)`.
 */

/** Thrown by every `fromJson` on an unreadable reply; its text names the member and the problem. */
export class ReplyReadError extends Error {
  override name = 'ReplyReadError';
}

export const text = v.string();
export const bool = v.boolean();
/** A JSON number without a fraction; "3" or 3.5 are refused. */
export const integer = v.pipe(v.number(), v.integer());
/** Any JSON number, integer or not. */
export const number = v.pipe(v.number(), v.finite());
/** A JSON value kept exactly as received. */
export const anyValue = v.unknown();
/** A list whose every element is a text. */
export const textList = v.array(v.string());

/**
 * The text form of a JSON value, as the service's own reader sees it: a text unchanged, anything
 * else as JSON ("5", "true", "[1]"). A value nested too deeply to write makes the reply unreadable.
 */
export const asText = v.pipe(
  anyValue,
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    try {
      return valueText(dataset.value);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
      addIssue({ message: 'nested too deeply to read' });
      return NEVER;
    }
  }),
);

/** A record with the given members; a JSON list is refused where a record is expected. */
export function jsonObject<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isJsonObject, 'expected a JSON object'),
    v.object(entries),
  );
}

/** A row read with `row`: each member as its schema reads it, or `unreadable`. */
export type Row<E extends v.ObjectEntries> = {
  -readonly [K in keyof E]: v.InferOutput<E[K]> | Unreadable;
};

/**
 * One row of a list, read member by member: a member that cannot be read (absent where it is
 * required, of another type) reads as `unreadable` and is drawn as "--", so that the row and the
 * rest of the list still stand. A row that is not a record reads with every member unreadable.
 */
export function row<E extends v.ObjectEntries>(entries: E) {
  const cells: v.ObjectEntries = {};
  for (const key in entries) cells[key] = markCell(v.fallback(entries[key]!, unreadable as never));
  const unreadableRow = () => {
    const out: Record<string, Unreadable> = {};
    for (const key in entries) out[key] = unreadable;
    return out;
  };
  return markCell(
    v.fallback(jsonObject(cells), unreadableRow as never),
  ) as unknown as v.GenericSchema<unknown, Row<E>>;
}

/** A row's date-time cell as `show` writes its moment, or "--". */
export function dateCell(cell: DateTimeText | Unreadable, show: (date: Date) => string): string {
  return valueText(cell, (text) => show(dateOf(text)));
}

/** Writes a row's cell back: null for one that could not be read. */
export function cellJson<T>(cell: T | Unreadable, write: (value: T) => unknown): unknown {
  return cell === unreadable ? null : write(cell);
}

/** A JSON object from texts to texts. */
export const textMap = v.pipe(
  v.custom<Record<string, unknown>>(isJsonObject, 'expected a JSON object'),
  v.record(v.string(), v.string()),
);

/** A date-time text the reader has checked; `dateOf` reads it into a Date. */
export type DateTimeText = string & { readonly __checked: 'ISO-8601 date-time' };

// What `readIsoTime` accepts, in one expression without groups: checking a text this way is
// several times cheaper than reading it, and most dates of a large reply are never shown.
const isoDateTime =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])(?:[T ](?:(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?|24:00(?::00(?:\.(?:0{1,3}|000\d{1,6}))?)?)(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?)?$/;

/**
 * An ISO-8601 date-time text ("T" or a blank, "Z", an offset or none), kept as received and read
 * into a Date by `dateOf` when it is used.
 */
export const dateTime = v.pipe(
  v.string(),
  v.check((s) => isoDateTime.test(s), 'expected an ISO-8601 date-time'),
  v.transform((s) => s as DateTimeText),
);

/**
 * The moment a checked date-time text names. A text without an offset is taken as the service's
 * UTC clock time; a day past the month's end rolls over into the next month, as the service's own
 * date library does.
 */
export function dateOf(text: DateTimeText): Date {
  return new Date(readIsoTime(text));
}

/** The number written by `count` digits at `at`, or -1 when one of them is not a digit. */
function digitsAt(s: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = s.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return -1;
    value = value * 10 + d;
  }
  return value;
}

// Read by hand, character by character: a regular expression with groups or `new Date` on a
// normalised text costs several times more, and one reply can hold thousands of dates.
// Accepted: YYYY-MM-DD, then optionally "T" or " ", HH:MM[:SS[.fraction]] and "Z" or ±HH[:]MM.
// The time in milliseconds, NaN for a text that is not one.
function readIsoTime(s: string): number {
  const invalid = NaN;
  const year = digitsAt(s, 0, 4);
  const month = digitsAt(s, 5, 2);
  const day = digitsAt(s, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > 31) return invalid;
  if (s[4] !== '-' || s[7] !== '-') return invalid;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millis = 0;
  let offsetMinutes = 0;
  let at = 10;
  if (at < s.length) {
    if (s[at] !== 'T' && s[at] !== ' ') return invalid;
    hour = digitsAt(s, at + 1, 2);
    minute = digitsAt(s, at + 4, 2);
    if (hour < 0 || minute < 0 || minute > 59 || s[at + 3] !== ':') return invalid;
    at += 6;
    if (s[at] === ':') {
      second = digitsAt(s, at + 1, 2);
      if (second < 0 || second > 59) return invalid;
      at += 3;
      if (s[at] === '.') {
        let end = at + 1;
        while (end < s.length && digitsAt(s, end, 1) >= 0) end++;
        const fractionDigits = end - at - 1;
        if (fractionDigits < 1 || fractionDigits > 9) return invalid;
        millis = Number(s.slice(at + 1, Math.min(end, at + 4)).padEnd(3, '0'));
        at = end;
      }
    }
    if (hour > 24 || (hour === 24 && (minute !== 0 || second !== 0 || millis !== 0))) {
      return invalid;
    }
    if (s[at] === 'Z') {
      at += 1;
    } else if (s[at] === '+' || s[at] === '-') {
      const colon = s[at + 3] === ':' ? 1 : 0;
      const zoneHours = digitsAt(s, at + 1, 2);
      const zoneMinutes = digitsAt(s, at + 3 + colon, 2);
      if (zoneHours < 0 || zoneHours > 23 || zoneMinutes < 0 || zoneMinutes > 59) return invalid;
      offsetMinutes = (s[at] === '+' ? 1 : -1) * (zoneHours * 60 + zoneMinutes);
      at += 5 + colon;
    }
    if (at !== s.length) return invalid;
  }
  let time = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (year < 100) {
    // Date.UTC reads the years 0 to 99 as 1900 to 1999.
    const date = new Date(time);
    date.setUTCFullYear(year);
    time = date.getTime();
  }
  return time - offsetMinutes * 60_000;
}

/** The checked text of a moment the app itself makes. */
export function dateTimeText(date: Date): DateTimeText {
  return date.toISOString() as DateTimeText;
}

/** Writes a date-time back as ISO-8601 text. */
export function writeDateTime(date: Date | DateTimeText): string {
  return (typeof date === 'string' ? dateOf(date) : date).toISOString();
}

/**
 * A member that reads as `fallback` when absent or null. The fallback is read like a received value
 * (so a date-time fallback is a text); a function gives a fresh fallback at each read.
 */
export function lenient<T extends v.GenericSchema>(
  schema: T,
  fallback: v.InferInput<T> | (() => v.InferInput<T>),
) {
  return v.optional(
    v.nullable(schema, fallback as never),
    fallback as never,
  ) as unknown as v.GenericSchema<v.InferInput<T> | null | undefined, v.InferOutput<T>>;
}

const absent = () => undefined;

/** A member that may be absent or null and then stays absent. */
export function optional<T extends v.GenericSchema>(schema: T) {
  // The default turns null into undefined without a transform step, which large replies feel.
  return v.nullish(schema, absent) as unknown as v.GenericSchema<
    v.InferInput<T> | null | undefined,
    v.InferOutput<T> | undefined
  >;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value === undefined) return 'nothing';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** Names the member and what was wrong, never the received value: a reply may carry secrets. */
function describe(issue: { path: (string | number)[]; message: string; input: unknown }): string {
  const path = issue.path.map(String).join('.') || '(reply)';
  // valibot's own texts end in "… received <value>": keep what was expected, drop the value.
  const problem = issue.message.replace(/:?\s*(?:but )?[Rr]eceived\s[\s\S]*$/, '');
  return `${path}: ${problem}, got ${kindOf(issue.input)}`;
}

/**
 * A schema built at its first use, so that the records of replies a run never sees cost nothing
 * when their modules load. Behaves exactly as the schema `make` returns.
 */
export function lazySchema<T extends v.GenericSchema>(make: () => T) {
  let built: T | undefined;
  return markFixed(v.lazy(() => (built ??= make())));
}

/**
 * The developer log, loaded at the first unreadable cell: it loads the settings, which the records
 * must not (the service's tests read replies with them, and tests set the settings up first).
 */
function logUnreadable(...parts: unknown[]): void {
  const { logger } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when needed
    require('@/backend/backend-utils/logger') as typeof import('@/backend/backend-utils/logger');
  logger({ name: 'ReplyReader' }).error(...parts);
}

/**
 * Makes the reader of one reply: the record, or a ReplyReadError naming the first fault. The
 * record is the received JSON itself, checked and completed where it lies, so a reader takes over
 * the value it is given (JSON.parse's fresh result).
 */
export function reader<T extends v.GenericSchema>(name: string, schema: T) {
  let check: ((json: unknown) => unknown) | undefined;
  return (json: unknown): v.InferOutput<T> => {
    let read: unknown;
    try {
      check ??= checkerOf(schema);
      read = check(json);
    } catch (error) {
      // A reply nested deeper than the stack: unreadable like any other.
      if (error instanceof RangeError)
        throw new ReplyReadError(`${name} unreadable: ${error.message}`);
      throw error;
    }
    if (read !== refused) {
      const cells = lastUnreadableCells();
      // One line per reply, however many rows: a broken list would flood the log otherwise.
      if (cells.first) {
        logUnreadable(
          `${name}: ${cells.count} unreadable cells shown as "--"; the first:`,
          describe(cells.first),
        );
      }
      return read as v.InferOutput<T>;
    }
    throw new ReplyReadError(`${name} unreadable: ${describe(lastRefusalIssue())}`);
  };
}

/** One reply record: its schema, its reader and its writer. */
export function replyRecord<S extends v.GenericSchema>(
  name: string,
  schema: S,
  toJson: (record: v.InferOutput<S>) => Record<string, unknown>,
) {
  return { schema, fromJson: reader(name, schema), toJson };
}

/** Drops the members a record does not hold, for records that write back only what they have. */
export function presentOnly(json: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key in json) if (json[key] !== undefined) out[key] = json[key];
  return out;
}
