/*
 * Buys investment plans through the app's screens and checks the result both on the page and in
 * the service's own figures. Tests start from a newly signed-in member, whose expert-trade balance
 * is read before anything is bought, so a purchase can be measured as a difference. One test goes
 * through with a purchase, one is refused by the service, one looks at the Arabic layout on a wide
 * window, and one feeds the plan list prepared replies. Faults must be registered before the
 * dashboard is left for the plan list, and are cleared after each test.
 */
import {
  addFault,
  clearFaults,
  openSignedIn,
  signedInMember,
  type Json,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';
import { dismissSnackBar } from './support/settled';

const desktop = { width: 1280, height: 800 };

/**
 * Asks the service directly instead of reading the screen, so a wrong figure on the page cannot
 * hide a wrong booking. It needs only a function that fetches a path, which is why callers pass
 * the member's get.
 */
async function tradeBalance(get: (path: string) => Promise<{ body: Json }>): Promise<number> {
  const info = ((await get('/api/v1/user/dashboard')).body.data as Json).user_info as Json;
  // Number accepts the balance as text or as a number, so callers can subtract from it and compare
  // it.
  return Number(info.trade_balance);
}

/** A fresh member's dashboard, and the member's expert-trade balance before anything is bought. */
async function openAsFreshMember(page: Page, service: Service) {
  const member = await signedInMember(service);
  // Read before the page opens, so nothing done in the app can have changed it yet.
  const before = await tradeBalance(member.get);
  await openSignedIn(page, member.token);
  return { member, before };
}

/** From the dashboard's "Invest Plan" tile to the purchase screen of the given plan. */
async function choosePlan(page: Page, planId: number) {
  // Waits for each screen before tapping on it, and returns only once the purchase screen is
  // visible, so callers can use its controls straight away.
  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('invest-plan-screen')).toBeVisible();
  await page.getByTestId(`plan-card-${planId}-choose`).click();
  await expect(page.getByTestId('investment-screen')).toBeVisible();
}

const planListPath = '/api/v1/user/invest-plan/list';

