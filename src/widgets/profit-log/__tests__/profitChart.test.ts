/*
 * Checks the daily profit chart without rendering it: the rows become 30 day sums, the sums become
 * points and paths, and the chart becomes the sentence a screen reader hears. Log rows pass
 * through the app's own model reader first, so unreadable values reach the chart code in the form
 * it meets in use. One fixed clock and one shared month of rows serve most cases, so a changed row
 * there shifts the expected totals, points and sentences together.
 */
import { profitLogReply } from '@/backend/model/__tests__/fixtures';
import { ProfitLogModel, type ProfitLog } from '@/backend/model/profit-log/ProfitLogModel';
import {
  chartPaths,
  chartPoints,
  profitChartData,
  profitChartSummary,
  type ProfitChartData,
} from '@/widgets/profit-log/profitChart';

import { translationTables } from '../../../../service/translations';

type Json = Record<string, unknown>;

/**
 * Fixed so that the span does not move with the real date: 30 days ending on 20 December start on
 * 21 November (10 days of November and 20 of December).
 */
const now = new Date('2026-12-20T10:00:00Z');

/** A profit-log reply with one row per [created_at, profit_amount], read as the app reads it. */
function rows(...entries: [createdAt: unknown, amount: unknown][]): ProfitLog[] {
  // The fixture's first row is the template: each entry keeps its other fields and replaces only
  // the id, the time and the amount. No entries give an empty log.
  const body = profitLogReply();
  const data = body.data as { profit_logs: Json[] };
  const [row] = data.profit_logs;
  data.profit_logs = entries.map(([created_at, profit_amount], i) => ({
    ...row,
    id: i + 1,
    created_at,
    profit_amount,
  }));
  return ProfitLogModel.fromJson(body).data.profit_logs;
}

/**
 * Steps of 24 hours from `from`, which is itself the first entry; UTC has no clock changes, so the
 * hour stays the same on every day.
 */
const daily = (from: string, count: number, amount: string): [string, string][] =>
  Array.from({ length: count }, (_, i) => [
    new Date(Date.parse(from) + i * 86_400_000).toISOString(),
    amount,
  ]);

/** 53.63 over the span, the most (4.20) on 12 December from two rows of that UTC day. */
const month = rows(
  ['2026-11-20T23:59:59Z', '9.00'], // the day before the span
  ['2026-11-21T00:00:00Z', '1.93'], // its first day
  ...daily('2026-11-22T08:00:00Z', 19, '2.50'), // 22 November to 10 December
  ['2026-12-12T01:00:00Z', '1.20'],
  ['2026-12-13T01:30:00+03:00', '3.00'], // 22:30 on 12 December by the UTC clock of the cards
  ['2026-12-19 23:59:59', 'not a number'], // shown as "--" in the list, left out here
  ['2026-12-21T00:00:00Z', '7.00'], // tomorrow
);

/**
 * The UTC date, such as "2026-12-12", whatever the time zone of the machine running the tests.
 */
const dayText = (date: Date) => date.toISOString().slice(0, 10);

/**
 * Only the days with an amount, keyed by date, so a count of the keys is a count of days with
 * profit; an undefined chart gives an empty record.
 */
function amountsOf(chart: ProfitChartData | undefined): Record<string, number> {
  const found: Record<string, number> = {};
  for (const { day, amount } of chart?.days ?? []) if (amount !== 0) found[dayText(day)] = amount;
  return found;
}

