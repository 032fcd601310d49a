/*
 * Pins down which texts `dateTime` reads or refuses, and how the member wrappers treat absent,
 * null and wrongly typed values. The schemas run through `reader`, which reports a refused value
 * as a ReplyReadError naming the record and the path of the faulty member.
 */
import * as v from 'valibot';

import {
  dateTime,
  jsonObject,
  lenient,
  optional,
  reader,
  ReplyReadError,
  text,
} from '@/backend/model/readers';

const readDate = reader('Date', dateTime);

describe('dateTime', () => {
  // A text without a zone is read as UTC, and an offset is subtracted: 01:05 at -0130 becomes
  // 02:35. A day past the month's end rolls over, so 30 February 2024 is 1 March. Year 0050 must
  // stay 50, although `Date.UTC` maps years 0 to 99 to the 1900s.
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
    ['0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z'],
  ])('reads %s as %s', (input, iso) => {
    expect(readDate(input).toISOString()).toBe(iso);
  });

  // Day 32 is refused although 30 February rolls over, and hour 24 is refused once a second
  // follows it. Ten fraction digits are too many.
  it.each([
    '03/03/2025 09:05:00',
    '2025/03/03 09:05:00',
    '2025-3-3 09:05:00',
    '2025-13-01 00:00:00',
    '2025-03-32 00:00:00',
    '2025-03-03 25:00:00',
    '2025-03-03 24:00:01',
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
    expect(() => read([])).toThrow(/Sample unreadable: \(reply\): expected a JSON object/);
  });

  it('the error text names the record and the member path', () => {
    const nested = reader('Outer', jsonObject({ inner: jsonObject({ list: v.array(text) }) }));
    expect(() => nested({ inner: { list: ['a', 3] } })).toThrow(
      /^Outer unreadable: inner\.list\.1: /,
    );
  });
});
