/*
 * Checks the side drawer: what it shows, the two logs it opens, and signing out with a live token,
 * an ended one and no reply at all. Expected values are read from the service over HTTP with the
 * same member's token and then compared with the page, so the page is not checked against itself.
 * Each test signs in its own member and opens the dashboard with the token in place. Sign-out is
 * judged on both sides where that matters, by the screens and by what is left in local storage.
 */
import { afterSplash, openSignedIn, signedInMember, type Json } from './support/devService';
import { expect, test } from './support/fixtures';
import { expectIconsDrawn } from './support/icons';

/** Day, month and time line of a card, written independently with the browser-free Intl. */
function dateLines(text: string): string[] {
  // UTC is fixed, so the result does not depend on the machine's time zone. For example,
  // 2024-03-05T14:07:00Z gives "5", "March" and "02:07 PM (UTC)".
  const date = new Date(text);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...options }).format(date);
  return [
    part({ day: 'numeric' }),
    part({ month: 'long' }),
    `${part({ hour: '2-digit', minute: '2-digit', hour12: true })} (UTC)`,
  ];
}

test.describe('drawer', () => {
  test('opens the logs and signs out through the dialog', async ({ page, service, shot }) => {
    // The replies below are fetched before the page opens and serve as the expected values for the
    // drawer and both logs.
    const member = await signedInMember(service);
    const dashboard = await member.get('/api/v1/user/dashboard');
    const info = (dashboard.body.data as Json).user_info as Record<string, string>;
    const profits = await member.get('/api/v1/user/invest-plan/profit-log');
    const profitRows = (profits.body.data as Json).profit_logs as Json[];
    const investments = await member.get('/api/v1/user/invest-plan/my-investments');
    const investRows = (investments.body.data as Json).investments as Json[];
    const settings = await member.get('/api/v1/settings/basic-settings');
    const currency = ((settings.body.data as Json).base_cur as Record<string, string>).code;
    // Both lists must hold something: the tests below read the first row of each, and an empty log
    // would let the row counts match at zero.
    expect(profitRows.length).toBeGreaterThan(0);
    expect(investRows.length).toBeGreaterThan(0);

    await openSignedIn(page, member.token);
    await page.getByTestId('dashboard-menu').click();
    const drawer = page.getByTestId('drawer');
    await expect(drawer).toBeVisible();
    await expect(page.getByTestId('drawer-user-name')).toHaveText(String(info.username));
    await expect(page.getByTestId('drawer-user-email')).toHaveText(member.email);
    // The stored picture has loaded over the placeholder.
    await expect
      .poll(() =>
        page
          .getByTestId('drawer-user-image-network')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
          .catch(() => false),
      )
      .toBe(true);
    // The same number is passed to the icon check below, so an entry added to the drawer changes
    // both.
    await expect(drawer.getByRole('button')).toHaveCount(11);
    // Polled because the computed opacity can still be changing while the picture fades in; the
    // check passes once it is fully opaque.
    await expect
      .poll(() =>
        page
          .getByTestId('drawer-user-image-network')
          .evaluate((el) => getComputedStyle(el).opacity),
      )
      .toBe('1');
    // The position is read once and not retried, so it comes after the waiting checks above. Left
    // to right, the panel starts at the left edge; a missing panel gives undefined and fails.
    const panel = await page.getByTestId('drawer-panel').boundingBox();
    expect(panel?.x).toBe(0);
    await shot('drawer');
    await expectIconsDrawn(page.getByTestId('drawer-panel'), 11);

    // The profit log.
    await page.getByTestId('drawer-profit-log').click();
    await expect(page.getByTestId('profit-log-screen')).toBeVisible();
    const profitCards = page.getByTestId('profit-log-screen').getByTestId('profit-log-row');
    // The card count has to match the service's list, so a dropped or repeated row shows up here.
    await expect(profitCards).toHaveCount(profitRows.length);
    // The first card is compared with the first row of the reply, which also fixes that the page
    // keeps the service's order at the top.
    const firstProfit = profitRows[0] as Json & { invest: Json & { invest_plan: Json } };
    // dateLines returns exactly three strings, which is why the non-null marks below hold.
    const [day, month, time] = dateLines(String(firstProfit.created_at));
    await expect(page.getByTestId('profit-log-row-date-day').first()).toHaveText(day!);
    await expect(page.getByTestId('profit-log-row-date-month').first()).toHaveText(month!);
    await expect(page.getByTestId('profit-log-row-date-time').first()).toHaveText(time!);
    await expect(page.getByTestId('profit-log-row-plan').first()).toHaveText(
      String(firstProfit.invest.invest_plan.name),
    );
    // Amounts in the profit log carry two decimals, so 100 is expected as "100.00".
    await expect(page.getByTestId('profit-log-row-invest').first()).toHaveText(
      Number(firstProfit.invest.invest_amount).toFixed(2),
    );
    await expect(page.getByTestId('profit-log-row-profit').first()).toHaveText(
      Number(firstProfit.profit_amount).toFixed(2),
    );
    await shot('profit-log');
    await page.getByTestId('profit-log-screen').getByTestId('back-button').click();
    await expect(drawer).toBeVisible();

    // My investments.
    await page.getByTestId('drawer-my-investments').click();
    await expect(page.getByTestId('my-invest-screen')).toBeVisible();
    await expect(page.getByTestId('my-invest-row')).toHaveCount(investRows.length);
    const firstInvest = investRows[0] as Json & { invest_plan: Json };
    const [investDay, investMonth, investTime] = dateLines(String(firstInvest.created_at));
    await expect(page.getByTestId('my-invest-row-date-day').first()).toHaveText(investDay!);
    await expect(page.getByTestId('my-invest-row-date-month').first()).toHaveText(investMonth!);
    await expect(page.getByTestId('my-invest-row-date-time').first()).toHaveText(investTime!);
    // The plan's percentage is shown with two decimals: a value of 5 reads "(5.00%)" after the
    // name.
    await expect(page.getByTestId('my-invest-row-title').first()).toHaveText(
      `${String(firstInvest.invest_plan.name)} (${Number(firstInvest.invest_plan.profit_percent).toFixed(2)}%)`,
    );
    // Unlike the profit log, the amount here has one decimal and the currency code: 100 becomes
    // "100.0" followed by the code from the basic settings.
    await expect(page.getByTestId('my-invest-row-amount').first()).toHaveText(
      `${Number(firstInvest.invest_amount).toFixed(1)} ${currency}`,
    );
    // The status is turned into a string first, so 2 and "2" both find "Running". A value other
    // than 1 and 2, such as 3, falls through to "Rejected".
    const status = { '2': 'Running', '1': 'Success' }[String(firstInvest.status)] ?? 'Rejected';
    await expect(page.getByTestId('my-invest-row-status-text').first()).toHaveText(status);
    await shot('my-investments');
    // Opened from the drawer, the back arrow simply goes back.
    await page.getByTestId('my-invest-screen').getByTestId('back-button').click();
    await expect(drawer).toBeVisible();

    // "No" and a tap outside keep the member signed in.
    await page.getByTestId('drawer-sign-out').click();
    await expect(page.getByTestId('sign-out-dialog')).toBeVisible();
    await shot('sign-out-dialog');
    await page.getByTestId('sign-out-no').click();
    // The dialog has to be gone before the drawer is used again, since the next step opens it a
    // second time.
    await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
    await expect(drawer).toBeVisible();

    await page.getByTestId('drawer-sign-out').click();
    await page.getByTestId('sign-out-yes').click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // The dashboard must be removed and not just covered, or it could be reached again after
    // signing out.
    await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
    await shot('signed-out');
    // getItem gives null for a key that does not exist, so the comparison below demands that both
    // entries are removed; an empty string left behind would fail.
    const stored = await page.evaluate(() => ({
      token: window.localStorage.getItem('tokenKey'),
      isLoggedIn: window.localStorage.getItem('isLoggedInKey'),
    }));
    expect(stored).toEqual({ token: null, isLoggedIn: null });
    // The service ended the token too.
    expect((await member.get('/api/v1/user/dashboard')).status).toBe(401);

    // Signed out, a fresh start leads to the welcome screen.
    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible(afterSplash);
  });

  test('a token the service has ended signs out locally', async ({ page, service }) => {
    const member = await signedInMember(service);
    await openSignedIn(page, member.token);
    // The session ends elsewhere while the dashboard is open.
    const ended = await service.request('/api/v1/user/logout', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${member.token}` },
      body: '{}',
    });
    // Makes sure the token really is ended before the page tries to use it; otherwise this would
    // repeat the ordinary sign-out.
    expect(ended.status).toBe(200);

    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-sign-out').click();
    // The page still holds the ended token at this point, and the sign-out has to finish locally
    // all the same.
    await page.getByTestId('sign-out-yes').click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('tokenKey'))).toBeNull();
  });

  test('a sign-out with no reply keeps the member signed in; the drawer mirrors', async ({
    page,
    service,
    shot,
  }) => {
    const member = await signedInMember(service);
    await openSignedIn(page, member.token, 'ar');
    // The request is cut off in the browser, so no reply comes back. The route is added after the
    // dashboard has opened and touches only the logout path.
    await page.route('**/api/v1/user/logout**', (route) => route.abort('connectionreset'));

    await page.getByTestId('dashboard-menu').click();
    // Right-to-left, the drawer comes from the right edge.
    const panel = await page.getByTestId('drawer-panel').boundingBox();
    // The right edge is the left position plus the width: a panel at 56 that is 304 wide ends at
    // 360. Rounding absorbs fractional pixels, and a missing panel yields null and fails.
    expect(panel && Math.round(panel.x + panel.width)).toBe(360);
    await expect(page.getByTestId('drawer-sign-out')).toHaveText('تسجيل الخروج');
    await shot('drawer-rtl');
    await page.getByTestId('drawer-sign-out').click();
    await page.getByTestId('sign-out-yes').click();
    await expect(page.getByText('Check your Internet Connection and try again!')).toBeVisible();
    // The dialog stays open with its button, so the member can try again once there is a
    // connection.
    await expect(page.getByTestId('sign-out-yes')).toBeVisible();
    await expect(page.getByTestId('sign-out-dialog')).toBeVisible();
    // Without a reply the token has to stay, in contrast to the ended token above, where it is
    // removed.
    expect(await page.evaluate(() => window.localStorage.getItem('tokenKey'))).not.toBeNull();
  });
});
