import {
  addFault,
  afterSplash,
  clearFaults,
  seedFirstLoad,
  signedInMember,
  type Json,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';

const profitLog = '/api/v1/user/invest-plan/profit-log';
const dayMs = 86_400_000;

/** Profits of the last 30 days, by days before today: 6.45 in all, the most 8 days ago. */
const recent: [daysAgo: number, amount: string][] = [
  [0, '1.50000000'],
  [8, '4.20000000'],
  [20, '0.75000000'],
];
const highestDay = () => new Date(Date.now() - 8 * dayMs);

/** The day of the month and the month's name in `code`, on the UTC clock of the log's cards. */
const dayMonth = (date: Date, code: string) =>
  `${date.getUTCDate()} ${date.toLocaleString(code, { month: 'long', timeZone: 'UTC' })}`;

/**
 * A fresh member's own profit log with the recent profits above its rows, which are older than
 * the chart's span, served as the log's reply; the log opened at `size` with `stored` settings.
 */
async function openWithRecentProfits(
  page: Page,
  service: Service,
  size: { width: number; height: number },
  stored: Record<string, string | boolean>,
) {
  await page.setViewportSize(size);
  const member = await signedInMember(service);
  const reply = (await member.get(profitLog)).body;
  const data = reply.data as { profit_logs: Json[] };
  const [row] = data.profit_logs;
  const now = Date.now();
  data.profit_logs = [
    ...recent.map(([daysAgo, profit_amount], i) => ({
      ...row,
      id: 900_000 + i,
      profit_amount,
      created_at: new Date(now - daysAgo * dayMs).toISOString(),
    })),
    ...data.profit_logs,
  ];
  await addFault(service, { path: profitLog, status: 200, body: reply });
  await openProfitLog(page, member.token, stored);
}

async function openProfitLog(page: Page, token: string, stored: Record<string, string | boolean>) {
  await seedFirstLoad(page, {
    tokenKey: token,
    isLoggedInKey: true,
    isOnBoardDoneKey: true,
    ...stored,
  });
  await page.goto('/');
  await page.getByTestId('balance-card-4-button').click(afterSplash);
  await expect(page.getByTestId('profit-log-row').first()).toBeVisible();
}

/** The numbers of the drawn line, as [x, y] pairs. */
async function linePoints(page: Page): Promise<number[][]> {
  const d = await page.getByTestId('profit-chart-plot').locator('path').nth(1).getAttribute('d');
  const numbers = (d ?? '').match(/-?\d+(\.\d+)?(e-?\d+)?/g)?.map(Number) ?? [];
  return Array.from({ length: numbers.length / 2 }, (_, i) => numbers.slice(2 * i, 2 * i + 2));
}

test.describe('the profit chart', () => {
  test.afterEach(({ service }) => clearFaults(service));

  test('sums the last 30 days above the log, and shows no figure while balances are hidden', async ({
    page,
    service,
    shot,
  }) => {
    await openWithRecentProfits(page, service, { width: 390, height: 844 }, {});

    const summary = `Profit over the last 30 days: 6.45 $, highest on ${dayMonth(highestDay(), 'en')}: 4.20 $`;
    const chart = page.getByRole('img', { name: summary });
    await expect(chart).toBeVisible();
    await expect(page.getByTestId('profit-chart-total')).toHaveText('6.45 $');
    await expect(page.getByTestId('profit-chart-plot')).toBeVisible();
    const chartBox = await chart.boundingBox();
    const rowBox = await page.getByTestId('profit-log-row').first().boundingBox();
    expect(chartBox!.y + chartBox!.height).toBeLessThanOrEqual(rowBox!.y);
    // Time runs left to right and the line rises to the highest day.
    const points = await linePoints(page);
    expect(points[0]![0]).toBeLessThan(points.at(-1)![0]!);
    expect(new Set(points.map(([, y]) => y)).size).toBeGreaterThan(1);
    await shot('profit-chart');

    await page.goBack();
    await page.getByRole('button', { name: 'Hide balances' }).click();
    await page.getByTestId('balance-card-4-button').click();
    await expect(
      page.getByRole('img', { name: 'Profit over the last 30 days: **** $' }),
    ).toBeVisible();
    await expect(page.getByTestId('profit-chart-total')).toHaveText('**** $');
    await expect(page.getByTestId('profit-chart-plot')).toBeVisible();
    expect(new Set((await linePoints(page)).map(([, y]) => y)).size).toBe(1);
    await shot('profit-chart-hidden');
  });

  test('is mirrored and spoken in Arabic, in dark mode on a wide window', async ({
    page,
    service,
    shot,
  }) => {
    await openWithRecentProfits(
      page,
      service,
      { width: 1280, height: 800 },
      { selectedLanguage: 'ar', isDarkMode: true },
    );

    const summary = `الربح خلال آخر 30 يومًا: 6.45 $, وأعلاه في ${dayMonth(highestDay(), 'ar')}: 4.20 $`;
    await expect(page.getByRole('img', { name: summary })).toBeVisible();
    await expect(page.getByTestId('profit-chart-plot')).toBeVisible();
    // The oldest day on the right, today on the left, for the line and its two dates.
    const points = await linePoints(page);
    expect(points[0]![0]).toBeGreaterThan(points.at(-1)![0]!);
    const first = await page.getByTestId('profit-chart-first-day').boundingBox();
    const last = await page.getByTestId('profit-chart-last-day').boundingBox();
    expect(first!.x).toBeGreaterThan(last!.x);
    await shot('profit-chart-arabic-dark');
  });

  test('is not drawn while the log holds no profit', async ({ page, service }) => {
    const member = await signedInMember(service);
    const reply = (await member.get(profitLog)).body;
    for (const row of (reply.data as { profit_logs: Json[] }).profit_logs)
      row.profit_amount = '0.00000000';
    await addFault(service, { path: profitLog, status: 200, body: reply });
    await openProfitLog(page, member.token, {});
    await expect(page.getByTestId('profit-chart')).toHaveCount(0);
  });
});
