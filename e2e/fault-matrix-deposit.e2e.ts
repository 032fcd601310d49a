/*
 * Puts each step of a deposit under each kind of fault: creating the payment, registering the
 * deposit, reading its status, confirming and cancelling. A table per step states the expected
 * outcome, and a loop over its entries makes the tests. The two open helpers bring the page to the
 * point just before the step under test, so the fault is injected when the earlier requests are
 * already done. After a failure that keeps the page, the fault is cleared and the same action
 * repeated, to show that the member is not stuck.
 */
import { afterSplash, clearFaults, openSignedIn, signedInMember } from './support/devService';
import {
  expectNoBrokenText,
  expectNoDeveloperText,
  expectNothingLoading,
  genericFailure,
  actUnderFault,
  injectFault,
  pick,
  refusalText,
  type FaultKind,
} from './support/faultCases';
import { expect, test, type Page } from './support/fixtures';

const createPaymentPath = '/api/v1/user/add-money/create-payment';
const makeDepositPath = '/api/v1/user/add-money/make-deposit';
/**
 * The star stands for the payment id at the end of the path, so the fault hits the status request
 * of whichever payment the test creates.
 */
const statusPath = '/api/v1/user/add-money/payment-status/*';
/**
 * This path and the delete path begin at /user, without the /api/v1 prefix of the three above.
 */
const confirmPath = '/user/add-money/confirm';
const deletePath = '/user/add-money/delete';
/**
 * Shared by confirming and cancelling: both show it when no reply came.
 */
const notThrough = 'It did not go through. You can try again.';
const depositUnknown =
  'We could not tell whether your deposit was recorded. You can tap "Deposit" again.';

/** The add-money form with an amount typed and the asset picked; the network pick is next. */
async function openForm(page: Page) {
  // Stops short of the network, because that pick sends the create-payment request and those tests
  // have to inject their fault before it.
  await page.getByTestId('categories').getByText('Deposit', { exact: true }).click();
  await expect(page.getByTestId('add-money-screen')).toBeVisible();
  await page.getByTestId('add-money-amount').fill('30');
  await pick(page, 'add-money-asset', 'usdt');
}

async function openInfoPage(page: Page) {
  await openForm(page);
  await pick(page, 'add-money-network', 'bep20');
  // The address shows that the payment exists; the deposit button is pressed only after that.
  await expect(page.getByTestId('add-money-address')).toHaveText(/^0x/);
  await page.getByTestId('add-money-deposit').click();
  await expect(page.getByTestId('deposit-status-value')).toHaveText('waiting');
}

/**
 * The keys are the values allowed in a table entry's by field, so an entry picks its own locator.
 * Nothing is looked up until an assertion uses it.
 */
const texts = (page: Page) => ({
  snack: page.getByTestId('snack-bar'),
  toast: page.getByTestId('toast'),
  dialog: page.getByTestId('error-dialog-message'),
});

/** A fault per cell: null means the request went through as if nothing had happened. */
type Told = { readonly by: 'snack' | 'toast' | 'dialog'; readonly text: string | RegExp } | null;

/**
 * Typed as a full record, so a fault kind added later does not compile until its outcome is given
 * here. The same holds for the other tables.
 */
const createPaymentTold: Record<FaultKind, Told> = {
  refused: { by: 'snack', text: 'No connection. Check your network and try again.' },
  timeout: { by: 'snack', text: 'The reply did not arrive in time.' },
  html500: { by: 'snack', text: genericFailure },
  envelope422: { by: 'snack', text: refusalText },
  unreadable200: { by: 'snack', text: genericFailure },
  wrongShape200: { by: 'snack', text: genericFailure },
  slow: null,
};

/**
 * Without a reply, the deposit may or may not have been recorded, so refused and timeout say just
 * that. The other failures did get a reply and show the general or the refusal text.
 */
const makeDepositTold: Record<FaultKind, Told> = {
  refused: { by: 'toast', text: depositUnknown },
  timeout: { by: 'toast', text: depositUnknown },
  html500: { by: 'toast', text: genericFailure },
  envelope422: { by: 'toast', text: refusalText },
  // A 200 that cannot be read may not have recorded anything.
  unreadable200: { by: 'toast', text: genericFailure },
  wrongShape200: { by: 'toast', text: genericFailure },
  slow: null,
};

