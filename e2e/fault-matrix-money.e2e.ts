/*
 * Sends the money forms and the task proof while the service fails in each known way, and checks
 * what the member is told and what the form keeps. A test funds a member, fills the form, places
 * the fault and presses the button. After a failure it clears the fault and presses again without
 * refilling anything, so the second success rests on what the form kept. A slow reply is the
 * exception: it succeeds at the first press, and the test ends there. The expected words come from
 * one table shared by all the forms.
 */
import type { Locator } from '@playwright/test';

import { choose, named } from './support/byRole';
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
  everyFault,
  genericFailure,
  injectFault,
  refusalText,
  type FaultKind,
} from './support/faultCases';
import { expect, test, type Page } from './support/fixtures';

/**
 * Given to actUnderFault for the withdrawals, the transfer and the purchase. The proof test passes
 * its own 30 seconds, so a change here does not reach it.
 */
const moneyLimitMs = 60_000;
const notThrough = 'It did not go through. You can try again.';

/** What the member is told when a fault stops a money request: the same on every money form. */
const stopped: Record<Exclude<FaultKind, 'slow'>, string> = {
  refused: notThrough,
  timeout: notThrough,
  html500: genericFailure,
  envelope422: refusalText,
  unreadable200: genericFailure,
  wrongShape200: genericFailure,
};
/** Every fault with what the member is told; a slow reply goes through, with `through`. */
const toldUnder = (through: string | RegExp) =>
  Object.entries({ ...stopped, slow: through }) as [FaultKind, string | RegExp][];

/** A signed-in member with the fund password "4321", 100 on the asset balance and `trade` on trade. */
async function openFunded(page: Page, service: Service, trade = 50) {
  // The address is encoded because it becomes a segment of the path, where a character such as "/"
  // or "?" would change the route.
  const member = await signedInMember(service);
  const reply = await service.request(`/dev/members/${encodeURIComponent(member.email)}/funds`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fundPassword: '4321', asset: 100, trade }),
  });
  expect(reply.status).toBe(200);
  // The funds are set before the app opens, so the dashboard can read them at its first load.
  // Waiting for 100.0 gives every test the same known start.
  await openSignedIn(page, member.token);
  await expect(card(page, 1)).toHaveText('100.0 $', afterSplash);
  return member;
}

/** The task list of a funded member. */
async function openFundedTasks(page: Page, service: Service) {
  await openFunded(page, service);
  await named(page, 'button', 'Menu').click();
  await named(page, 'button', 'Tasks').click();
}

/**
 * openFunded uses this constant although it is declared further down. That works because
 * openFunded runs only inside tests, after the whole module has been evaluated.
 */
const card = (page: Page, n: number) => page.getByTestId(`balance-card-${n}-figure`);

/** Presses `button` with the fault in place. */
const pressUnderFault = (page: Page, button: Locator, kind: FaultKind) =>
  actUnderFault(page, kind, moneyLimitMs, () => button.click());

// Standing outside the groups, this hook covers all of them. It also runs when a test fails
// midway, before its own clearFaults, so that the fault does not reach the next test.
test.afterEach(({ service }) => clearFaults(service));

/** The two withdrawal forms: the same fields, another balance and method. */
const withdrawals = [
  {
    form: 'withdrawal',
    path: '/api/v1/user/withdraw/withdraw',
    async open(page: Page, service: Service) {
      await openFunded(page, service);
      // The dashboard names two buttons "Withdraw": this is the asset card's.
      await page.getByTestId('balance-card-1-button').click();
    },
    screen: 'money-out-screen',
    method: 'USDT BEP20',
    address: '0xAbC123',
    amount: '25',
    through: /withdrawal request has been received/,
    wholeToast: true,
    /** What the member is back on once it went through. */
    back: 'balance-cards',
  },
  {
    form: 'task withdrawal',
    path: '/api/v1/user/withdraw/task-withdraw',
    async open(page: Page, service: Service) {
      await openFundedTasks(page, service);
      await named(page, 'button', 'Withdraw Earn Balance').click();
    },
    screen: 'task-money-out-screen',
    method: 'BEP20',
    address: '0x5fd1ab',
    amount: '2',
    through: /has been requested/,
    // A refusal's texts are shown together here, the one told among them.
    wholeToast: false,
    back: 'tasks-summary',
  },
];

for (const w of withdrawals) {
  test.describe(`${w.form} under faults`, () => {
    // Seven pairs for each form, six failures and the slow reply, so the two forms give 14 tests.
    for (const [kind, told] of toldUnder(w.through)) {
      test(`${kind}: told, nothing moved, the form kept, works again`, async ({
        page,
        service,
      }) => {
        await w.open(page, service);
        // The keys are the accessible names of the text boxes. The same object fills the form and
        // later checks that every value is still there, so a field added here is covered by both
        // loops.
        const fields = {
          'Wallet Address': w.address,
          Amount: w.amount,
          'Fund Password': '4321',
        };
        for (const [name, value] of Object.entries(fields))
          await named(page, 'textbox', name).fill(value);
        // The method is not a text box and so is not among the fields compared later. It is chosen
        // once, and the second press sends whatever the form still holds.
        await choose(page, 'Withdrawal Method', w.method);
        const send = named(page, 'button', 'Withdraw');

        // Placed last, when the form is filled, so the fault is met by the press and not by the
        // steps that lead to it.
        await injectFault(service, w.path, kind);
        await pressUnderFault(page, send, kind);
        const toast = expect(page.getByTestId('toast'));
        // For a plain string toHaveText wants the whole text, while toContainText accepts it among
        // others. The pattern used for the slow reply may match a part of the text in both.
        await (w.wholeToast ? toast.toHaveText(told) : toast.toContainText(told));
        await expectNoDeveloperText(page);
        await expectNothingLoading(page);
        // The slow request went through and its form has closed, so there is nothing to keep or to
        // send again.
        if (kind === 'slow') {
          await expect(page.getByTestId(w.screen)).toHaveCount(0);
          return;
        }
        await expect(page.getByTestId(w.screen)).toBeVisible();
        for (const [name, value] of Object.entries(fields))
          await expect(named(page, 'textbox', name)).toHaveValue(value);
        await expectNoBrokenText(page);

        await clearFaults(service);
        await send.click();
        // This check retries until the text fits, so a failure toast that is still showing is
        // waited out.
        await expect(page.getByTestId('toast')).toHaveText(w.through);
        await expect(page.getByTestId(w.screen)).toHaveCount(0);
        // A test id may also match a copy that is in the page but hidden. The filter drops such
        // copies, as toBeVisible fails when its locator matches several elements.
        await expect(page.getByTestId(w.back).filter({ visible: true })).toBeVisible();
      });
    }
  });
}

