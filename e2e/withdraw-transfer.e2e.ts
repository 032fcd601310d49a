/*
 * Drives the withdrawal and transfer forms in a browser and checks both what the member sees and
 * what the page posts. Each flow starts from a fresh member funded through the service, so the
 * starting figures are known: 100 on card 1 and 50 on card 2. The request listener is attached
 * before the page opens, and the flow later compares the collected bodies with the toasts and the
 * card figures. Faults injected into the service delay or replace a reply, and have to be lifted
 * before the next flow on the same worker.
 */
import {
  addFault,
  afterSplash,
  clearFaults,
  openSignedIn,
  signedInMember,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';

/**
 * Both paths serve twice: to pick out the page's posts by exact pathname and to aim a fault at the
 * same request.
 */
const withdrawPath = '/api/v1/user/withdraw/withdraw';
const transferPath = '/api/v1/user/add-money/make-transfer';

/** A signed-in member with the fund password "4321", 100 on the asset balance and 50 on trade. */
async function fundedMember(service: Service) {
  const member = await signedInMember(service);
  const reply = await service.request(`/dev/members/${encodeURIComponent(member.email)}/funds`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fundPassword: '4321', asset: 100, trade: 50 }),
  });
  // Stops a flow whose funding failed here, rather than later at a puzzling card figure.
  expect(reply.status).toBe(200);
  return member;
}

/** The bodies of the POSTs the page sends to `path`. */
function postsTo(page: Page, path: string): unknown[] {
  // The caller gets this very array, still empty; the listener goes on filling it as the page
  // sends, so read it only after the step that posts.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // Comparing the pathname alone ignores host and query, which matters because each worker's
    // service has its own port.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** Opens the dashboard as a fresh funded member, collecting the bodies the page posts to `path`. */
async function openFunded(page: Page, service: Service, path: string, language?: string) {
  const member = await fundedMember(service);
  // Listening starts before the first navigation, so no post of the page can be missed.
  const sent = postsTo(page, path);
  await openSignedIn(page, member.token, language);
  return sent;
}

async function pick(page: Page, selector: string, value: string) {
  // The list has to be opened first; an option's id is built from its selector, as in
  // "money-out-method-option-bep20".
  await page.getByTestId(selector).click();
  await page.getByTestId(`${selector}-option-${value}`).click();
}

const card = (page: Page, n: number) => page.getByTestId(`balance-card-${n}-figure`);

test.describe('withdrawal', () => {
  // The service lives as long as its worker, so a delay left in place would also hold up the next
  // flow's request.
  test.afterEach(({ service }) => clearFaults(service));

  test('a wrong fund password keeps the form; the right one withdraws and closes it', async ({
    page,
    service,
    shot,
  }) => {
    const sent = await openFunded(page, service, withdrawPath);
    await expect(card(page, 1)).toHaveText('100.0 $', afterSplash);
    await page.getByTestId('balance-card-1-button').click();

    const screen = page.getByTestId('money-out-screen');
    await expect(screen).toBeVisible();
    await page.getByTestId('money-out-address').fill('0xAbC123');
    await page.getByTestId('money-out-amount').fill('25.5');
    await page.getByTestId('money-out-screen-send').click();
    // Refused under its field before sending; no progress was opened.
    await expect(page.getByTestId('money-out-amount-error')).toHaveText(
      'The amount must be a whole number',
    );
    // Checked after the field error has appeared, so the press has already been handled when the
    // absence of a toast is read.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('route-dialog')).toHaveCount(0);
    await page.getByTestId('money-out-amount').fill('25');
    await pick(page, 'money-out-method', 'bep20');
    await page.getByTestId('money-out-fund-password').fill('0000');
    await expect(page.getByTestId('money-out-method-text')).toHaveText('USDT BEP20');
    await shot('filled');

    await page.getByTestId('money-out-screen-send').click();
    await expect(page.getByTestId('toast')).toHaveText('The fund password is incorrect.');
    await expect(page.getByTestId('route-dialog')).toHaveCount(0);
    await expect(screen).toBeVisible();
    // Address and amount must survive the refusal, because the second attempt retypes only the
    // password.
    await expect(page.getByTestId('money-out-address')).toHaveValue('0xAbC123');
    await expect(page.getByTestId('money-out-amount')).toHaveValue('25');
    await shot('refused');

    await page.getByTestId('money-out-fund-password').fill('4321');
    await page.getByTestId('money-out-screen-send').click();
    await expect(page.getByTestId('toast')).toContainText('withdrawal request has been received');
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('dashboard-menu')).toBeVisible();
    // Exactly two bodies: the 25.5 attempt left none. The amount typed as text goes out as the
    // number 25, and the method as its shown text, not the option id "bep20".
    expect(sent).toEqual([
      expect.objectContaining({ fundpass: '0000', amount: 25, withdrawal_method: 'USDT BEP20' }),
      expect.objectContaining({ fundpass: '4321', amount: 25, address: '0xAbC123' }),
    ]);

    // The cards are reloaded with the withdrawal, without a refresh.
    await expect(card(page, 1)).toHaveText('75.0 $');
  });

  test('a double tap on "Withdraw" sends one request; the progress holds until the reply', async ({
    page,
    service,
    shot,
  }) => {
    // The reply is held back long enough for the checks below, also on a busy machine.
    await addFault(service, { path: withdrawPath, method: 'POST', delay: 6000 });
    const sent = await openFunded(page, service, withdrawPath);
    // Reaches the same form by another dashboard entry than the card's button.
    await page.getByTestId('category-3').click();
    await page.getByTestId('money-out-address').fill('0xAbC123');
    await page.getByTestId('money-out-amount').fill('10');
    await pick(page, 'money-out-method', 'bep20');
    await page.getByTestId('money-out-fund-password').fill('4321');

    const send = page.getByTestId('money-out-screen-send');
    // Both taps land before the screen has drawn anything in between.
    await send.evaluate((button) => {
      // Six events make two full taps, dispatched synchronously in one call; two ordinary clicks
      // would give the page time to draw the progress dialog between them.
      for (const type of ['pointerdown', 'pointerup', 'click', 'pointerdown', 'pointerup', 'click'])
        button.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true }));
    });
    await expect(page.getByTestId('route-dialog')).toHaveCount(1);
    // Neither a tap outside, Escape nor the browser's back closes the progress or leaves.
    await page.getByTestId('route-dialog-barrier').click({ force: true });
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page.getByTestId('route-dialog')).toBeVisible();
    await expect(page.getByTestId('money-out-screen')).toBeVisible();
    await shot('sending');

    await expect(page.getByTestId('dashboard-menu')).toBeVisible();
    await expect(page.getByTestId('route-dialog')).toHaveCount(0);
    // Counted once the dialog is gone, so a second request sent at any time during the wait would
    // show up here.
    expect(sent).toHaveLength(1);
  });
});