test.describe('deposit under faults', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const [kind, told] of Object.entries(createPaymentTold) as [FaultKind, Told][]) {
    test(`create payment, ${kind}: no address kept, the amount kept, works again`, async ({
      page,
      service,
    }) => {
      // Each case signs in its own member, so payments left by one case cannot affect the next.
      await openSignedIn(page, (await signedInMember(service)).token);
      await openForm(page);
      await injectFault(service, createPaymentPath, kind);
      // The whole pick runs under the fault, since choosing the network is what sends the request;
      // there is no separate submit button.
      await actUnderFault(page, kind, 30_000, () => pick(page, 'add-money-network', 'bep20'));
      if (told) {
        await expect(texts(page)[told.by]).toContainText(told.text);
        // Catches a message put together from a field that the faulty reply did not have.
        await expect(texts(page)[told.by]).not.toContainText('undefined');
        await expectNoDeveloperText(page);
        // The address field stays on the form but must be empty, so that the member has nothing to
        // pay to.
        await expect(page.getByTestId('add-money-address')).toHaveText('');
      } else {
        await expect(page.getByTestId('add-money-address')).toHaveText(/^0x/);
      }
      await expectNothingLoading(page);
      await expect(page.getByTestId('add-money-amount')).toHaveValue('30');

      await clearFaults(service);
      // Picking the same network again has to send a new request, although the asset and the
      // amount are unchanged.
      await pick(page, 'add-money-network', 'bep20');
      await expect(page.getByTestId('add-money-address')).toHaveText(/^0x/);
    });
  }

  for (const [kind, told] of Object.entries(makeDepositTold) as [FaultKind, Told][]) {
    test(`make deposit, ${kind}: told, the form kept, works again`, async ({ page, service }) => {
      await openSignedIn(page, (await signedInMember(service)).token);
      await openForm(page);
      await pick(page, 'add-money-network', 'bep20');
      // The payment is created without a fault first, so only its registration can fail.
      await expect(page.getByTestId('add-money-address')).toHaveText(/^0x/);
      await injectFault(service, makeDepositPath, kind);
      await actUnderFault(page, kind, 60_000, () => page.getByTestId('add-money-deposit').click());
      // The slow request ends on the information page and leaves no form to retry from, so the
      // test stops here.
      if (!told) {
        await expect(page.getByTestId('deposit-status-value')).toHaveText('waiting');
        await expectNothingLoading(page);
        return;
      }
      await expect(texts(page)[told.by]).toContainText(told.text);
      await expectNoDeveloperText(page);
      await expectNothingLoading(page);
      await expect(page.getByTestId('deposit-info-page')).toHaveCount(0);
      await expect(page.getByTestId('add-money-amount')).toHaveValue('30');
      // The address has to survive the failure, because the retry below registers the same payment
      // without picking the network again.
      await expect(page.getByTestId('add-money-address')).toHaveText(/^0x/);

      await clearFaults(service);
      // A single click is enough for the retry, with no field touched since the failure.
      await page.getByTestId('add-money-deposit').click();
      await expect(page.getByTestId('deposit-status-value')).toHaveText('waiting');
    });
  }
});

/** The deposit information page: every failure is one of its fixed dialog texts. */
const statusTold: Record<FaultKind, boolean> = {
  refused: true,
  timeout: true,
  html500: true,
  envelope422: true,
  unreadable200: true,
  wrongShape200: true,
  slow: false,
};