test.describe('transfer under faults', () => {
  const through = 'Balance transferred successfully.';
  for (const [kind, told] of toldUnder(through)) {
    test(`${kind}: told, balances as the service says, works again`, async ({ page, service }) => {
      await openFunded(page, service);
      await page.getByTestId('balance-card-2-button').click();
      await choose(page, 'From', 'Assset Balance');
      await choose(page, 'To', 'Expert Trade Balance Balance');
      const amount = named(page, 'textbox', 'Amount');
      await amount.fill('10');
      const send = named(page, 'button', 'Transfer');

      await injectFault(service, '/api/v1/user/add-money/make-transfer', kind);
      await pressUnderFault(page, send, kind);
      await expect(page.getByTestId('toast')).toHaveText(told);
      await expectNoDeveloperText(page);
      await expectNothingLoading(page);
      if (kind === 'slow') {
        // One transfer of 10 from 100 leaves 90.0.
        await expect(card(page, 1)).toHaveText('90.0 $');
        return;
      }
      await expect(page.getByTestId('money-transfer-screen')).toBeVisible();
      await expect(amount).toHaveValue('10');
      await expectNoBrokenText(page);

      await clearFaults(service);
      await send.click();
      await expect(page.getByTestId('toast')).toHaveText(through);
      // Two presses, but only one transfer: 100 less 10 is 90.0. Had the press under the fault
      // moved money as well, the card would show 80.0.
      await expect(card(page, 1)).toHaveText('90.0 $');
    });
  }
});

test.describe('plan purchase under faults', () => {
  // A slow reply makes the purchase. Without a reply the member is told by a toast after the check.
  for (const kind of everyFault) {
    test(`${kind}: told and the form kept, or bought`, async ({ page, service }) => {
      // Raises the trade balance from the default 50 to 500, well above the 150 entered below.
      await openFunded(page, service, 500);
      await named(page, 'button', 'Invest Plan').click();
      await page.getByTestId('plan-card-1-choose').click();
      const amount = named(page, 'textbox', 'Investment Amount');
      await amount.fill('150');
      await named(page, 'checkbox', 'Agree With').click();
      const proceed = named(page, 'button', 'Proceed');

      await injectFault(service, '/api/v1/user/invest-plan/purchase', kind);
      await pressUnderFault(page, proceed, kind);
      // This branch must return before the table of failures is read. The table has no entry for
      // "slow", and the return is what lets TypeScript accept the lookup by kind.
      if (kind === 'slow') {
        await expect(page.getByTestId('congratulation-screen')).toBeVisible();
        await expectNothingLoading(page);
        return;
      }
      const told = stopped[kind];
      // The place is chosen by comparing the text, not the kind. "refused" and "timeout" share the
      // first sentence and are looked for in the toast, the other four kinds in the snack bar.
      // Giving another kind that same sentence would move its check to the toast too.
      const by = told === notThrough ? 'toast' : 'snack-bar';
      await expect(page.getByTestId(by)).toContainText(told);
      await expectNoDeveloperText(page);
      await expectNothingLoading(page);
      await expect(page.getByTestId('investment-screen')).toBeVisible();
      await expect(amount).toHaveValue('150');
      await expectNoBrokenText(page);

      await clearFaults(service);
      // Nothing is typed or ticked again before this press.
      await proceed.click();
      await expect(page.getByTestId('congratulation-screen')).toBeVisible();
    });
  }
});

test.describe('proof under faults', () => {
  // The success text serves only the slow reply here. After the retry, success is judged by the
  // form closing and the task summary showing.
  for (const [kind, told] of toldUnder('Your proof has been submitted for review.')) {
    test(`${kind}: told, the link kept, works again`, async ({ page, service }) => {
      await openFundedTasks(page, service);
      await named(page, 'button', 'Submit Proof, Join our Telegram channel').click();
      const url = named(page, 'textbox', 'Profile Link');
      await url.fill('https://me.example/profile');
      const submit = named(page, 'button', 'Submit');

      await injectFault(service, '/api/v1/user/task/submit-task', kind);
      // Calls the helper directly, since pressUnderFault always passes the longer limit of the
      // money requests.
      await actUnderFault(page, kind, 30_000, () => submit.click());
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
      await submit.click();
      await expect(page.getByTestId('submit-task-screen')).toHaveCount(0);
      await expect(page.getByTestId('tasks-summary').filter({ visible: true })).toBeVisible();
    });
  }
});