test.describe('transfer', () => {
  test('moves money between the balances and both dashboard cards follow', async ({
    page,
    service,
    shot,
  }) => {
    const sent = await openFunded(page, service, transferPath);
    await expect(card(page, 2)).toHaveText('50.00 $', afterSplash);
    await page.getByTestId('balance-card-2-button').click();
    await expect(page.getByTestId('money-transfer-screen')).toBeVisible();

    await pick(page, 'transfer-from', 'trade');
    await pick(page, 'transfer-to', 'asset');
    // Swapping turns trade to asset into asset to trade, which the posted body below confirms.
    await page.getByTestId('transfer-swap').click();
    await expect(page.getByTestId('transfer-from-text')).toHaveText('Assset Balance');
    await expect(page.getByTestId('transfer-to-text')).toHaveText('Expert Trade Balance Balance');
    await page.getByTestId('transfer-amount').fill('10');
    await shot('filled');

    await page.getByTestId('money-transfer-screen-send').click();
    await expect(page.getByTestId('toast')).toHaveText('Balance transferred successfully.');
    await expect(page.getByTestId('money-transfer-screen')).toHaveCount(0);
    // Written into the held record: no dashboard reload is needed.
    await expect(card(page, 1)).toHaveText('90.0 $');
    // With 10 moved, 100 becomes 90.0 and 50 becomes 60.00.
    await expect(card(page, 2)).toHaveText('60.00 $');
    // Matched whole, so an extra field would fail; only the id may vary, as long as it is a
    // string.
    expect(sent).toEqual([{ from: 'asset', to: 'trade', amount: 10, id: expect.any(String) }]);
    await shot('dashboard');
  });

  test('a refusal with no balances keeps the cards; one wallet twice is refused at once', async ({
    page,
    service,
    shot,
  }) => {
    const sent = await openFunded(page, service, transferPath, 'ar');
    await expect(card(page, 1)).toHaveText('100.0 $', afterSplash);
    await page.getByTestId('category-4').click();

    await pick(page, 'transfer-from', 'asset');
    await pick(page, 'transfer-to', 'asset');
    await page.getByTestId('transfer-amount').fill('10');
    await page.getByTestId('money-transfer-screen-send').click();
    await expect(page.getByTestId('toast')).toHaveText('Select Different wallets');
    expect(sent).toHaveLength(0);

    // Only the target changes; the source and the amount of 10 stay from the refused attempt and
    // are sent later.
    await pick(page, 'transfer-to', 'trade');
    await expect(page.getByTestId('money-transfer-screen')).toContainText('$50');
    await shot('right-to-left');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('right-to-left-desktop');
    // The reply carries an error text and no balances, so the cards have nothing new to take over
    // and must keep 100.0 and 50.00.
    await addFault(service, {
      path: transferPath,
      method: 'POST',
      status: 422,
      body: { error: 'Transfers are paused.' },
    });
    await page.getByTestId('money-transfer-screen-send').click();
    await expect(page.getByTestId('toast')).toHaveText('Transfers are paused.');
    await expect(card(page, 1)).toHaveText('100.0 $');
    await expect(card(page, 2)).toHaveText('50.00 $');
    // This group has no afterEach hook, so the flow lifts its own fault.
    await clearFaults(service);
  });
});
