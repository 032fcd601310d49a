/*
 * Checks what the app does when the service has acted on a request but the reply never arrives.
 * The first group loses the reply of a sign-up, code or password step, repeats the step, and
 * follows the app to sign-in or a new code. The second group is built from two tables, crossing
 * each money request with each way of losing its reply. There the test opens the form, sets the
 * fault, sends, and compares a figure read from the service with the one expected after a single
 * act. Last, the request goes again under its idempotency key and must not act twice.
 */
import type { Request } from '@playwright/test';

import {
  addFault,
  afterSplash,
  authenticatorCode,
  clearFaults,
  codesFor,
  freshMember,
  openSignedIn,
  openWelcome,
  signedInMember,
  type Member,
  type Service,
} from './support/devService';
import { beyondEveryLimitMs, holdClock, pick } from './support/faultCases';
import { expect, test, type Page } from './support/fixtures';
import { noteNotices, seenNotices } from './support/notices';
import { dismissSnackBar } from './support/settled';

/** The reply of the next request to `path` is lost after the service has acted on it. */
const loseNextReply = (service: Service, path: string) =>
  addFault(service, { path, dropAfter: true, times: 1 });

/** Closes the snack bars on show, one by one, until the one with this text has been seen. */
async function seeSnackBar(page: Page, text: string) {
  const bar = page.getByTestId('snack-bar');
  // Looks at eight bars at most, so a message that never comes ends in the error below and not in
  // an endless loop.
  for (let round = 0; round < 8; round++) {
    await expect(bar).toBeVisible();
    // Read before the bar is closed, as its text is gone afterwards. The exact match keeps a
    // longer message that contains the text from passing.
    const seen = await bar.getByText(text, { exact: true }).isVisible();
    // The next in line, if any, shows as soon as this one is closed.
    await dismissSnackBar(page);
    // The return comes after the closing, so the caller goes on with the matching bar already out
    // of the way.
    if (seen) return;
  }
  throw new Error(`no snack bar "${text}"`);
}

/**
 * Stops at the submit button, because what follows depends on the member: the e-mail code, the
 * two-factor code or the dashboard.
 */
async function signIn(page: Page, member: Member) {
  const welcome = await openWelcome(page);
  await welcome.getByTestId('sign-in').click();
  await page.getByTestId('sign-in-email-field').fill(member.email);
  await page.getByTestId('sign-in-password-field').fill(member.password);
  await page.getByTestId('sign-in-submit').click();
}

/** After a refused repeat: sign-in with the address typed; the password signs the member in. */
async function signInAgain(page: Page, member: Member) {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(page.getByTestId('sign-in-email-field')).toHaveValue(member.email);
  await page.getByTestId('sign-in-password-field').fill(member.password);
  await page.getByTestId('sign-in-submit').click();
}

/**
 * The code field has the same test id on every screen that uses this helper; the button does not,
 * so its test id is passed in as `submit`.
 */
async function typeCode(page: Page, code: string, submit: string) {
  await page.getByTestId('pin-input').fill(code);
  await page.getByTestId(submit).click();
}

