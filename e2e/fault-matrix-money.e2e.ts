import {
  afterSplash,
  clearFaults,
  openSignedIn,
  signedInMember,
  type Service,
} from './support/devService';
import {
  expectNoBrokenText,
  expectNoDeveloperText,
  expectNothingLoading,
  actUnderFault,
  genericFailure,
  injectFault,
  pick,
  refusalText,
  type FaultKind,
} from './support/faultCases';
import { expect, test, type Page } from './support/fixtures';

const moneyLimitMs = 60_000;
const notThrough = 'It did not go through. You can try again.';

/** A signed-in member with the fund password "4321", 100 on the asset balance and `trade` on trade. */
async function openFunded(page: Page, service: Service, trade = 50) {
  const member = await signedInMember(service);
  const reply = await service.request(`/dev/members/${encodeURIComponent(member.email)}/funds`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fundPassword: '4321', asset: 100, trade }),
  });
  expect(reply.status).toBe(200);
  await openSignedIn(page, member.token);
  await expect(card(page, 1)).toHaveText('100.0 $', afterSplash);
  return member;
}

/** The task list of a funded member. */
async function openFundedTasks(page: Page, service: Service) {
  await openFunded(page, service);
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-tasks').click();
}

const card = (page: Page, n: number) => page.getByTestId(`balance-card-${n}-figure`);

/** Presses `button` with the fault in place. */
const pressUnderFault = (page: Page, button: string, kind: FaultKind) =>
  actUnderFault(page, kind, moneyLimitMs, () => page.getByTestId(button).click());

/** What the member is told, and whether the screen stays open with the form as typed. */
interface Outcome {
  readonly toast: string | RegExp;
  readonly stays: boolean;
}

const withdrawPath = '/api/v1/user/withdraw/withdraw';
const withdrawOutcomes: Record<FaultKind, Outcome> = {
  refused: { toast: notThrough, stays: true },
  timeout: { toast: notThrough, stays: true },
  html500: { toast: genericFailure, stays: true },
  envelope422: { toast: refusalText, stays: true },
  unreadable200: { toast: genericFailure, stays: true },
  wrongShape200: { toast: genericFailure, stays: true },
  slow: { toast: /withdrawal request has been received/, stays: false },
};

test.describe('withdrawal under faults', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const [kind, outcome] of Object.entries(withdrawOutcomes) as [FaultKind, Outcome][]) {
    test(`${kind}: told, nothing moved, the form kept, works again`, async ({ page, service }) => {
      await openFunded(page, service);
      await page.getByTestId('balance-card-1-button').click();
      await page.getByTestId('money-out-address').fill('0xAbC123');
      await page.getByTestId('money-out-amount').fill('25');
      await pick(page, 'money-out-method', 'bep20');
      await page.getByTestId('money-out-fund-password').fill('4321');

      await injectFault(service, withdrawPath, kind);
      await pressUnderFault(page, 'money-out-screen-send', kind);
      await expect(page.getByTestId('toast')).toHaveText(outcome.toast);
      await expectNoDeveloperText(page);
      await expectNothingLoading(page);
      if (!outcome.stays) {
        await expect(page.getByTestId('money-out-screen')).toHaveCount(0);
        return;
      }
      await expect(page.getByTestId('money-out-screen')).toBeVisible();
      await expect(page.getByTestId('money-out-address')).toHaveValue('0xAbC123');
      await expect(page.getByTestId('money-out-amount')).toHaveValue('25');
      await expect(page.getByTestId('money-out-fund-password')).toHaveValue('4321');
      await expectNoBrokenText(page);

      await clearFaults(service);
      await page.getByTestId('money-out-screen-send').click();
      await expect(page.getByTestId('toast')).toContainText('withdrawal request has been received');
      await expect(page.getByTestId('money-out-screen')).toHaveCount(0);
    });
  }
});

const transferPath = '/api/v1/user/add-money/make-transfer';
/** Only an accepted transfer leaves the screen; a refusal or failure keeps what was typed. */
const transferOutcomes: Record<FaultKind, Outcome> = {
  refused: { toast: notThrough, stays: true },
  timeout: { toast: notThrough, stays: true },
  html500: { toast: genericFailure, stays: true },
  envelope422: { toast: refusalText, stays: true },
  unreadable200: { toast: genericFailure, stays: true },
  wrongShape200: { toast: genericFailure, stays: true },
  slow: { toast: 'Balance transferred successfully.', stays: false },
};

test.describe('transfer under faults', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const [kind, outcome] of Object.entries(transferOutcomes) as [FaultKind, Outcome][]) {
    test(`${kind}: told, balances as the service says, works again`, async ({ page, service }) => {
      await openFunded(page, service);
      await page.getByTestId('balance-card-2-button').click();
      await pick(page, 'transfer-from', 'asset');
      await pick(page, 'transfer-to', 'trade');
      await page.getByTestId('transfer-amount').fill('10');

      await injectFault(service, transferPath, kind);
      await pressUnderFault(page, 'money-transfer-screen-send', kind);
      await expect(page.getByTestId('toast')).toHaveText(outcome.toast);
      await expectNoDeveloperText(page);
      await expectNothingLoading(page);
      if (kind === 'slow') {
        await expect(card(page, 1)).toHaveText('90.0 $');
        return;
      }
      await expect(page.getByTestId('money-transfer-screen')).toBeVisible();
      await expect(page.getByTestId('transfer-amount')).toHaveValue('10');
      await expectNoBrokenText(page);

      await clearFaults(service);
      await page.getByTestId('money-transfer-screen-send').click();
      await expect(page.getByTestId('toast')).toHaveText('Balance transferred successfully.');
      await expect(card(page, 1)).toHaveText('90.0 $');
    });
  }
});

