import { area, curveMonotoneX, line } from 'd3-shape';

import type { ProfitLog } from '@/backend/model/profit-log/ProfitLogModel';
import { dateOf } from '@/backend/model/readers';
import { formatDayMonth } from '@/utils/formatDates';
import { fixedDecimals, maskMoney, parseDecimal } from '@/utils/formatNumbers';
import type { TextDirection } from '@/utils/textDirection';
import { unreadable } from '@/utils/unreadableCell';

const dayMs = 86_400_000;

/** How many days the chart spans, today included. */
export const chartDays = 30;

export interface ProfitDay {
  /** Midnight of the day on the UTC clock, the clock the log's cards show. */
  readonly day: Date;
  readonly amount: number;
}

export interface ProfitChartData {
  /** Every day of the span, oldest first and today last; a day without profit holds 0. */
  readonly days: readonly ProfitDay[];
  /** The span's first day and its last, today. */
  readonly from: Date;
  readonly to: Date;
  readonly total: number;
  /** The day with the most profit (the earliest of equal ones); none when no day had any. */
  readonly highest: ProfitDay | undefined;
}

/**
 * The daily profit of the last `chartDays` days ending on `now`'s day, from the log's rows.
 * Undefined while the log holds no profit at all, so the screen draws no empty chart. A row whose
 * date or amount cannot be read shows "--" in the list and is left out here.
 */
export function profitChartData(
  rows: readonly ProfitLog[],
  now: Date,
): ProfitChartData | undefined {
  const today = Math.floor(now.getTime() / dayMs);
  const first = today - chartDays + 1;
  const amounts = new Array<number>(chartDays).fill(0);
  let hasProfit = false;
  for (const row of rows) {
    if (row.created_at === unreadable) continue;
    const amount = parseDecimal(row.profit_amount);
    if (amount === undefined || amount === 0) continue;
    hasProfit ||= amount > 0;
    const day = Math.floor(dateOf(row.created_at).getTime() / dayMs);
    if (day >= first && day <= today) amounts[day - first]! += amount;
  }
  if (!hasProfit) return undefined;
  const days = amounts.map((amount, i) => ({ day: new Date((first + i) * dayMs), amount }));
  let highest: ProfitDay | undefined;
  for (const day of days) if (day.amount > (highest?.amount ?? 0)) highest = day;
  return {
    days,
    from: new Date(first * dayMs),
    to: new Date(today * dayMs),
    total: amounts.reduce((sum, amount) => sum + amount, 0),
    highest,
  };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ChartBox {
  readonly width: number;
  readonly height: number;
  /** Room kept free on every side, so the line and the highest day's dot are not cut. */
  readonly inset: number;
  readonly direction: TextDirection;
  /** Hidden balances draw every day on the base line, so no figure can be read off the shape. */
  readonly isHidden: boolean;
}

/**
 * Where each day is drawn, in the order of `days`: time runs with the reading direction (today
 * on the right, or on the left in a right-to-left language), the highest day reaches the top.
 */
export function chartPoints(days: readonly ProfitDay[], box: ChartBox): Point[] {
  const { width, height, inset, direction, isHidden } = box;
  const top = Math.max(0, ...days.map((day) => day.amount));
  const step = days.length > 1 ? (width - 2 * inset) / (days.length - 1) : 0;
  const baseline = height - inset;
  return days.map((day, i) => {
    const along = inset + i * step;
    const share = isHidden || top === 0 ? 0 : Math.max(0, day.amount) / top;
    return {
      x: direction === 'rtl' ? width - along : along,
      y: baseline - share * (height - 2 * inset),
    };
  });
}

/** The line through the points and the area between it and the base line, as SVG paths. */
export function chartPaths(points: readonly Point[], baseline: number) {
  const x = (point: Point) => point.x;
  const y = (point: Point) => point.y;
  return {
    line: line<Point>(x, y).curve(curveMonotoneX)(points) ?? '',
    area: area<Point>(x, baseline, y).curve(curveMonotoneX)(points) ?? '',
  };
}

/** A sum of profit as the app writes money ("53.63 $"), masked while balances are hidden. */
export function profitFigure(amount: number, isHidden: boolean): string {
  const figure = `${fixedDecimals(amount)} $`;
  return isHidden ? maskMoney(figure) : figure;
}

/**
 * What a screen reader says for the chart, in the member's language: the total and the highest
 * day. Hidden balances leave out every figure and the day that would point at one.
 */
export function profitChartSummary(
  chart: ProfitChartData,
  translate: (key: string) => string,
  languageCode: string,
  isHidden: boolean,
): string {
  const total = `${translate('Profit over the last 30 days:')} ${profitFigure(chart.total, isHidden)}`;
  const { highest } = chart;
  if (isHidden || !highest) return total;
  const day = formatDayMonth(highest.day, languageCode);
  return `${total}, ${translate('highest on')} ${day}: ${profitFigure(highest.amount, false)}`;
}
