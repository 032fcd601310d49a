/*
 * Checks how reply texts and members are read: which date texts dateTime accepts, the moment
 * dateOf makes of them, and how absent, null and wrongly typed members are treated. reader joins a
 * record name and a schema into a function that returns the value or throws a ReplyReadError
 * naming the record and the member. Fixed examples come first; a property test then holds the
 * acceptance check and the date reading against each other on generated texts.
 */
import * as fc from 'fast-check';
import * as v from 'valibot';

import {
  dateOf,
  dateTime,
  jsonObject,
  lenient,
  optional,
  reader,
  ReplyReadError,
  text,
  type DateTimeText,
} from '@/backend/model/readers';

const readDate = reader('Date', dateTime);

describe('dateTime', () => {
  // A text without a zone counts as UTC, and an offset is taken off the clock time: 01:05 at -0130
  // is 02:35 UTC. Fractions are cut to milliseconds, not rounded. 30 February 2024 rolls over to 1
  // March because that February has 29 days, and year 0050 must not become 1950, as Date.UTC would
  // make it.
  it.each([
    ['2025-03-03 09:05:00', '2025-03-03T09:05:00.000Z'],
    ['2025-03-03T09:05:00.123456Z', '2025-03-03T09:05:00.123Z'],
    ['2025-03-03T09:05:00.5Z', '2025-03-03T09:05:00.500Z'],
    ['2025-03-03T09:05Z', '2025-03-03T09:05:00.000Z'],
    ['2025-03-03T09:05:00+02:00', '2025-03-03T07:05:00.000Z'],
    ['2025-03-03T01:05:00-0130', '2025-03-03T02:35:00.000Z'],
    ['2025-03-03', '2025-03-03T00:00:00.000Z'],
    ['2024-02-30 00:00:00', '2024-03-01T00:00:00.000Z'],
    ['2025-03-03T24:00:00Z', '2025-03-04T00:00:00.000Z'],
    ['2025-03-03T24:00:00.0009Z', '2025-03-04T00:00:00.000Z'],
    ['0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z'],
  ])('reads %s as %s', (input, iso) => {
    expect(dateOf(readDate(input)).toISOString()).toBe(iso);
  });

  // Hour 24 passes only at exactly midnight after cutting to milliseconds: .001 is refused here,
  // while .0009 is accepted above. A zone needs a time before it.
  it.each([
    '03/03/2025 09:05:00',
    '2025/03/03 09:05:00',
    '2025-3-3 09:05:00',
    '2025-13-01 00:00:00',
    '2025-03-32 00:00:00',
    '2025-03-03 25:00:00',
    '2025-03-03 24:00:01',
    '2025-03-03T24:00:00.001Z',
    '2025-03-03 09:60:00',
    '2025-03-03T09:05:00.Z',
    '2025-03-03T09:05:00.1234567890Z',
    '2025-03-03T09:05:00+2:00',
    '2025-03-03T09:05:00Zjunk',
    '2025-03-03Z',
    '2025-03-03x09:05:00',
    'yesterday',
    '',
  ])('refuses %j', (input) => {
    expect(() => readDate(input)).toThrow(ReplyReadError);
  });

  // The check (one expression) and the reading (by hand) must agree on every text: texts built
  // from parts just inside and outside their ranges, then a few characters changed.
  const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
  // Hours reach 29 and minutes and seconds 69, so values on both sides of each limit occur. An
  // option that is left out arrives as null.
  const time = fc
    .tuple(two(29), two(69), fc.option(two(69)), fc.option(fc.stringMatching(/^[0-9]{0,10}$/)))
    .map(([h, m, sec, fraction]) => {
      const seconds = sec === null ? '' : `:${sec}${fraction === null ? '' : `.${fraction}`}`;
      return `${h}:${m}${seconds}`;
    });
  const zone = fc.oneof(
    fc.constantFrom('', 'Z'),
    fc
      .tuple(fc.constantFrom('+', '-'), two(29), fc.constantFrom(':', ''), two(69))
      .map((p) => p.join('')),
  );
  const dateLike = fc
    .tuple(
      fc.stringMatching(/^[0-9]{4}$/),
      two(19),
      two(39),
      fc.option(fc.tuple(fc.constantFrom('T', ' '), time, zone).map((p) => p.join(''))),
      fc.array(fc.tuple(fc.nat(), fc.constantFrom(...'0123456789-:+.TZ x'), fc.boolean()), {
        maxLength: 2,
      }),
    )
    .map(([year, month, day, rest, edits]) => {
      let s = `${year}-${month}-${day}${rest ?? ''}`;
      for (const [at, char, insert] of edits) {
        // The remainder makes any number a valid position, the end of the text included. In
        // "2025", 7 % 5 gives 2: inserting x makes "20x25", replacing makes "20x5".
        const i = at % (s.length + 1);
        s = s.slice(0, i) + char + s.slice(insert ? i : i + 1);
      }
      return s;
    });

  it('accepts a text exactly when it reads as a moment', () => {
    fc.assert(
      fc.property(fc.oneof(dateLike, fc.string()), (s) => {
        const accepted = v.safeParse(dateTime, s).success;
        // The cast passes refused texts to dateOf too; for those it must return an invalid date
        // and not throw.
        expect(accepted).toBe(!Number.isNaN(dateOf(s as DateTimeText).getTime()));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('member blocks', () => {
  const schema = jsonObject({ name: lenient(text, 'none'), note: optional(text) });
  const read = reader('Sample', schema);

  it('lenient reads absent and null as the fallback, and still refuses another type', () => {
    expect(read({}).name).toBe('none');
    expect(read({ name: null }).name).toBe('none');
    expect(() => read({ name: 5 })).toThrow(ReplyReadError);
  });

  it('optional reads absent and null as absent', () => {
    expect(read({}).note).toBeUndefined();
    expect(read({ note: null }).note).toBeUndefined();
    expect(() => read({ note: [] })).toThrow(ReplyReadError);
  });

  it('a list is not a record', () => {
    // A fault in the reply itself has no member path, so the message says "(reply)".
    expect(() => read([])).toThrow(/Sample unreadable: \(reply\): expected a JSON object/);
  });

  it('the error text names the record and the member path', () => {
    const nested = reader('Outer', jsonObject({ inner: jsonObject({ list: v.array(text) }) }));
    // List positions count from 0 and are part of the path, so the 3 is at inner.list.1.
    expect(() => nested({ inner: { list: ['a', 3] } })).toThrow(
      /^Outer unreadable: inner\.list\.1: /,
    );
  });
});
