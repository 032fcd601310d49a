/*
 * Makes chosen service paths fail and checks that the app shows the failure, then recovers once
 * the path answers again. Each test signs a member in, sets the fault, opens the app and looks at
 * the failed state. The fault has to be cleared before refresh or "Retry" is pressed, or the
 * second load would fail like the first. Faults are set on the service and not in the page, so
 * they are also cleared after each test, even one that stopped halfway.
 */
import {
  addFault,
  clearFaults,
  openSignedIn,
  signedInMember,
  type Json,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';

const profitLogPath = '/api/v1/user/invest-plan/profit-log';
const myInvestmentsPath = '/api/v1/user/invest-plan/my-investments';
const serverError = { status: 500, body: { message: { error: ['Server Error'] } } };

/** The total-profit figure the member's replies call for. */
async function totalProfit(get: (path: string) => Promise<{ body: Json }>): Promise<string> {
  const info = ((await get('/api/v1/user/dashboard')).body.data as Json).user_info as Json;
  const rows = ((await get(profitLogPath)).body.data as Json).profit_logs as Json[];
  // Number() takes an amount sent as text or as a number. A referral balance of 5 with rows of 1.5
  // and 2 gives "8.50 $"; an empty log adds 0.
  const profit = rows.reduce((sum, row) => sum + Number(row.profit_amount), 0);
  return `${(Number(info.refer_balance) + profit).toFixed(2)} $`;
}

/** The failure state: the service's text and "Retry", and not the empty state. */
async function expectFailure(page: Page, text: string) {
  await expect(page.getByTestId('load-failure')).toBeVisible();
  await expect(page.getByTestId('load-failure-message')).toHaveText(text);
  await expect(page.getByTestId('load-failure-retry')).toHaveText('Retry');
  await expect(page.getByTestId('no-data')).toHaveCount(0);
}

test.describe('failed loads', () => {
  test.afterEach(async ({ service }) => {
    await clearFaults(service);
  });

  test('a failed profit log shows "-- $" on the card until the refresh reloads it', async ({
    page,
    service,
    shot,
  }) => {
    const member = await signedInMember(service);
    // Read before the fault is set: totalProfit asks for the very path that is about to fail.
    const expected = await totalProfit(member.get);
    await addFault(service, { path: profitLogPath, ...serverError });

    await openSignedIn(page, member.token);
    const figure = page.getByTestId('balance-card-4-figure');
    // Waits until another card has its figure, so the dashes checked next are not just those of a
    // dashboard still loading.
    await expect(page.getByTestId('balance-card-1-figure')).not.toHaveText('-- $');
    // Never the referral balance alone.
    await expect(figure).toHaveText('-- $');
    await shot('total-profit-unknown');

    await clearFaults(service);
    await page.getByTestId('dashboard-refresh').click();
    await expect(figure).toHaveText(expected);
  });

  test('the profit log shows the failure and "Retry" loads it', async ({ page, service, shot }) => {
    const member = await signedInMember(service);
    const expected = await totalProfit(member.get);
    await addFault(service, { path: profitLogPath, ...serverError });
    await openSignedIn(page, member.token);

    await page.getByTestId('balance-card-4-button').click();
    await expect(page.getByTestId('profit-log-screen')).toBeVisible();
    await expectFailure(page, 'Server Error');
    await shot('profit-log-failed');

    await clearFaults(service);
    await page.getByTestId('load-failure-retry').click();
    await expect(page.getByTestId('profit-log-row').first()).toBeVisible();
    await expect(page.getByTestId('load-failure')).toHaveCount(0);
    await shot('profit-log-retried');

    // The retried log is the dashboard's too.
    await page.getByTestId('back-button').click();
    // The refresh button is not pressed on the way back, unlike in the test above.
    await expect(page.getByTestId('balance-card-4-figure')).toHaveText(expected);
  });

  test('my investments shows the failure and "Retry" loads it', async ({ page, service, shot }) => {
    const member = await signedInMember(service);
    // With no reply at all there is no text from the service to show, so the message expected
    // below is the app's own.
    await addFault(service, { path: myInvestmentsPath, drop: true });
    await openSignedIn(page, member.token);

    await page.getByTestId('balance-card-3-button').click();
    await expect(page.getByTestId('my-invest-screen')).toBeVisible();
    await expectFailure(page, 'Check your Internet Connection and try again!');
    await shot('my-investments-failed');

    await clearFaults(service);
    await page.getByTestId('load-failure-retry').click();
    await expect(page.getByTestId('my-invest-row').first()).toBeVisible();
    await expect(page.getByTestId('load-failure')).toHaveCount(0);
    await shot('my-investments-retried');
  });
});