const purchasePath = '/api/v1/user/invest-plan/purchase';
/** Null: the purchase is made. Without a reply the member is told by a toast after the check. */
const purchaseTold: Record<FaultKind, string | RegExp | null> = {
  refused: notThrough,
  timeout: notThrough,
  html500: genericFailure,
  envelope422: refusalText,
  unreadable200: genericFailure,
  wrongShape200: genericFailure,
  slow: null,
};

test.describe('plan purchase under faults', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const [kind, told] of Object.entries(purchaseTold) as [FaultKind, string | null][]) {
    test(`${kind}: told and the form kept, or bought`, async ({ page, service }) => {
      await openFunded(page, service, 500);
      await page.getByTestId('category-1').click();
      await page.getByTestId('plan-card-1-choose').click();
      await page.getByTestId('investment-amount-field').fill('150');
      await page.getByTestId('investment-terms-box').click();

      await injectFault(service, purchasePath, kind);
      await pressUnderFault(page, 'investment-proceed', kind);
      if (told === null) {
        await expect(page.getByTestId('congratulation-screen')).toBeVisible();
        await expectNothingLoading(page);
        return;
      }
      const by = told === notThrough ? 'toast' : 'snack-bar';
      await expect(page.getByTestId(by)).toContainText(told);
      await expectNoDeveloperText(page);
      await expectNothingLoading(page);
      await expect(page.getByTestId('investment-screen')).toBeVisible();
      await expect(page.getByTestId('investment-amount-field')).toHaveValue('150');
      await expectNoBrokenText(page);

      await clearFaults(service);
      await page.getByTestId('investment-proceed').click();
      await expect(page.getByTestId('congratulation-screen')).toBeVisible();
    });
  }
});

const taskWithdrawPath = '/api/v1/user/withdraw/task-withdraw';
const taskWithdrawTold: Record<FaultKind, string | RegExp> = {
  refused: notThrough,
  timeout: notThrough,
  html500: genericFailure,
  envelope422: refusalText,
  unreadable200: genericFailure,
  wrongShape200: genericFailure,
  slow: /has been requested/,
};

test.describe('task withdrawal under faults', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const [kind, told] of Object.entries(taskWithdrawTold) as [FaultKind, string][]) {
    test(`${kind}: told, the form kept, works again`, async ({ page, service }) => {
      await openFundedTasks(page, service);
      await page.getByTestId('tasks-withdraw').click();
      await page.getByTestId('task-money-out-address').fill('0x5fd1ab');
      await page.getByTestId('task-money-out-amount').fill('2');
      await pick(page, 'task-money-out-method', 'bep20');
      await page.getByTestId('task-money-out-fund-password').fill('4321');

      await injectFault(service, taskWithdrawPath, kind);
      await pressUnderFault(page, 'task-money-out-screen-send', kind);
      await expect(page.getByTestId('toast')).toContainText(told);
      await expectNoDeveloperText(page);
      await expectNothingLoading(page);
      if (kind === 'slow') {
        await expect(page.getByTestId('task-money-out-screen')).toHaveCount(0);
        return;
      }
      await expect(page.getByTestId('task-money-out-screen')).toBeVisible();
      await expect(page.getByTestId('task-money-out-address')).toHaveValue('0x5fd1ab');
      await expect(page.getByTestId('task-money-out-amount')).toHaveValue('2');
      await expectNoBrokenText(page);

      await clearFaults(service);
      await page.getByTestId('task-money-out-screen-send').click();
      await expect(page.getByTestId('task-money-out-screen')).toHaveCount(0);
      await expect(page.getByTestId('tasks-summary')).toBeVisible();
    });
  }
});

const proofPath = '/api/v1/user/task/submit-task';
const proofTold: Record<FaultKind, string | RegExp> = {
  refused: notThrough,
  timeout: notThrough,
  html500: genericFailure,
  envelope422: refusalText,
  unreadable200: genericFailure,
  wrongShape200: genericFailure,
  slow: 'Your proof has been submitted for review.',
};

test.describe('proof under faults', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const [kind, told] of Object.entries(proofTold) as [FaultKind, string][]) {
    test(`${kind}: told, the link kept, works again`, async ({ page, service }) => {
      await openFundedTasks(page, service);
      await page.getByTestId('task-available-0-submit').click();
      const url = page.getByTestId('submit-task-url-field');
      await url.fill('https://me.example/profile');

      await injectFault(service, proofPath, kind);
      await actUnderFault(page, kind, 30_000, () => page.getByTestId('submit-task-submit').click());
      await expect(page.getByTestId('toast')).toContainText(told);
      await expectNoDeveloperText(page);
      await expectNothingLoading(page);
      if (kind === 'slow') {
        await expect(page.getByTestId('submit-task-screen')).toHaveCount(0);
        return;
      }
      await expect(page.getByTestId('submit-task-screen')).toBeVisible();
      await expect(url).toHaveValue('https://me.example/profile');

      await clearFaults(service);
      await page.getByTestId('submit-task-submit').click();
      await expect(page.getByTestId('submit-task-screen')).toHaveCount(0);
      await expect(page.getByTestId('tasks-summary').filter({ visible: true })).toBeVisible();
    });
  }
});
