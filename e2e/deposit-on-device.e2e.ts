/*
 * Follows a deposit from the form to the credited balance, then checks the QR code of the pay
 * address and the copy controls. `createPayment` fills the form and returns the address the app
 * shows, which the QR and copy tests use as their reference. `payFor` marks the payment paid on
 * the service and refreshes the page, so the status seen comes from the service. Control routes
 * under `/dev` stand for outside events, and request listeners, page scripts and delays are set up
 * before the app opens.
 */
import { afterSplash, openSignedIn, signedInMember, type Service } from './support/devService';
import { expect, test, type Page } from './support/fixtures';
import { readQrCode } from './support/qrCode';

/** Opens the deposit form from the dashboard and creates a payment of `amount` USDT on BEP20. */
async function createPayment(page: Page, amount: string): Promise<string> {
  await page.getByTestId('categories').getByText('Deposit', { exact: true }).click();
  await page.getByTestId('add-money-amount').fill(amount);
  // Each choice opens its selector and then taps an option whose id is built from both parts, such
  // as `add-money-asset-option-usdt`.
  for (const [selector, value] of [
    ['add-money-asset', 'usdt'],
    ['add-money-network', 'bep20'],
  ]) {
    await page.getByTestId(selector!).click();
    await page.getByTestId(`${selector}-option-${value}`).click();
  }
  const address = page.getByTestId('add-money-address');
  // `textContent` reads once without retrying, so the address has to be filled in before it is
  // taken.
  await expect(address).not.toHaveText('');
  return (await address.textContent()) ?? '';
}

/**
 * Needs the deposit's info page open, since the payment id is read from it.
 */
async function payFor(service: Service, page: Page) {
  const paymentId = await page.getByTestId('deposit-payment_id-value').textContent();
  const paid = await service.request(`/dev/payments/${paymentId}/pay`, { method: 'POST' });
  expect(paid.status).toBe(200);
  // The payment changed on the service alone, so the page is refreshed before the new status is
  // expected.
  await page.getByTestId('deposit-refresh').click();
  await expect(page.getByTestId('deposit-status-value')).toHaveText('finished');
}

test.describe('pending deposits', () => {
  test('a registered deposit survives a reload, reopens from "Pending Deposit" and is confirmed', async ({
    page,
    service,
    shot,
  }) => {
    await page.setViewportSize({ width: 320, height: 690 });
    const member = await signedInMember(service);
    await openSignedIn(page, member.token);
    await createPayment(page, '40');
    // At the narrowest phone width the whole address shows, wrapped, beside its copy control.
    const address = page.getByTestId('add-money-address');
    // Both boxes are measured in the same layout so their edges can be compared. The address has
    // to end where the copy control starts, give or take 1 px, and the control has to end within
    // the 320 px screen.
    const [text, copy] = [
      await address.boundingBox(),
      await page.getByTestId('add-money-copy').boundingBox(),
    ];
    expect(text!.x + text!.width).toBeLessThanOrEqual(copy!.x + 1);
    expect(copy!.x + copy!.width).toBeLessThanOrEqual(320);
    // Content no wider than its box means that the address wraps instead of being cut off.
    expect(await address.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
    await page.getByTestId('add-money-deposit').click();
    await expect(page.getByTestId('deposit-info-page')).toBeVisible();
    // Read before the reload, because the id is what finds this deposit again in the pending list.
    const paymentId = await page.getByTestId('deposit-payment_id-value').textContent();

    // Drops what the page holds in memory, so the pending entry has to be rebuilt from what was
    // kept elsewhere.
    await page.reload();
    await expect(page.getByTestId('dashboard-menu')).toBeVisible(afterSplash);
    await page.getByTestId('categories').getByText('Deposit', { exact: true }).click();
    const pending = page.getByTestId(`pending-deposit-${paymentId}`);
    await expect(pending).toHaveText(/Pending Deposit\s*40 USDT/);
    await shot('deposit-form-with-pending');
    await pending.click();
    await expect(page.getByTestId('deposit-payment_id-value')).toHaveText(paymentId ?? '');

    await payFor(service, page);
    // A paid payment is cancelled only when the member says so twice.
    await page.getByTestId('deposit-cancel').click();
    await expect(page.getByTestId('question-dialog-message')).toHaveText(
      'This payment is already paid. Cancel it anyway?',
    );
    await shot('cancel-paid-question');
    // Answering no has to leave the payment as it was, or the confirmation below would have
    // nothing to confirm.
    await page.getByTestId('question-dialog-no').click();
    await expect(page.getByTestId('question-dialog')).toHaveCount(0);
    await expect(page.getByTestId('deposit-info-page')).toBeVisible();

    await page.getByTestId('deposit-confirm').click();
    await expect(page.getByTestId('add-money-congratulation-screen')).toBeVisible();
    await page.getByTestId('add-money-congratulation-screen-button').click();
    await page.getByTestId('categories').getByText('Deposit', { exact: true }).click();
    // Waiting for the form first matters: a count of 0 would also hold on a screen that has not
    // drawn its pending list yet.
    await expect(page.getByTestId('add-money-amount')).toBeVisible();
    await expect(page.getByTestId(`pending-deposit-${paymentId}`)).toHaveCount(0);
    // Asks the service directly, so the check rests on the credited balance and not on a figure
    // drawn by the app. The balance is a string and is converted before comparing.
    const { body } = await member.get('/api/v1/user/dashboard');
    expect(
      Number((body.data as { user_info: { asset_balance: string } }).user_info.asset_balance),
    ).toBeGreaterThanOrEqual(40);
  });
});

test.describe('QR codes drawn on the device', () => {
  // Mixes characters with a meaning in URLs or markup with letters outside ASCII, so a wrong
  // escape or encoding on the way into the code changes what is read back.
  const odd = '0xAbC/?&#=%+ "quoted" <tag> \\ café ✓';
  for (const [what, address] of [
    ['a BEP20 address', undefined],
    ['an address with odd characters', odd],
  ] as const) {
    test(`the pay address QR code reads back as ${what}`, async ({ page, service }) => {
      const member = await signedInMember(service);
      // Without a given address this step is skipped and the service's own is used. A given one
      // has to be set before the payment is created, as it applies to the next pay address.
      if (address) {
        const set = await service.request(
          `/dev/members/${encodeURIComponent(member.email)}/next-pay-address`,
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ address }),
          },
        );
        expect(set.status).toBe(200);
      }
      const requests: string[] = [];
      page.on('request', (request) => requests.push(request.url()));
      await openSignedIn(page, member.token);
      const shown = await createPayment(page, '20');
      // The service's own address is "0x" and 40 lowercase hex digits; a given one has to appear
      // unchanged.
      if (address) expect(shown).toBe(address);
      else expect(shown).toMatch(/^0x[0-9a-f]{40}$/);

      const qr = page.getByTestId('add-money-qr');
      expect(await qr.boundingBox()).toMatchObject({ width: 300, height: 300 });
      // The drawn picture is decoded and compared with the address on screen, so the two cannot
      // differ.
      expect(await readQrCode(qr)).toBe(shown);
      // Nothing about the address left the app for the picture.
      expect(requests.filter((url) => url.includes(encodeURIComponent(shown)))).toEqual([]);
      expect(requests.filter((url) => url.includes('/chart'))).toEqual([]);
    });
  }
});