test.describe('deposit information under faults', () => {
  test.afterEach(({ service }) => clearFaults(service));

  // The flag says whether the fault should produce the error dialog; only slow is false.
  for (const [kind, fails] of Object.entries(statusTold) as [FaultKind, boolean][]) {
    test(`payment status, ${kind}: the fixed text, confirm stays off, works again`, async ({
      page,
      service,
    }) => {
      await openSignedIn(page, (await signedInMember(service)).token);
      await openInfoPage(page);
      const paymentId = await page.getByTestId('deposit-payment_id-value').textContent();
      // The payment is paid before the fault is set, so a working refresh would read finished.
      // Anything else on the page is then due to the fault.
      await service.request(`/dev/payments/${paymentId}/pay`, { method: 'POST' });

      await injectFault(service, statusPath, kind);
      await actUnderFault(page, kind, 30_000, () => page.getByTestId('deposit-refresh').click());
      if (fails) {
        await expect(texts(page).dialog).toHaveText('Error fetching payment status');
        // The payment is already paid, but the page could not read that, so confirming must stay
        // off.
        await expect(page.getByTestId('deposit-confirm')).toBeDisabled();
        await expectNothingLoading(page);
        // The dialog is closed before the refresh button behind it is used again.
        await page.getByTestId('error-dialog-ok').click();
        await clearFaults(service);
        await page.getByTestId('deposit-refresh').click();
      }
      // Both ways meet here: slow arrives with its first refresh, the failing kinds with the
      // second one after the fault is cleared.
      await expect(page.getByTestId('deposit-status-value')).toHaveText('finished');
      await expect(page.getByTestId('deposit-confirm')).toBeEnabled();
      await expectNothingLoading(page);
    });
  }

  /** Confirm: only a readable 200 confirms; no reply is checked on the balance, the page kept. */
  const confirmFails: Record<FaultKind, boolean> = statusTold;
  // The confirm table is the same object as the status table, so changing an entry there changes
  // the expectation for both steps.
  for (const [kind, fails] of Object.entries(confirmFails) as [FaultKind, boolean][]) {
    test(`confirm, ${kind}: told over the dashboard with nothing credited, or confirmed`, async ({
      page,
      service,
    }) => {
      await openSignedIn(page, (await signedInMember(service)).token);
      // Read on the dashboard before the deposit starts, to be compared after a failed
      // confirmation.
      const before = await page.getByTestId('balance-card-1-figure').textContent();
      await openInfoPage(page);
      const paymentId = await page.getByTestId('deposit-payment_id-value').textContent();
      await service.request(`/dev/payments/${paymentId}/pay`, { method: 'POST' });
      await page.getByTestId('deposit-refresh').click();
      // The finished status is read without a fault, so the button is usable and the confirm
      // request is the only one that can fail.
      await expect(page.getByTestId('deposit-confirm')).toBeEnabled();

      await injectFault(service, confirmPath, kind);
      await actUnderFault(page, kind, 60_000, () => page.getByTestId('deposit-confirm').click());
      if (!fails) {
        await expect(page.getByTestId('add-money-congratulation-screen')).toBeVisible();
        await expectNothingLoading(page);
        return;
      }
      // With no reply, the page stays and confirming can be repeated at once. The other failures
      // leave for the dashboard and are told in a dialog, so there is no retry from there.
      if (kind === 'refused' || kind === 'timeout') {
        await expect(texts(page).toast).toHaveText(notThrough);
        await expect(page.getByTestId('deposit-confirm')).toBeEnabled();
        await clearFaults(service);
        await page.getByTestId('deposit-confirm').click();
        await expect(page.getByTestId('add-money-congratulation-screen')).toBeVisible();
        return;
      }
      await expect(texts(page).dialog).toHaveText('Error confirming payment');
      await expectNothingLoading(page);
      await page.getByTestId('error-dialog-ok').click();
      await expect(page.getByTestId('balance-cards')).toBeVisible(afterSplash);
      // The figure must be exactly the earlier one, which shows that the failed confirmation
      // credited nothing.
      await expect(page.getByTestId('balance-card-1-figure')).toHaveText(before ?? '');
      await expectNoBrokenText(page);
    });
  }

  /**
   * Cancel: a reply of another status is told on the dashboard; no reply is checked on the
   * payment, and it and an unreadable reply keep the page.
   */
  const cancelOutcomes: Record<FaultKind, 'checked' | 'kept' | 'dashboard-told' | 'dashboard'> = {
    refused: 'checked',
    timeout: 'checked',
    html500: 'dashboard-told',
    envelope422: 'dashboard-told',
    unreadable200: 'kept',
    wrongShape200: 'kept',
    slow: 'dashboard',
  };
  // The outcome is both the expectation and part of the test's title, so a failing case names what
  // should have happened.
  for (const [kind, outcome] of Object.entries(cancelOutcomes) as [FaultKind, string][]) {
    test(`cancel, ${kind}: ${outcome}`, async ({ page, service }) => {
      await openSignedIn(page, (await signedInMember(service)).token);
      await openInfoPage(page);
      await injectFault(service, deletePath, kind);
      await actUnderFault(page, kind, 60_000, () => page.getByTestId('deposit-cancel').click());
      // Sorts the four outcomes by message: checked gets the toast, dashboard gets none, and the
      // remaining two, kept and dashboard-told, get the dialog. For example, html500 closes the
      // dialog and is then expected on the dashboard without a second cancel.
      if (outcome === 'checked') {
        await expect(texts(page).toast).toHaveText(notThrough);
      } else if (outcome !== 'dashboard') {
        await expect(texts(page).dialog).toHaveText('Error canceling payment');
        await expectNothingLoading(page);
        await page.getByTestId('error-dialog-ok').click();
      }
      // These two outcomes keep the payment's page, so cancelling is tried again without the
      // fault. An unreadable reply passes through both blocks: first the dialog, then the retry.
      if (outcome === 'kept' || outcome === 'checked') {
        await expect(page.getByTestId('deposit-info-page')).toBeVisible();
        await clearFaults(service);
        await page.getByTestId('deposit-cancel').click();
      }
      // The four outcomes end alike, on the dashboard with the information page gone, whether
      // after the first cancel or the second.
      await expect(page.getByTestId('balance-cards')).toBeVisible(afterSplash);
      await expect(page.getByTestId('deposit-info-page')).toHaveCount(0);
      await expectNothingLoading(page);
    });
  }
});
