/*
 * Checks the CSV files that the transaction log and the profit log let a member download. Each
 * test first settles what the service will answer, with canned replies or seeded rows, then opens
 * the log from the dashboard drawer and presses the export button. The downloaded file is parsed
 * back into headings and rows and compared with that same answer, so a value lost or altered on
 * the way shows up. Names, dates and amounts are compared as text, because that is all a CSV cell
 * holds.
 */
import { readFile } from 'node:fs/promises';
import Papa from 'papaparse';

import { named } from './support/byRole';
import {
  addFault,
  clearFaults,
  openSignedIn,
  signedInMember,
  type Json,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';

/** A signed-in member with its id, from its own dashboard reply. */
async function member(service: Service) {
  const signedIn = await signedInMember(service);
  // The id is taken from the dashboard reply because the paths used by the tests below are built
  // from it.
  const info = ((await signedIn.get('/api/v1/user/dashboard')).body.data as Json).user_info as Json;
  return { ...signedIn, id: info.id as number };
}

/**
 * Needs the dashboard on show, since the drawer is opened from its menu button.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId(entry).click();
}

/** The member's calendar day as the browser sees it. */
const browserDay = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so the day follows the browser's time zone and not that of the test
    // process. Months count from 0 and parts are padded: 5 March 2026 gives 2026-03-05.
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });

/** Taps the button named `button` and reads the downloaded file back: its name, headings and rows. */
async function exported(page: Page, button: string) {
  // The wait is started before the click; a download that began first would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    named(page, 'button', button).click(),
  ]);
  const path = await download.path();
  const text = await readFile(path, 'utf8');
  // A byte-order mark, so a spreadsheet reads the file as UTF-8.
  expect(text.charCodeAt(0)).toBe(0xfeff);
  // The mark is cut off first, or it would stick to the first heading. Skipping empty lines keeps
  // a closing line break from counting as a row.
  const parsed = Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  const [headings = [], ...rows] = parsed.data;
  return { name: download.suggestedFilename(), headings, rows };
}

test.describe('statements', () => {
  // The rule with the full rows has no limit on its uses, so it has to be cleared after the test.
  test.afterEach(({ service }) => clearFaults(service));

  test('the transaction log downloads its rows as they were sent, commas, quotes and Arabic included', async ({
    page,
    service,
    shot,
  }) => {
    const m = await member(service);
    const listPath = `/api/v1/user/transaction/list/${m.id}`;
    const reply = {
      deposits: [
        {
          order_id: 'ORD-7, "priority"',
          pay_address: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
          pay_amount: 250.5,
          created_at: '2026-12-12T08:15:00.000000Z',
          payment_status: 'finished',
        },
        {
          order_id: 'ORD-8',
          pay_address: '=HYPERLINK("http://x.test","pay")',
          pay_amount: '1000.00',
          created_at: '2026-12-13 10:00:00',
          payment_status: 'بانتظار الدفع',
        },
      ],
      withdrawals: [
        {
          address: 'محفظة، دبي',
          amount: '0.10000000',
          created_at: '2026-12-14T23:59:59+04:00',
          status: 'pending',
        },
      ],
    };
    // The newest rule answers first: empty lists once, then the rows above.
    await addFault(service, { path: listPath, method: 'POST', status: 200, body: reply });
    // Added last and limited to one use, so the first visit to the log sees empty lists and the
    // second sees the rows.
    await addFault(service, {
      path: listPath,
      method: 'POST',
      status: 200,
      body: { deposits: [], withdrawals: [] },
      times: 1,
    });

    await openSignedIn(page, m.token);
    await openFromDrawer(page, 'drawer-transaction-log');
    await expect(page.getByTestId('deposits-heading').first()).toBeVisible();
    // Nothing to keep yet: no button.
    await expect(named(page, 'button', 'Export')).toHaveCount(0);
    // Back to the drawer the log was opened from, and the log again.
    await page.getByTestId('back-button').click();
    // Opening the log again sends a second request, which the rule with the rows now answers.
    await page.getByTestId('drawer-transaction-log').click();
    await expect(page.getByTestId('deposits-row')).toHaveCount(2);
    await expect(named(page, 'button', 'Export')).toBeVisible();
    await shot('transaction-log-export');

    const file = await exported(page, 'Export');

    expect(file.name).toBe(`valdo-redavor-transactions-${await browserDay(page)}.csv`);
    expect(file.headings).toEqual(['Type', 'Order ID', 'Address', 'Amount', 'Date', 'Status']);
    const [first, second] = reply.deposits;
    const [withdrawal] = reply.withdrawals;
    // Amounts stay as sent, so 1000.00 keeps its zeros. Dates come out in UTC: 23:59:59 at +04:00
    // becomes 19:59:59, and the time without a zone is read as UTC. A withdrawal has no order id
    // and leaves that cell empty.
    expect(file.rows).toEqual([
      [
        'Deposit',
        first!.order_id,
        first!.pay_address,
        '250.5',
        '2026-12-12T08:15:00.000Z',
        first!.payment_status,
      ],
      // A formula a spreadsheet would run is written as text.
      [
        'Deposit',
        second!.order_id,
        `'${second!.pay_address}`,
        second!.pay_amount,
        '2026-12-13T10:00:00.000Z',
        second!.payment_status,
      ],
      [
        'Withdrawal',
        '',
        withdrawal!.address,
        withdrawal!.amount,
        '2026-12-14T19:59:59.000Z',
        withdrawal!.status,
      ],
    ]);
  });

  test('the profit log downloads its rows in Arabic, against the profit-log reply', async ({
    page,
    service,
    shot,
  }) => {
    const m = await member(service);
    await service.request(`/dev/members/${m.id}/profits`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rows: 40 }),
    });
    // Read straight from the service, so the expected rows do not depend on what the screen shows.
    const reply = (await m.get('/api/v1/user/invest-plan/profit-log')).body;
    const logs = (reply.data as { profit_logs: Json[] }).profit_logs;
    expect(logs).toHaveLength(40);

    await openSignedIn(page, m.token, 'ar');
    await openFromDrawer(page, 'drawer-profit-log');
    await expect(named(page, 'button', 'تصدير')).toBeVisible();
    await shot('profit-log-export-arabic');

    const file = await exported(page, 'تصدير');

    expect(file.name).toBe(`valdo-redavor-profits-${await browserDay(page)}.csv`);
    expect(file.headings).toEqual(['التاريخ', 'الخطة', 'المبلغ المستثمر', 'مبلغ الربح']);
    expect(file.rows).toEqual(
      logs.map((row) => {
        // The plan's name sits two levels down, under invest and then invest_plan. Amounts are
        // compared unconverted, so they match if the reply sends them as strings. Row order counts
        // too.
        const invest = row.invest as Json;
        return [
          new Date(String(row.created_at)).toISOString(),
          (invest.invest_plan as Json).name,
          invest.invest_amount,
          row.profit_amount,
        ];
      }),
    );
  });
});