test.describe('copy', () => {
  // The test reads the clipboard back to check it, which the browser allows only with the read
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('says "copied" only with the text on the clipboard, the app code held back and a short allowance', async ({
    page,
    service,
    shot,
  }) => {
    // Every script of the app arrives 1.5 s late, longer than the tap allowance below.
    await page.route('**/_expo/static/js/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // As in Safari's engine: a write more than 1 s after the member's tap is refused, and so is
    // the older copy command; a page flag refuses every write.
    await page.addInitScript(() => {
      const holder = window as unknown as {
        clipboardRefused: boolean;
        seedClipboard: (text: string) => Promise<void>;
      };
      // Before any tap the time since the last one is infinite, so a write with no tap behind it
      // is refused.
      let lastTap = -Infinity;
      // Listening in the capture phase on the window notes the tap before the handlers of the
      // elements below run, even if one of them stops the event.
      window.addEventListener('pointerdown', () => (lastTap = performance.now()), true);
      // After a tap at 5000 ms, a write at 5999 ms is allowed and one at 6000 ms is refused. Code
      // that first had to fetch a script held back for 1500 ms would come too late.
      const allowed = () => !holder.clipboardRefused && performance.now() - lastTap < 1000;
      const clipboard = navigator.clipboard;
      // Keeps the real write, bound to the clipboard it needs as its receiver, before the method
      // is replaced. The test seeds through it without a tap.
      const write = clipboard.writeText.bind(clipboard);
      holder.seedClipboard = write;
      clipboard.writeText = (text) =>
        allowed() ? write(text) : Promise.reject(new DOMException('late', 'NotAllowedError'));
      // Only 'copy' is limited; other commands pass through. A refused copy returns false, as this
      // older interface reports failure without throwing.
      const command = document.execCommand.bind(document);
      document.execCommand = (name, ...rest) =>
        name === 'copy' && !allowed() ? false : command(name, ...rest);
    });
    const clipboardText = () => page.evaluate(() => navigator.clipboard.readText());
    const seed = (text: string) =>
      page.evaluate(
        (value) =>
          (window as unknown as { seedClipboard: (t: string) => Promise<void> }).seedClipboard(
            value,
          ),
        text,
      );
    const refuseWrites = (refused: boolean) =>
      page.evaluate((value) => {
        (window as unknown as { clipboardRefused: boolean }).clipboardRefused = value;
      }, refused);
    const snackBar = page.getByTestId('snack-bar');

    const member = await signedInMember(service);
    await openSignedIn(page, member.token);
    const address = await createPayment(page, '25');
    // With a known older text in place, finding the address afterwards proves that this tap wrote
    // it.
    await seed('an older text');
    await page.getByTestId('add-money-copy').click();
    await expect(snackBar).toContainText('Wallet Address Copied to clipboard');
    expect(await clipboardText()).toBe(address);
    await shot('address-copied');
    // Dismissed so that the next check cannot be met by a message left from this copy.
    await page.getByTestId('snack-bar-dismiss').click();

    await seed('an older text');
    await refuseWrites(true);
    await page.getByTestId('add-money-copy').click();
    await expect(snackBar).toContainText('The text could not be copied');
    // A refused copy has to leave the clipboard as it was, besides telling the member that it
    // failed.
    expect(await clipboardText()).toBe('an older text');
    await page.getByTestId('snack-bar-dismiss').click();

    // The referral code on the team screen, the same way.
    await refuseWrites(false);
    await page.getByTestId('back-button').click();
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-my-team').click();
    const code = (await page.getByTestId('refer-link-box-value').textContent()) ?? '';
    // An empty code would make the message check below pass on its fixed words alone.
    expect(code).not.toBe('');
    await page.getByTestId('refer-link-box-copy').click();
    await expect(snackBar).toContainText(`Text Copied To Clipboard ${code}`);
    expect(await clipboardText()).toBe(code);
  });
});