test.describe('a step whose reply is lost after the service acted', () => {
  test('sign-up: the repeat leads to sign-in, and on to the code and the dashboard', async ({
    page,
    service,
    shot,
  }, testInfo) => {
    // The worker's index and the time keep the address unused, even with several workers running.
    // The first sign-up has to be accepted for "already been taken" to mean the repeat.
    const member = {
      email: `lost-${testInfo.workerIndex}-${Date.now()}@valdo.test`,
      password: 'Secret@123',
    };
    const welcome = await openWelcome(page);
    await welcome.getByTestId('sign-up').click();
    await page.getByTestId('sign-up-first-name-field').fill('Mira');
    await page.getByTestId('sign-up-last-name-field').fill('Halvorsen');
    await page.getByTestId('sign-up-email-field').fill(member.email);
    await page.getByTestId('sign-up-password-field').fill(member.password);
    await page.getByTestId('sign-up-terms-box').click();

    // Set right before the press and good for one request, so the second press gets a real reply.
    await loseNextReply(service, '/api/v1/register');
    await page.getByTestId('sign-up-submit').click();
    await seeSnackBar(page, 'Check your Internet Connection and try again!');
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    // One mailed code shows that the service did register the member, although the app reported a
    // failed connection.
    expect(await codesFor(service, member.email)).toHaveLength(1);

    await page.getByTestId('sign-up-submit').click();
    await seeSnackBar(page, 'The email has already been taken.');
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // Checked in place and not with seeSnackBar, which would close the bar before the screenshot.
    await expect(
      page.getByText('Your sign-up may have gone through. Sign in to go on.', { exact: true }),
    ).toBeVisible();
    await shot('lost-sign-up');
    // It may have timed out while the screen was checked.
    await dismissSnackBar(page, { ifShowing: true });
    await signInAgain(page, member);

    await expect(page.getByTestId('sign-up-otp-screen')).toBeVisible();
    // New codes are added at the end of the list, so the last one is the one to type.
    const code = (await codesFor(service, member.email)).at(-1) ?? '';
    await typeCode(page, code, 'otp-submit');
    await expect(page.getByTestId('sign-up-congratulation-screen')).toBeVisible();
    await page.getByTestId('sign-up-congratulation-screen-button').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('e-mail code: the repeat leads to sign-in, which opens the dashboard', async ({
    page,
    service,
  }) => {
    // An unverified address is what makes sign-in stop at the code screen.
    const member = await freshMember(service, { emailVerified: false });
    await signIn(page, member);
    await expect(page.getByTestId('sign-up-otp-screen')).toBeVisible();
    const [code] = await codesFor(service, member.email);

    await loseNextReply(service, '/api/v1/authorize/mail/verify/code');
    await typeCode(page, code ?? '', 'otp-submit');
    await seeSnackBar(page, 'Check your Internet Connection and try again!');
    // The code typed before is still in the field, so a press alone repeats the request.
    await page.getByTestId('otp-submit').click();
    await seeSnackBar(page, 'Your code may already have been accepted. Sign in to go on.');
    await signInAgain(page, member);
    // The lost request did verify the address: signing in now goes straight to the dashboard with
    // no code asked for.
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('two-factor code: the repeat leads to sign-in and a new check that passes', async ({
    page,
    service,
  }) => {
    // The check after it waits for the authenticator's next step.
    test.slow();
    const member = await freshMember(service, { twoFactor: true });
    await signIn(page, member);
    await expect(page.getByTestId('two-fa-otp-screen')).toBeVisible();

    await loseNextReply(service, '/api/v1/authorize/google/2fa/verify');
    // The code is asked for at the moment of typing, since an authenticator's code changes with
    // time.
    await typeCode(page, await authenticatorCode(service, member.email), 'two-fa-submit');
    await seeSnackBar(page, 'Check your Internet Connection and try again!');
    await page.getByTestId('two-fa-submit').click();
    await seeSnackBar(page, 'Your code may already have been accepted. Sign in to go on.');
    await signInAgain(page, member);

    await expect(page.getByTestId('two-fa-otp-screen')).toBeVisible();
    // A code is good once: the next one comes with the authenticator's next step.
    const used = await authenticatorCode(service, member.email);
    // A time-based code usually lasts 30 seconds, so 40 leaves room for a whole step to pass.
    // Typing the code again before it changes would send one that has been used.
    await expect
      .poll(() => authenticatorCode(service, member.email), { timeout: 40_000 })
      .not.toBe(used);
    await typeCode(page, await authenticatorCode(service, member.email), 'two-fa-submit');
    await expect(page.getByTestId('two-fa-congratulation-screen')).toBeVisible();
  });

  test('recovery: a lost code check mails a new code, a lost reset ends at sign-in with the new password', async ({
    page,
    service,
  }) => {
    // Triples the time allowed, for a path with two lost replies, two mailed codes and a sign-in.
    test.slow();
    const member = await freshMember(service);
    const welcome = await openWelcome(page);
    await welcome.getByTestId('sign-in').click();
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('forgot-password-email-field').fill(member.email);
    await page.getByTestId('forgot-password-send').click();
    await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();
    const [first] = await codesFor(service, member.email);

    await loseNextReply(service, '/api/v1/password/forgot/verify/code');
    await typeCode(page, first ?? '', 'otp-submit');
    await seeSnackBar(page, 'Check your Internet Connection and try again!');
    await page.getByTestId('otp-submit').click();
    await seeSnackBar(page, 'That code may already have been used. A new code is on its way.');
    // The message may be shown before the mail is recorded, so the second code is waited for
    // before the list is read.
    await expect.poll(() => codesFor(service, member.email)).toHaveLength(2);
    const second = (await codesFor(service, member.email)).at(-1) ?? '';
    // fill() replaces the used code that is still in the field.
    await typeCode(page, second, 'otp-submit');
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();

    // A copy of the member with the new password, so that signInAgain types the new one. Reaching
    // the dashboard with it proves that the lost reset took effect.
    const changed = { ...member, password: 'Another@456' };
    await page.getByTestId('reset-password-new-field').fill(changed.password);
    await page.getByTestId('reset-password-confirm-field').fill(changed.password);
    await loseNextReply(service, '/api/v1/password/forgot/reset');
    await page.getByTestId('reset-password-submit').click();
    await seeSnackBar(page, 'Check your Internet Connection and try again!');
    await page.getByTestId('reset-password-submit').click();
    await seeSnackBar(page, 'Your new password may already be set. Try it to go on.');
    await signInAgain(page, changed);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });
});

/**
 * Taken from the helper's return value, so it follows any change there.
 */
type SignedIn = Awaited<ReturnType<typeof signedInMember>>;

/**
 * One money request as the tests below need it: how to reach its form, what to press, how to see
 * from the service that it was acted on, and what the member should then read and where.
 */
interface MoneyCase {
  /** The request's path on the service. */
  readonly path: string;
  /** Opens the form, filled in, on a member with 100 on asset and 500 on trade. */
  readonly open: (page: Page, service: Service) => Promise<void>;
  /**
   * The test id of the button that sends the request.
   */
  readonly send: string;
  /** A figure of the service that the request moves each time it is acted on. */
  readonly probe: (member: SignedIn, service: Service) => Promise<unknown>;
  /** The figure once the request has been acted on once; none when it cannot be seen. */
  readonly acted?: unknown;
  /** What the member is told after the check. */
  readonly told: string;
  /** Where the member is then. */
  readonly then: string;
  /** The app's limit for the request; a money request's unless given. */
  readonly limitMs?: number;
}

/**
 * Asks the service and not the page, so a figure the app shows from memory cannot pass for the
 * real one. A figure missing from the reply becomes NaN, which equals no expected number.
 */
const userInfo = async (member: SignedIn, figure: string) => {
  const { data } = (await member.get('/api/v1/user/dashboard')).body as {
    data: { user_info: Record<string, unknown> };
  };
  return Number(data.user_info[figure]);
};

/** The payment of the deposit information page the last case opened. */
let openedPayment = '';

/**
 * Fills in the form but does not send it. The wait for an address beginning with 0x makes sure
 * that the asset and network chosen have been taken up before the caller presses the button.
 */
const openDeposit = async (page: Page) => {
  await page.getByTestId('categories').getByText('Deposit', { exact: true }).click();
  await page.getByTestId('add-money-amount').fill('30');
  await pick(page, 'add-money-asset', 'usdt');
  await pick(page, 'add-money-network', 'bep20');
  await expect(page.getByTestId('add-money-address')).toHaveText(/^0x/);
};

/**
 * Goes one step further than openDeposit: it sends the form and lands on the page of the new
 * payment. Unpaid, it stops there with the status "waiting"; paid, it has the service mark the
 * payment as paid and refreshes the page.
 */
const openDepositInfo = async (page: Page, service: Service, paid: boolean) => {
  await openDeposit(page);
  await page.getByTestId('add-money-deposit').click();
  await expect(page.getByTestId('deposit-status-value')).toHaveText('waiting');
  if (!paid) return;
  const paymentId = await page.getByTestId('deposit-payment_id-value').textContent();
  await service.request(`/dev/payments/${paymentId}/pay`, { method: 'POST' });
  await page.getByTestId('deposit-refresh').click();
  // The button becomes usable once the refreshed page knows of the payment, which also shows that
  // the /dev call above worked.
  await expect(page.getByTestId('deposit-confirm')).toBeEnabled();
};

const openTasks = async (page: Page) => {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-tasks').click();
};

/**
 * The keys become part of the test titles, and the test body compares the name with
 * 'make-deposit', so renaming that key changes the path its tests take. Balances given as `acted`
 * start from the funds each test sets: 100 on asset and 500 on trade.
 */
const moneyCases: Record<string, MoneyCase> = {
  withdrawal: {
    path: '/api/v1/user/withdraw/withdraw',
    open: async (page) => {
      await page.getByTestId('balance-card-1-button').click();
      await page.getByTestId('money-out-address').fill('0xAbC123');
      await page.getByTestId('money-out-amount').fill('25');
      await pick(page, 'money-out-method', 'bep20');
      await page.getByTestId('money-out-fund-password').fill('4321');
    },
    send: 'money-out-screen-send',
    // 100 less the 25 withdrawn leaves 75; acting twice would leave 50.
    probe: (member) => userInfo(member, 'asset_balance'),
    acted: 75,
    told: 'Your withdrawal request has been received.',
    then: 'dashboard-screen',
  },
  transfer: {
    path: '/api/v1/user/add-money/make-transfer',
    open: async (page) => {
      await page.getByTestId('balance-card-2-button').click();
      await pick(page, 'transfer-from', 'asset');
      await pick(page, 'transfer-to', 'trade');
      await page.getByTestId('transfer-amount').fill('10');
    },
    send: 'money-transfer-screen-send',
    // Moving 10 from asset to trade leaves 90 on asset; a second transfer would leave 80.
    probe: (member) => userInfo(member, 'asset_balance'),
    acted: 90,
    told: 'Your transfer has been made.',
    then: 'dashboard-screen',
  },
  purchase: {
    path: '/api/v1/user/invest-plan/purchase',
    open: async (page) => {
      await page.getByTestId('category-1').click();
      await page.getByTestId('plan-card-1-choose').click();
      await page.getByTestId('investment-amount-field').fill('150');
      await page.getByTestId('investment-terms-box').click();
    },
    send: 'investment-proceed',
    // A plan is paid from the trade balance, so that is the one to watch: 500 - 150 = 350.
    probe: (member) => userInfo(member, 'trade_balance'),
    acted: 350,
    told: 'Your plan purchase has been received.',
    then: 'congratulation-screen',
  },
  'task withdrawal': {
    path: '/api/v1/user/withdraw/task-withdraw',
    open: async (page) => {
      await openTasks(page);
      await page.getByTestId('tasks-withdraw').click();
      await page.getByTestId('task-money-out-address').fill('0x5fd1ab');
      await page.getByTestId('task-money-out-amount').fill('2');
      await pick(page, 'task-money-out-method', 'bep20');
      await page.getByTestId('task-money-out-fund-password').fill('4321');
    },
    send: 'task-money-out-screen-send',
    // The funds call does not set this balance, so the expected figure depends on what a new
    // member already holds there, less the 2 withdrawn.
    probe: (member) => userInfo(member, 'earn_balance'),
    acted: 10.75,
    told: 'Your withdrawal request has been received.',
    then: 'tasks-summary',
  },
  proof: {
    path: '/api/v1/user/task/submit-task',
    open: async (page) => {
      await openTasks(page);
      await page.getByTestId('task-available-0-submit').click();
      await page.getByTestId('submit-task-url-field').fill('https://me.example/profile');
    },
    send: 'submit-task-submit',
    // A proof moves no balance, so the completed tasks are counted instead. Their path needs the
    // member's id, which is read first.
    probe: async (member) => {
      const id = await userInfo(member, 'id');
      const list = (await member.get(`/api/v1/user/task/${id}`)).body;
      return (list['completed_tasks'] as unknown[]).length;
    },
    acted: 1,
    limitMs: 30_000,
    told: 'Your proof has been received.',
    then: 'tasks-summary',
  },
  'make-deposit': {
    path: '/api/v1/user/add-money/make-deposit',
    open: (page) => openDeposit(page),
    send: 'add-money-deposit',
    // Recording a deposit moves no figure the member can see.
    probe: async () => undefined,
    told: 'We could not tell whether your deposit was recorded. You can tap "Deposit" again.',
    then: 'add-money-screen',
  },
  confirm: {
    path: '/user/add-money/confirm',
    // Confirming needs a paid payment, as the button is not usable before.
    open: (page, service) => openDepositInfo(page, service, true),
    send: 'deposit-confirm',
    // The deposit of 30 is added to the 100 on asset, which makes 130.
    probe: (member) => userInfo(member, 'asset_balance'),
    acted: 130,
    told: 'Your deposit has been confirmed.',
    then: 'add-money-congratulation-screen',
  },
  cancel: {
    path: '/user/add-money/delete',
    open: async (page, service) => {
      // The payment is left unpaid. Its id is read now because cancelling takes the member to the
      // dashboard, where it can no longer be read.
      await openDepositInfo(page, service, false);
      openedPayment = (await page.getByTestId('deposit-payment_id-value').textContent()) ?? '';
    },
    send: 'deposit-cancel',
    // Relies on openedPayment, so `open` must have run first in the same test. Sharing the
    // variable works because a worker runs its tests one after another and each worker has its own
    // copy of the module.
    probe: async (member, service) => {
      const status = await service.request(
        `/api/v1/user/add-money/payment-status/${openedPayment}`,
        { method: 'POST', headers: { authorization: `Bearer ${member.token}` } },
      );
      return ((await status.json()) as { payment_status?: unknown }).payment_status;
    },
    acted: 'cancelled',
    told: 'Your deposit has been cancelled.',
    then: 'dashboard-screen',
  },
};

/**
 * How the reply is lost: cut off after the service acted, or held past the app's limit. The hold
 * outlasts any real time that moving the page's clock past the limit can take on a busy machine;
 * a reply that came first would make it an ordinary success.
 */
const losses = {
  'reply lost after acting': { dropAfter: true },
  'time-out': { delayAfter: beyondEveryLimitMs },
} as const;

test.describe('a money request whose reply is lost', () => {
  // A test that fails before it sends leaves its fault unused, and the fault would then hit a
  // later test.
  test.afterEach(({ service }) => clearFaults(service));

  // Eight requests with two kinds of loss each make 16 tests, each with a member of its own.
  for (const [name, money] of Object.entries(moneyCases)) {
    for (const [loss, fault] of Object.entries(losses)) {
      test(`${name}, ${loss}: acted once, told, a resend is answered without acting`, async ({
        page,
        service,
      }) => {
        const member = await signedInMember(service);
        // The fund password set here is the one the withdrawal forms type in, and the two amounts
        // are what the expected balances are worked out from. The address is encoded because it is
        // part of the path.
        const funded = await service.request(
          `/dev/members/${encodeURIComponent(member.email)}/funds`,
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ fundPassword: '4321', asset: 100, trade: 500 }),
          },
        );
        expect(funded.status).toBe(200);
        // Started before the app opens, so that no notice is missed, however briefly it shows.
        await noteNotices(page);
        await openSignedIn(page, member.token);
        // The funded balance on the card shows that the dashboard has loaded with the new funds
        // before the form is opened.
        await expect(page.getByTestId('balance-card-1-figure')).toHaveText('100.0 $', afterSplash);
        await money.open(page, service);

        const sent: Request[] = [];
        // Keeps the POST requests to this exact path, so that the first can be repeated later with
        // its own headers and body.
        page.on('request', (request) => {
          const { pathname } = new URL(request.url());
          if (request.method() === 'POST' && pathname === money.path) sent.push(request);
        });
        // Set after the form is open, so that the steps leading there cannot use it up. It is good
        // for one request, which leaves the resend below with a normal reply.
        await addFault(service, { path: money.path, method: 'POST', ...fault, times: 1 });
        if ('delayAfter' in fault) {
          // The clock is held before the press, so that the app's time limit starts on a clock the
          // test controls.
          const runOut = await holdClock(page);
          await page.getByTestId(money.send).click();
          // The service has acted before the app's limit runs out.
          if (money.acted !== undefined) {
            // Moving the clock too early could end the request before the service had acted. With
            // no figure to watch, the best sign is that the request has left the page.
            await expect.poll(() => money.probe(member, service)).toEqual(money.acted);
          } else await expect.poll(() => sent.length).toBe(1);
          // Moves the page's clock by the limit, 60 seconds unless the case gives another, so the
          // test need not wait that long in real time.
          await runOut(money.limitMs ?? 60_000);
        } else {
          await page.getByTestId(money.send).click();
        }

        // The toast lasts two seconds from when it is drawn; what matters is that it was shown.
        await expect.poll(() => seenNotices(page), afterSplash).toContain(money.told);
        // A hidden element with the same test id may still be in the page, and the check fails on
        // more than one match, so only those on show are kept.
        await expect(page.getByTestId(money.then).filter({ visible: true })).toBeVisible();
        // Read again after the app has told the member the outcome: whatever it did to find out
        // must not have moved the figure a second time.
        if (money.acted !== undefined)
          expect(await money.probe(member, service)).toEqual(money.acted);
        const [first] = sent;
        const key = first?.headers()['idempotency-key'];
        // The pattern of a version 4 UUID: a 4 opens the third group and 8, 9, a or b the fourth.
        expect(key).toMatch(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        );

        // This case resends through the app and not with a request built by the test, since the
        // member is left on the form and is told to tap "Deposit" again.
        if (name === 'make-deposit') {
          // The form is kept; the same contents go again under the same key.
          await page.getByTestId(money.send).click();
          await expect(page.getByTestId('deposit-info-page')).toBeVisible();
          // Compares the whole list, so it also proves that exactly two requests were sent.
          expect(sent.map((request) => request.headers()['idempotency-key'])).toEqual([key, key]);
          return;
        }
        // The same request again (a second press on another device's screen, a retry of the
        // same key): the service answers the first reply and acts no more.
        const again = await service.request(money.path, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${member.token}`,
            'content-type': first?.headers()['content-type'] ?? 'application/json',
            'idempotency-key': key ?? '',
          },
          body: first?.postData() ?? '',
        });
        expect(again.status).toBe(200);
        // The figure must still be that of a single act: a withdrawal of 25 stays at 75 although
        // it was sent twice.
        if (money.acted !== undefined)
          expect(await money.probe(member, service)).toEqual(money.acted);
      });
    }
  }
});
