import { named } from './support/byRole';
import { openSignedIn, signedInMember } from './support/devService';
import { pick } from './support/faultCases';
import { expect, test, type Page } from './support/fixtures';

const statusPath = '/api/v1/user/add-money/payment-status/';

/** Hides or shows the page's tab as the browser does when the member switches away. */
function setVisibility(page: Page, state: 'hidden' | 'visible') {
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** A deposit of 40 USDT registered through the form: its information page, "waiting". */
async function openWaitingDeposit(
  page: Page,
  words: { deposit: string; amount: string } = { deposit: 'Deposit', amount: 'Amount' },
) {
  await page.getByTestId('categories').getByText(words.deposit, { exact: true }).click();
  await named(page, 'textbox', words.amount).fill('40');
  await pick(page, 'add-money-asset', 'usdt');
  await pick(page, 'add-money-network', 'bep20');
  await expect(page.getByTestId('add-money-address')).toHaveText(/^0x/);
  await named(page, 'button', words.deposit).click();
  await expect(page.getByTestId('deposit-status-value')).toHaveText('waiting');
}

test('a waiting deposit turns finished on its page by itself, without a tap', async ({
  page,
  service,
  shot,
}) => {
  const member = await signedInMember(service);
  await openSignedIn(page, member.token);
  const checks: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(statusPath)) checks.push(request.url());
  });
  /** The next status answer, and the status it read. */
  const nextAnswer = async () =>
    (
      (await (
        await page.waitForResponse((reply) => new URL(reply.url()).pathname.startsWith(statusPath))
      ).json()) as { payment_status?: unknown }
    ).payment_status;

  // The page's waits run on a clock the flow moves, so no real 15 s pass.
  await page.clock.install();
  await openWaitingDeposit(page);
  const status = page.getByTestId('deposit-status-value');
  const confirm = page.getByRole('button', { name: 'Confirm' });

  let answer = nextAnswer();
  await page.clock.fastForward(15_000);
  expect(await answer).toBe('waiting');
  await expect(status).toHaveText('waiting');
  await expect(confirm).toBeDisabled();

  // Another tab in front: no checks; back after long, one at once.
  await setVisibility(page, 'hidden');
  await page.clock.fastForward(600_000);
  answer = nextAnswer();
  await setVisibility(page, 'visible');
  expect(await answer).toBe('waiting');
  // Counted after a later answer, so a request sent while hidden would be in.
  expect(checks).toHaveLength(2);

  const paymentId = await page.getByTestId('deposit-payment_id-value').textContent();
  const paid = await service.request(`/dev/payments/${paymentId}/pay`, { method: 'POST' });
  expect(paid.status).toBe(200);
  answer = nextAnswer();
  await page.clock.fastForward(15_000);
  expect(await answer).toBe('finished');
  await expect(status).toHaveText('finished');
  await expect(page.getByTestId('toast')).toHaveText('Now click on the confirm button.');
  await expect(confirm).toBeEnabled();
  await shot('finished-by-itself');

  // Nothing left to change: no more checks.
  await page.clock.fastForward(600_000);
  await page.clock.resume();
  await confirm.click();
  await expect(page.getByTestId('add-money-congratulation-screen')).toBeVisible();
  expect(checks).toHaveLength(3);
});

test("the rows of the page are labelled in the member's language", async ({
  page,
  service,
  shot,
}) => {
  await openSignedIn(page, (await signedInMember(service)).token, 'ar');
  await openWaitingDeposit(page, { deposit: 'إيداع', amount: 'المبلغ' });
  for (const [row, label] of [
    ['deposit-payment_id', 'معرّف الدفع:'],
    ['deposit-valid_until', 'صالح حتى:'],
    ['deposit-status', 'حالة الدفع:'],
  ] as const) {
    await expect(page.getByTestId(row)).toContainText(label);
  }
  await shot('labels-arabic');
});
