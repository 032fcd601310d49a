/*
 * Drives the deposit flow in a browser, from the form through the information page to the
 * congratulation screen, against a service whose dev paths let a test mark a payment as paid. The
 * first three tests sign in a new member through the sign-in screen, so no balance or payment is
 * shared between them. The last skips that screen: it logs in over HTTP, seeds the token and opens
 * the hosted payment page directly. Order matters in the form, where the amount comes before the
 * network pick, and in the tests, where routes, listeners and faults are set up before the action
 * they are meant to catch.
 */
import { balanceFigures } from './support/balanceFigures';
import {
  addFault,
  afterSplash,
  clearFaults,
  freshMember,
  openWelcome,
  seedFirstLoad,
  type Json,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';

/** A member of its own, signed in through the sign-in screen. */
async function signInNewMember(page: Page, service: Service, language?: string) {
  // The member is returned because the first test needs the email and password again, to log in
  // over HTTP and read the balance from the service.
  const member = await freshMember(service);
  await (await openWelcome(page, language)).getByTestId('sign-in').click();
  await page.getByTestId('sign-in-email-field').fill(member.email);
  await page.getByTestId('sign-in-password-field').fill(member.password);
  await page.getByTestId('sign-in-submit').click();
  // The sign-in counts as done only once the balance cards are up; afterSplash supplies the
  // options for this longer wait.
  await expect(page.getByTestId('balance-cards')).toBeVisible(afterSplash);
  return member;
}

/** Picks an entry of one of the form's drop-downs. */
async function pick(page: Page, selector: string, value: string) {
  // The options are addressed by a test id built from the selector, so the drop-down has to be
  // opened first. For example, 'add-money-asset' with 'usdt' clicks 'add-money-asset-option-usdt'.
  await page.getByTestId(selector).click();
  await page.getByTestId(`${selector}-option-${value}`).click();
}

/** USDT on BEP20: the network pick creates the payment. */
async function pickUsdtOnBep20(page: Page) {
  // The asset goes first, because the network pick sends off the request and everything else has
  // to be chosen by then.
  await pick(page, 'add-money-asset', 'usdt');
  await pick(page, 'add-money-network', 'bep20');
}

test.describe('deposit', () => {
  test('a member deposits 50 USDT on BEP20, pays, confirms and sees it credited', async ({
    page,
    service,
    shot,
  }) => {
    const member = await signInNewMember(page, service);
    const asset = page.getByTestId('balance-card-1-figure');
    // Read before any deposit, as the base for the sum checked at the end; the card itself changes
    // once the deposit is credited.
    const before = await asset.textContent();

    await page.getByTestId('categories').getByText('Deposit', { exact: true }).click();
    const form = page.getByTestId('add-money-screen');
    await expect(form.getByTestId('app-bar-title')).toHaveText('Deposit Funds');
    await shot('form');
    // A network picked with no amount is refused; leaving then pops the form, snack bar or not.
    await pickUsdtOnBep20(page);
    await expect(page.getByTestId('snack-bar')).toContainText('Please give an amount');
    await form.getByTestId('back-button').click();
    // A count of zero shows that the form is gone from the page, not just covered by the
    // dashboard.
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('balance-cards')).toBeVisible();
    // The form is opened afresh, so the amount, asset and network are all entered again below,
    // this time with the amount first.
    await page.getByTestId('categories').getByText('Deposit', { exact: true }).click();

    await page.getByTestId('add-money-amount').fill('50');
    await pickUsdtOnBep20(page);

    const address = page.getByTestId('add-money-address');
    // The anchors make the whole text count: 0x and exactly 40 lowercase hex digits, 42 characters
    // in all.
    await expect(address).toHaveText(/^0x[0-9a-f]{40}$/);
    // Kept so that the information page can be compared with the very address the form showed.
    const payAddress = (await address.textContent()) ?? '';
    await expect(page.getByTestId('add-money-qr')).toBeVisible();
    await shot('form-with-address');

    await page.getByTestId('add-money-deposit').click();
    const info = page.getByTestId('deposit-info-page');
    await expect(info.getByTestId('app-bar-title')).toHaveText('Deposit Information');
    await expect(page.getByTestId('deposit-pay_address-value')).toHaveText(payAddress);
    await expect(page.getByTestId('deposit-pay_amount-value')).toHaveText('50 USDT');
    await expect(page.getByTestId('deposit-status-value')).toHaveText('waiting');
    await expect(page.getByTestId('deposit-confirm')).toBeDisabled();

    // A refresh before the payment must leave the status at waiting, so the later change to
    // finished comes from the payment and not from the refresh.
    await page.getByTestId('deposit-refresh').click();
    await expect(page.getByTestId('deposit-status-value')).toHaveText('waiting');
    await shot('information-waiting');

    // The dev path needs the id of this very payment, and the page is where the test learns it.
    const paymentId = await page.getByTestId('deposit-payment_id-value').textContent();
    const paid = await service.request(`/dev/payments/${paymentId}/pay`, { method: 'POST' });
    expect(paid.status).toBe(200);
    // The page is refreshed by hand here; marking the payment as paid happens in the service,
    // outside the browser.
    await page.getByTestId('deposit-refresh').click();
    await expect(page.getByTestId('deposit-status-value')).toHaveText('finished');
    await expect(page.getByTestId('toast')).toHaveText('Now click on the confirm button.');
    await expect(page.getByTestId('deposit-confirm')).toBeEnabled();
    await shot('information-finished');

    await page.getByTestId('deposit-confirm').click();
    await expect(page.getByTestId('add-money-congratulation-screen')).toBeVisible();
    await shot('confirmed');
    await page.getByTestId('add-money-congratulation-screen-button').click();

    // A separate login gives the test its own token, so the credited balance is read from the
    // service and not taken from the page under test.
    const login = await service.request('/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credentials: member.email, password: member.password }),
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    const dashboard = (await (
      await service.request('/api/v1/user/dashboard', {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { data: { user_info: Record<string, string> } };
    // The first figure is what the balance card should show, worked out from the service's own
    // reply.
    const [credited] = balanceFigures(dashboard.data.user_info, 0);
    // Everything but digits and dots is stripped from the card's text before adding 50: a card
    // reading "1,250.50" becomes 1250.50, and 1300.50 is expected. Six decimals of closeness
    // absorb floating-point error. If the card had no text, the sum would be NaN and the check
    // would fail.
    expect(Number(dashboard.data.user_info.asset_balance)).toBeCloseTo(
      Number(before?.replace(/[^\d.]/g, '')) + 50,
      6,
    );
    // The card is compared after a refresh, so that it shows the balance as it stands after the
    // deposit.
    await page.getByTestId('dashboard-refresh').click();
    await expect(asset).toHaveText(credited ?? '');
    await shot('dashboard-credited');
  });

  test('a double press registers one deposit; a refused confirmation is told over the dashboard', async ({
    page,
    service,
    shot,
  }) => {
    await signInNewMember(page, service);
    // Collects the path of each POST from here on. The listener is attached before the form is
    // used, since earlier requests are not replayed to it.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
    });
    await page.getByTestId('categories').getByText('Deposit', { exact: true }).click();
    await page.getByTestId('add-money-amount').fill('30');
    await pickUsdtOnBep20(page);
    await expect(page.getByTestId('add-money-address')).toHaveText(/^0x/);

    // Holds the one registration back for 800 ms, which leaves time for the second click to land
    // and for the progress dialog to be seen.
    await addFault(service, { path: '/api/v1/user/add-money/make-deposit', delay: 800, times: 1 });
    await page.getByTestId('add-money-deposit').dblclick();
    await expect(page.getByTestId('progress-dialog')).toBeVisible();
    // Escape does not take the progress dialog away while the deposit is being registered.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('progress-dialog')).toBeVisible();
    await expect(page.getByTestId('deposit-info-page')).toBeVisible();
    // Counted once the information page is up, when the registration has been answered; a second
    // request from the double click would make this 2.
    expect(sent.filter((path) => path.endsWith('/make-deposit'))).toHaveLength(1);

    const paymentId = await page.getByTestId('deposit-payment_id-value').textContent();
    await service.request(`/dev/payments/${paymentId}/pay`, { method: 'POST' });
    await page.getByTestId('deposit-refresh').click();
    await expect(page.getByTestId('deposit-confirm')).toBeEnabled();
    // The confirmation is set to fail only after the payment is paid and the button is enabled, so
    // the refusal comes from the confirm call alone.
    await addFault(service, { path: '/user/add-money/confirm', status: 500 });
    await page.getByTestId('deposit-confirm').click();
    // The dashboard appears although the confirmation failed, and the error dialog lies over it.
    await expect(page.getByTestId('balance-cards')).toBeVisible();
    await expect(page.getByTestId('error-dialog-message')).toHaveText('Error confirming payment');
    await shot('confirmation-refused');
    await page.getByTestId('error-dialog-ok').click();
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    // This fault was added without a times limit, so it is removed explicitly.
    await clearFaults(service);
  });

  test('the deposit screens read right to left in Arabic, at desktop width too', async ({
    page,
    service,
    shot,
  }) => {
    // Set before the first page opens, so that the whole flow is laid out at desktop width.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInNewMember(page, service, 'ar');
    await page.getByTestId('categories').getByText('إيداع', { exact: true }).click();
    await expect(page.getByTestId('app-bar-title')).toHaveText('إيداع الأموال');
    await page.getByTestId('add-money-amount').fill('25');
    await pickUsdtOnBep20(page);
    await expect(page.getByTestId('add-money-address')).toHaveText(/^0x/);
    await shot('form-arabic-desktop');
    await page.getByTestId('add-money-deposit').click();
    await expect(page.getByTestId('deposit-status-value')).toHaveText('waiting');
    await shot('information-arabic-desktop');
  });

  test('the hosted payment page opens the success screen once the gateway reports success', async ({
    page,
    service,
    shot,
    baseURL,
  }) => {
    // A frame's address can be read only on the app's own origin: the site is served from it,
    // each of its requests passed on to the stand-in.
    const appOrigin = new URL(baseURL ?? '').origin;
    // The app's config is replaced before the page loads, so its site root is the app's own origin
    // and its requests go where the next route can catch them.
    await page.route('**/config.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `window.__APP_CONFIG__ = ${JSON.stringify({ siteRoot: appOrigin })};`,
      }),
    );
    // Tells the service's paths from the app's own by their first segment: /api/v1/login matches,
    // while /paypalWebPaymentScreen and /users do not.
    const sitePath = /^\/(api|user|public|chart|get-app-settings|global-transactions|dev)(\/|$|\?)/;
    await page.route(
      (url) => url.origin === appOrigin && sitePath.test(url.pathname),
      async (route) => {
        const url = new URL(route.request().url());
        // Only the URL is replaced; method, headers and body are carried over from the page's
        // request. The query is appended because pathname leaves it out.
        const response = await route.fetch({
          url: `${service.siteRoot}${url.pathname}${url.search}`,
        });
        await route.fulfill({ response });
      },
    );
    const member = await freshMember(service);
    const login = await service.request('/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credentials: member.email, password: member.password }),
    });
    const { token } = ((await login.json()) as { data: Json & { token: string } }).data;
    // Seeded before the page is opened, so the app finds the token and both flags at its first
    // start and can go straight to the payment screen.
    await seedFirstLoad(page, { tokenKey: token, isLoggedInKey: true, isOnBoardDoneKey: true });
    await page.goto('/paypalWebPaymentScreen');

    const screen = page.getByTestId('paypal-web-payment-screen');
    await expect(screen).toBeVisible(afterSplash);
    await expect(screen.getByTestId('app-bar-title')).toHaveText('USDT Payment');
    // The gateway's page lives in an iframe, so its text and button have to be looked up through a
    // frame locator.
    const gateway = page.frameLocator('[data-testid="payment-web-view"] iframe');
    await expect(gateway.getByText('Pay your deposit in usdt-bep20.')).toBeVisible();
    await shot('hosted-payment');
    // The gateway's own page carries no success marker.
    await expect(page.getByTestId('add-money-congratulation-screen')).toHaveCount(0);

    await gateway.getByText('Pay now').click();
    await expect(page.getByTestId('add-money-congratulation-screen')).toBeVisible();
    await shot('hosted-payment-success');
    await page.getByTestId('add-money-congratulation-screen-button').click();
    await expect(page.getByTestId('balance-cards')).toBeVisible();
  });
});
