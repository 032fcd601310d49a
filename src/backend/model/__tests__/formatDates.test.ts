import * as v from 'valibot';

import { dateOf, dateTime } from '@/backend/model/readers';
import { formatDay, formatDayMonth, formatMonth, formatUtcTimeLine } from '@/utils/formatDates';

function card(text: string): [string, string, string] {
  const date = dateOf(v.parse(dateTime, text));
  return [formatDay(date), formatMonth(date), formatUtcTimeLine(date)];
}

describe('log card dates', () => {
  it.each([
    // The clock time of a UTC text stays, whatever zone the phone is in.
    ['2025-03-03T09:05:00.000000Z', ['3', 'March', '09:05 AM (UTC)']],
    ['2025-03-03T21:40:00.000000Z', ['3', 'March', '09:40 PM (UTC)']],
    // A text without a zone keeps the clock time it carries.
    ['2025-03-04 21:40:00', ['4', 'March', '09:40 PM (UTC)']],
    // A text with an offset shows its moment on the UTC clock, so the suffix stays true.
    ['2025-03-04T01:10:00+03:30', ['3', 'March', '09:40 PM (UTC)']],
    ['2025-12-31T23:30:00-02:00', ['1', 'January', '01:30 AM (UTC)']],
    // Midnight and noon are 12 on a 12-hour clock.
    ['2025-07-09T00:00:00Z', ['9', 'July', '12:00 AM (UTC)']],
    ['2025-07-09T12:59:00Z', ['9', 'July', '12:59 PM (UTC)']],
  ])('%s shows %j', (text, expected) => {
    expect(card(text)).toEqual(expected);
  });
});

describe('a day and month in the language of the app', () => {
  it.each([
    ['en', '12 December'],
    ['ar', '12 ديسمبر'],
    ['fr', '12 décembre'],
    // A code that names no language keeps the English month.
    ['not a code!', '12 December'],
  ])('"%s" writes %s', (code, expected) => {
    // 23:30 on 12 December by the UTC clock, already 13 December east of it.
    expect(formatDayMonth(new Date('2026-12-13T01:30:00+02:00'), code)).toBe(expected);
  });
});