describe('the daily profit of the last 30 days', () => {
  it('spans 30 UTC days ending today, sums each day and fills the rest with 0', () => {
    const chart = profitChartData(month, now);
    expect(chart?.days.map((d) => dayText(d.day))).toHaveLength(30);
    expect(dayText(chart!.days[0]!.day)).toBe('2026-11-21');
    expect(dayText(chart!.days[29]!.day)).toBe('2026-12-20');
    expect([dayText(chart!.from), dayText(chart!.to)]).toEqual(['2026-11-21', '2026-12-20']);
    const amounts = amountsOf(chart);
    // Exactly 1.93: midnight belongs to the day it opens, and the 9.00 from one second earlier is
    // not in the span.
    expect(amounts['2026-11-21']).toBe(1.93);
    // Compared loosely because 1.20 and 3.00 are added as floating-point numbers.
    expect(amounts['2026-12-12']).toBeCloseTo(4.2, 10);
    // 21 November, the 19 days after it and 12 December: 1 + 19 + 1.
    expect(Object.keys(amounts)).toHaveLength(21);
    expect(chart!.days.find((d) => dayText(d.day) === '2026-12-11')?.amount).toBe(0);
    // 1.93 + 19 × 2.50 + 4.20; the 9.00 before the span and the 7.00 after it are not counted.
    expect(chart!.total).toBeCloseTo(53.63, 10);
    expect(dayText(chart!.highest!.day)).toBe('2026-12-12');
  });

  // None of these logs holds an amount above 0, which is the condition for a chart, wherever the
  // rows fall in time.
  it.each([
    ['an empty log', rows()],
    ['rows whose amounts cannot be read', rows(['2026-12-19T10:00:00Z', 'abc'])],
    ['rows of no profit', rows(['2026-12-19T10:00:00Z', '0.00'])],
  ])('is none for %s, so no empty chart is drawn', (_what, log) => {
    expect(profitChartData(log, now)).toBeUndefined();
  });

  it('is flat with no highest day when every profit is older than the span', () => {
    // A profit of any age is enough for a chart to exist, but only days inside the span are
    // summed, hence a chart of zeros.
    const chart = profitChartData(rows(['2025-03-03T21:40:00Z', '1.25']), now);
    expect(chart?.total).toBe(0);
    expect(chart?.highest).toBeUndefined();
    expect(amountsOf(chart)).toEqual({});
  });

  it('names the earliest of equal days the highest', () => {
    // The later day comes first in the rows, so the result must come from the order of days, not
    // the order of rows.
    const chart = profitChartData(
      rows(['2026-12-18T10:00:00Z', '2.00'], ['2026-12-01T10:00:00Z', '2.00']),
      now,
    );
    expect(dayText(chart!.highest!.day)).toBe('2026-12-01');
  });
});

describe('where the days are drawn', () => {
  const chart = profitChartData(month, now)!;
  // The inset leaves 292 by 92 to draw in: x from 4 to 296, y from 4 at the top to 96 on the base
  // line.
  const box = { width: 300, height: 100, inset: 4, isHidden: false };
  // Found by identity, which works because `highest` is one of the objects in `days`; here it is
  // index 21.
  const highestAt = chart.days.indexOf(chart.highest!);

  it('runs left to right, the highest day at the top and days without profit on the base line', () => {
    const points = chartPoints(chart.days, { ...box, direction: 'ltr' });
    expect(points[0]?.x).toBe(4);
    expect(points[29]?.x).toBe(296);
    expect(points.every((p, i) => i === 0 || p.x > points[i - 1]!.x)).toBe(true);
    expect(points[highestAt]?.y).toBe(4);
    expect(points[29]?.y).toBe(96);
    expect(chartPaths(points, 96).line.startsWith('M4,')).toBe(true);
  });

  it('mirrors in a right-to-left language: today on the left, the same heights', () => {
    const ltr = chartPoints(chart.days, { ...box, direction: 'ltr' });
    const rtl = chartPoints(chart.days, { ...box, direction: 'rtl' });
    expect(rtl[0]?.x).toBe(296);
    expect(rtl[29]?.x).toBe(4);
    // A point and its mirror image add up to the full width of 300.
    rtl.forEach((p, i) => expect(300 - p.x).toBeCloseTo(ltr[i]!.x, 9));
    expect(rtl.map((p) => p.y)).toEqual(ltr.map((p) => p.y));
    expect(chartPaths(rtl, 96).line.startsWith('M296,')).toBe(true);
  });

  it('lays every day on the base line while balances are hidden', () => {
    // `isHidden` has to come after the spread, or the box's own false would win.
    const points = chartPoints(chart.days, { ...box, direction: 'ltr', isHidden: true });
    expect(new Set(points.map((p) => p.y))).toEqual(new Set([96]));
  });
});

describe('what a screen reader says for the chart', () => {
  const chart = profitChartData(month, now)!;
  const flat = profitChartData(rows(['2025-03-03T21:40:00Z', '1.25']), now)!;
  // A key missing from the table is returned as it is, so English needs no entry for a text that
  // is its own key.
  const inLanguage = (code: 'en' | 'ar' | 'fr') => (key: string) =>
    translationTables[code][key] ?? key;

  // The sentence ends after the total when balances are hidden, and also when the span has no
  // highest day.
  it.each([
    ['en', chart, false, 'Profit over the last 30 days: 53.63 $, highest on 12 December: 4.20 $'],
    ['ar', chart, false, 'الربح خلال آخر 30 يومًا: 53.63 $, وأعلاه في 12 ديسمبر: 4.20 $'],
    [
      'fr',
      chart,
      false,
      'Profit des 30 derniers jours : 53.63 $, le plus élevé le 12 décembre: 4.20 $',
    ],
    ['en', chart, true, 'Profit over the last 30 days: **** $'],
    ['en', flat, false, 'Profit over the last 30 days: 0.00 $'],
  ] as const)('in "%s" (hidden: %s)', (code, data, isHidden, expected) => {
    expect(profitChartSummary(data, inLanguage(code), code, isHidden)).toBe(expected);
  });
});