test.describe('investment plans', () => {
  // Rules left over from a test that stopped early would otherwise answer the plan list of the
  // next one.
  test.afterEach(async ({ service }) => {
    await clearFaults(service);
  });

  test('a plan bought within its limits shows on my investments, whose back arrow leads home', async ({
    page,
    service,
    shot,
  }) => {
    const { member, before } = await openAsFreshMember(page, service);

    await page.getByTestId('category-1').click();
    await expect(page.getByTestId('invest-plan-screen')).toBeVisible();
    const starter = page.getByTestId('plan-card-1');
    await expect(starter.getByTestId('plan-card-1-name')).toHaveText('Starter');
    await expect(starter.getByTestId('plan-card-1-min-invest')).toHaveText(
      'Minimum Invest $100.00',
    );
    await expect(starter.getByTestId('plan-card-1-daily-earning')).toHaveText(
      'Daily Earning: 1.50%',
    );
    // The switched-off plan is listed like the others.
    await expect(page.getByTestId('plan-card-4-choose')).toBeVisible();
    await shot('plans');

    await starter.getByTestId('plan-card-1-choose').click();
    await expect(page.getByTestId('investment-screen')).toBeVisible();
    const amount = page.getByTestId('investment-amount-field');
    // The field starts out with the plan's minimum, written with eight decimals, so a purchase can
    // go ahead without typing an amount.
    await expect(amount).toHaveValue('100.00000000');
    await expect(page.getByTestId('investment-summary-slug')).toHaveText('STARTER');
    await expect(page.getByTestId('investment-summary-profit')).toHaveText('1.5 %');
    // The screen shows two decimals, so the figure from the service is formatted the same way
    // before the comparison.
    await expect(page.getByTestId('investment-balance')).toHaveText(
      `Available expert trade balance: ${before.toFixed(2)}$`,
    );
    await shot('purchase');

    // One below the minimum of 100, the nearest whole amount that must be turned down.
    await amount.fill('99');
    await page.getByTestId('investment-proceed').click();
    await expect(page.getByTestId('toast')).toHaveText('You have to invest at least 100.00000000$');
    // Waits until the message has gone, so it is not left over the next attempt or in a later
    // screenshot.
    await expect(page.getByTestId('toast')).toHaveCount(0);

    // 120.5 meets the minimum, so this attempt gets past the amount check and is stopped by the
    // unticked terms box instead. The fraction also shows that amounts need not be whole.
    await amount.fill('120.5');
    await page.getByTestId('investment-proceed').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Accept Terms');
    await dismissSnackBar(page);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);

    await page.getByTestId('investment-terms-box').click();
    await page.getByTestId('investment-proceed').click();
    await expect(page.getByTestId('congratulation-screen')).toBeVisible();
    await expect(page.getByTestId('congratulation-screen-button')).toHaveText(
      'Go To My Investments',
    );
    await shot('congratulation');
    // Only the last of the three attempts may cost anything: the balance falls by 120.5 once.
    // Subtracting floating-point numbers can leave a tiny remainder, so the comparison allows for
    // a difference beyond the eighth decimal.
    expect(await tradeBalance(member.get)).toBeCloseTo(before - 120.5, 8);

    await page.getByTestId('congratulation-screen-button').click();
    await expect(page.getByTestId('my-invest-screen')).toBeVisible();
    // The newest investment is expected at the top of the list, so the first row must be the
    // purchase just made.
    const newest = page.getByTestId('my-invest-row').first();
    await expect(newest.getByTestId('my-invest-row-title')).toHaveText('Starter (1.50%)');
    await expect(newest.getByTestId('my-invest-row-amount')).toHaveText('120.5 USD');
    await expect(newest.getByTestId('my-invest-row-status-text')).toHaveText('Running');
    await shot('my-investments');

    // The way back skips the congratulation, purchase and plan screens that were passed on the way
    // here.
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // The stack was cleared: nothing is left behind the dashboard.
    await expect(page.getByTestId('investment-screen')).toHaveCount(0);
    await expect(page.getByTestId('invest-plan-screen')).toHaveCount(0);
  });

  test('a purchase the service refuses shows its error and stays on the screen', async ({
    page,
    service,
    shot,
  }) => {
    const { member, before } = await openAsFreshMember(page, service);
    // The switched-off plan takes no new investments.
    await choosePlan(page, 4);

    // With the terms accepted and the prefilled minimum left as it is, the app has no reason of
    // its own to stop the purchase. The refusal must therefore come from the service.
    await page.getByTestId('investment-terms-box').click();
    await page.getByTestId('investment-proceed').click();
    await expect(page.getByTestId('snack-bar')).toContainText(
      'This plan is not open for investment.',
    );
    await expect(page.getByTestId('investment-screen')).toBeVisible();
    await expect(page.getByTestId('congratulation-screen')).toHaveCount(0);
    // The button is back, and the progress dialog gone.
    await expect(page.getByTestId('investment-proceed')).toBeVisible();
    // A dialog left open would keep the member from trying again or leaving the screen.
    await expect(page.getByTestId('route-dialog')).toHaveCount(0);
    // A ratio of 1 asks for the whole bar to be inside the window, since a bar cut off at the edge
    // would still count as visible.
    await expect(page.getByTestId('snack-bar')).toBeInViewport({ ratio: 1 });
    await shot('refused');
    // An exact comparison works here because nothing was subtracted: both figures are the same
    // stored balance read twice.
    expect(await tradeBalance(member.get)).toBe(before);
  });

  test('the plans and the purchase screen right to left at desktop width', async ({
    page,
    service,
    shot,
  }) => {
    // Set before the page opens, so the first layout is already the wide one.
    await page.setViewportSize(desktop);
    // The shared opening helper takes no language and reads a balance this test does not need, so
    // the two steps are done here with Arabic passed along.
    const member = await signedInMember(service);
    await openSignedIn(page, member.token, 'ar');
    await page.getByTestId('category-1').click();
    await expect(page.getByTestId('plan-card-2')).toBeVisible();
    await expect(page.getByTestId('plan-card-1-choose')).toHaveText('اختر الخطة');
    await shot('plans-ar-desktop');

    await page.getByTestId('plan-card-2-choose').click();
    await expect(page.getByTestId('investment-summary-slug')).toHaveText('EXPERT');
    await expect(page.getByTestId('investment-summary-profit')).toHaveText('2.3 %');
    await shot('purchase-ar-desktop');
  });

  test('an empty plan list shows the empty state, a failed one its text and "Retry"', async ({
    page,
    service,
    shot,
  }) => {
    // A successful reply in the service's usual envelope, with no plans in it. The app must tell
    // this apart from a failed load.
    const empty = {
      message: { success: ['Invest Plans'] },
      data: { instructions: { profit_return_type: [], status: '' }, plans: [] },
      type: 'success',
    };
    await addFault(service, { path: planListPath, status: 200, body: empty, times: 1 });
    // Each rule is good for one request. The first load uses up this 500, and the retry then gets
    // the empty list registered before it.
    await addFault(service, {
      path: planListPath,
      status: 500,
      body: { message: { error: ['Server Error'] } },
      times: 1,
    });
    // The newest rule answers first: the failure, then the empty list.
    await openAsFreshMember(page, service);

    await page.getByTestId('category-1').click();
    await expect(page.getByTestId('load-failure-message')).toHaveText('Server Error');
    // A failed load must not be presented as a list without plans.
    await expect(page.getByTestId('no-data')).toHaveCount(0);
    await shot('plans-failed');

    await page.getByTestId('load-failure-retry').click();
    // The retry succeeded, so the empty state now takes the place of the failure text.
    await expect(page.getByTestId('no-data')).toBeVisible();
    await expect(page.getByTestId('plan-card-1')).toHaveCount(0);
    await shot('plans-empty');
  });
});
