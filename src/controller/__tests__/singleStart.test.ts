/*
 * Checks that a process started again while it is still running sends no second request, and that
 * loading flags follow only their own processes. The test server notes each path on arrival and
 * holds its reply until the shared `held` promise resolves, so a case can make both starts before
 * either can finish. A table gives, for each process, a factory that returns its start function
 * and the paths one run must request. The replies are all status 500, so the processes are seen
 * ending in failure.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { clearStorage, startTestServer } from '@/test-support/testServer';

import { controllerModules } from './controllerModules';

jest.mock('@/shell/navigation', () => ({
  push: jest.fn(),
  pushScreen: jest.fn(),
  clearAndOpen: jest.fn(),
  currentRouteName: jest.fn(),
}));
// Failed processes may announce themselves; the mock keeps that away from the real overlay.
jest.mock('@/shell/overlays/toasts', () => ({ showToast: jest.fn() }));

/** Every path requested, in arrival order. */
const requested: string[] = [];
/**
 * What the replies wait for. It starts out resolved, so replies go out at once unless a case puts
 * a pending promise here.
 */
let held: Promise<void> = Promise.resolve();
/**
 * Does nothing until a case replaces it with the function that resolves `held`.
 */
let release: () => void = () => {};

// Replies wait until both starts have been made, so the second start finds the first running.
function serve(req: IncomingMessage, res: ServerResponse): void {
  // Noted before the wait, so `allArrived` sees requests whose replies are still held. The base
  // address only lets the relative URL be parsed; `pathname` drops any query.
  requested.push(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  req.resume();
  void held.then(() => {
    res.writeHead(500, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ message: { error: ['Server Error'] } }));
  });
}

// The settings read the site root when first imported, so modules load inside the cases.
startTestServer(serve, () => {});
// Once the server listens; transforming them on a cold cache is slow on a busy machine.
beforeAll(() => void controllerModules(), 180_000);

/**
 * Both names are the same loader; the cases use `auth()` for sign-in and recovery controllers and
 * `member()` for the signed-in ones.
 */
const auth = controllerModules;
const member = controllerModules;

/**
 * `api('/login')` gives `/api/v1/login`. Cases with a bare path, such as `/global-transactions`,
 * expect a request outside the API root.
 */
const api = (path: string) => `/api/v1${path}`;
/**
 * Fills the code field and returns the same controller. The generic keeps its concrete type, so
 * the caller can go on to pick one of its processes.
 */
function withCode<T extends { codeController: { setText(text: string): void } }>(controller: T) {
  controller.codeController.setText('807323');
  return controller;
}

/**
 * Called without a receiver: the table hands over methods such as `signInProcess` detached from
 * their controller, so they must work without `this` from the call.
 */
type Start = () => Promise<unknown>;

/** The money screens send only once the member's dashboard reply is held. */
function heldDashboard() {
  // A small replacement for the dashboard controller. Its load methods are mocks that send nothing
  // and never settle, so a process that starts a reload adds no path to `requested`.
  const dashboard = {
    hasDashboard: true,
    userId: '7',
    setTransferBalances: jest.fn(),
    getDashboardData: jest.fn(() => new Promise(() => {})),
    reloadDashboardData: jest.fn(() => new Promise(() => {})),
  };
  // The cast hides that only the members above exist; a process that begins to use another one
  // needs it added here.
  return dashboard as unknown as InstanceType<ReturnType<typeof member>['DashboardController']>;
}
/**
 * The `payment_id` comes back in the expected status path, which ends in 5012; the two have to
 * change together.
 */
const finishedDeposit = {
  payment_id: 5012,
  payment_status: 'finished',
  order_id: 'DEP-1',
  pay_amount: 50,
};
/**
 * Answers every question with yes, so a process that asks for confirmation goes on to its request
 * without a dialog.
 */
const quietFeedback = {
  openProgress: () => ({ close() {}, isOpen: true }),
  showError() {},
  ask: () => Promise.resolve(true),
};

/**
 * `make` runs once per case and returns the function that is started repeatedly, so the starts
 * share one controller. `paths` lists what a single run requests, in any order. A new process that
 * sends requests belongs in this table.
 */
const cases: [name: string, make: () => Start, paths: string[]][] = [
  ['sign-in', () => new (auth().SignInController)().signInProcess, [api('/login')]],
  ['sign-up', () => new (auth().SignUpController)().signUpProcess, [api('/register')]],
  [
    'e-mail code',
    () => withCode(new (auth().SignUpOtpVerificationController)()).emailVerificationProcess,
    [api('/authorize/mail/verify/code')],
  ],
  [
    'e-mail code resend',
    () => new (auth().SignUpOtpVerificationController)().signUpResendOtpProcess,
    [api('/authorize/mail/resend/code')],
  ],
  [
    'find user',
    () => new (auth().ForgotPasswordController)().forgotPasswordProcess,
    [api('/password/forgot/find/user')],
  ],
  [
    'recovery code resend',
    () => new (auth().ForgotPasswordController)().forgotPasswordResendProcess,
    [api('/password/forgot/resend/code')],
  ],
  [
    'recovery code',
    () =>
      withCode(new (auth().ForgotPasswordOtpVerificationController)())
        .forgotPasswordVerifyOtpProcess,
    [api('/password/forgot/verify/code')],
  ],
  [
    'new password',
    () => new (auth().ResetPasswordController)().resetPasswordPrecess,
    [api('/password/forgot/reset')],
  ],
  [
    'two-factor status',
    () => new (auth().TwoFASecurityController)().getGoogleTwoFaData,
    [api('/authorize/google/2fa/status')],
  ],
  [
    'authenticator code',
    () => new (auth().TwoFASecurityController)().twoFAEnabledProcess,
    [api('/authorize/google/2fa/verify')],
  ],
  [
    'fund find user',
    () => new (auth().ForgotFundPasswordController)().recovery.forgotPasswordProcess,
    [api('/fund/password/forgot/find/user')],
  ],
  [
    'fund recovery code',
    () =>
      withCode(new (auth().ForgotFundPasswordOtpVerificationController)().verification)
        .forgotPasswordVerifyOtpProcess,
    [api('/fund/password/forgot/verify/code')],
  ],
  [
    'change password',
    () => new (member().ChangePasswordController)().changePasswordProcess,
    [api('/user/profile/password/update')],
  ],
  [
    'set fund password',
    () =>
      new (member().FundPassController)({ hasDashboard: true, userId: '7' })
        .changeFundPasswordProcess,
    [api('/user/change-fundpass')],
  ],
  ['sign-out', () => new (member().LogOutController)().logOutProcess, [api('/user/logout')]],
  [
    'dashboard',
    () => new (member().DashboardController)().getDashboardData,
    [api('/user/dashboard')],
  ],
  [
    'profit log',
    () => new (member().ProfitLogController)().getProfitLogData,
    [api('/user/invest-plan/profit-log')],
  ],
  [
    'my investments',
    () => new (member().MyInvestmentPlaneController)().getMyInvestData,
    [api('/user/invest-plan/my-investments')],
  ],
  [
    'invest plans',
    () => new (member().InvestmentController)().getMyInvestData,
    [api('/user/invest-plan/list')],
  ],
  [
    'plan purchase',
    () => {
      // Created outside the returned function. Inside it, each start would get its own controller
      // and the running process could not be shared.
      const controller = new (member().InvestmentController)();
      controller.setTermsNotAccepted(false);
      // Each start passes a newly built input object, so sharing must not depend on receiving the
      // same argument.
      return () =>
        controller.purchaseProcess({
          amount: '150',
          tradeBalance: '500',
          userId: '1',
          dashboard: heldDashboard(),
          // Stands in for the form's own check, as no form is drawn here.
          validateForm: () => true,
        });
    },
    [api('/user/invest-plan/purchase')],
  ],
  [
    'basic settings',
    () => new (member().AppSettingsController)().getAppSettingsData,
    [api('/settings/basic-settings')],
  ],
  [
    'language list',
    () => new (member().LanguageController)().retryProcess,
    [api('/settings/languages')],
  ],
  [
    'profile',
    () => new (member().UpdateProfileController)().getProfile,
    [api('/user/profile/info')],
  ],
  [
    'profile update',
    () => new (member().UpdateProfileController)().updateProfile,
    [api('/user/profile/info/update')],
  ],
  [
    'KYC fields',
    () => new (member().UpdateKycController)().getKycData,
    [api('/authorize/kyc/input-fields')],
  ],
  [
    'KYC submission',
    () => new (member().UpdateKycController)().kycSubmitProcess,
    [api('/authorize/kyc/submit')],
  ],
  ['app settings', () => new (member().DashboardScreenController)().getData, ['/get-app-settings']],
  [
    'global transactions',
    () => new (member().DashboardScreenController)().loadGlobalTransactions,
    ['/global-transactions'],
  ],
  [
    'withdrawal',
    () => {
      // The amount is set before the process is handed over, so both starts see a filled form.
      const controller = new (member().MoneyOutController)(heldDashboard(), () => {});
      controller.amountController.setText('25');
      return controller.withdrawProcess;
    },
    [api('/user/withdraw/withdraw')],
  ],
  [
    'transfer',
    () => {
      // The held dashboard matters here too, since a transfer is sent only once the member's data
      // is there.
      const controller = new (member().MoneyTransferController)(heldDashboard(), () => {});
      controller.amountController.setText('10');
      return controller.transferProcess;
    },
    [api('/user/add-money/make-transfer')],
  ],
  [
    'deposit gateways',
    () => new (member().AddMoneyController)().getAddMoneyPaymentGatewayData,
    [api('/user/add-money/payment-gateways')],
  ],
  ...(['fetchPaymentStatus', 'confirmPayment', 'deletePayment'] as const).map(
    (process, index): (typeof cases)[number] => [
      `deposit ${process}`,
      () => new (member().DepositInfoController)(finishedDeposit, quietFeedback)[process],
      [
        [
          api('/user/add-money/payment-status/5012'),
          '/user/add-money/confirm',
          '/user/add-money/delete',
        ][index]!,
      ],
    ],
  ),
  [
    'transaction log',
    () => new (member().TransactionLogController)('7').getTransactionData,
    [api('/user/transaction/log')],
  ],
  [
    'transaction list',
    () => new (member().TransactionLogController)('7').list.load,
    [api('/user/transaction/list/7')],
  ],
  [
    'referral data',
    () => new (member().MyStatusController)().getMyStatusData,
    [api('/user/my-status/refer-data')],
  ],
  [
    'dashboard refresh',
    () => {
      const { DashboardScreenController, DashboardController, ProfitLogController } = member();
      const screen = new DashboardScreenController();
      const dashboard = new DashboardController();
      const profitLog = new ProfitLogController();
      // One refresh runs three loads, so three paths are expected. A second start must share all
      // of them, not just the first.
      return () => screen.refreshProcess(dashboard, profitLog);
    },
    [api('/user/dashboard'), api('/user/invest-plan/profit-log'), '/global-transactions'],
  ],
  ['task list', () => new (member().TasksController)('42').getData, [api('/user/task/42')]],
  [
    'task proof',
    () => {
      // The smallest task the controller accepts by type; the expected path does not depend on its
      // values.
      const task = {
        id: 1,
        title: 'A task',
        reward: '0.5',
        logo: '',
        link: '',
        time: '',
        status: '',
      };
      return new (member().SubmitTaskController)(task, heldDashboard()).submitProcess;
    },
    [api('/user/task/submit-task')],
  ],
  [
    'task withdrawal',
    () => {
      // Follows the same steps as the withdrawal above but must end at the task withdrawal path.
      const controller = new (member().TaskMoneyOutController)(heldDashboard(), () => {});
      controller.amountController.setText('12');
      return controller.withdrawProcess;
    },
    [api('/user/withdraw/task-withdraw')],
  ],
];

beforeEach(async () => {
  // Clearing comes first, because it would otherwise remove the tokens written next.
  await clearStorage();
  // Both tokens are present for each case, so a process finds a stored token whichever of the two
  // it uses.
  await keyValueStore.write(storageKeys.token, 'member-token');
  await keyValueStore.write(storageKeys.mailToken, 'mail-token');
  snackBars.clear();
  // Emptied in place, since the server callback pushes into this same array.
  requested.length = 0;
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => {
  // Loaded late like the controllers: the registry's logger reads the settings.
  (require('@/shell/registry') as typeof import('@/shell/registry')).resetRegistry();
  // Undoes the console spies; the module mocks at the top stay in force.
  jest.restoreAllMocks();
});

/**
 * Polls every 10 ms until at least `count` requests are in, and gives up after 15 seconds. It does
 * not limit the number from above, so the caller compares the exact paths afterwards.
 */
async function allArrived(count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (requested.length < count) {
    // Names the paths that did arrive, which shows which one is absent.
    if (Date.now() > deadline) throw new Error(`requests seen: ${requested.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Room for a second request, were one on its way.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('a request-sending process started twice without waiting', () => {
  it.each(cases)(
    '%s sends one request and both starts share its outcome',
    async (_name, make, paths) => {
      // Must be in place before the first start, because the server looks at `held` when a request
      // arrives. The promise callback runs at once, so `release` is usable straight after this
      // statement.
      held = new Promise((resolve) => {
        release = resolve;
      });
      const start = make();
      const first = start();
      // No `await` may come between the two starts, or the first could move on before the second
      // is made.
      const second = start();
      // Compares the promise itself, not just its result: the second caller must get the very
      // promise that is already running.
      expect(second).toBe(first);
      // Waits while the replies are still held. A process with several paths therefore has to send
      // them all without waiting for an earlier reply, or this times out.
      await allArrived(paths.length);
      release();
      // The 500 reply may make a process reject or end quietly; both count as ended here.
      await Promise.allSettled([first]);
      // Sorted because parallel requests can arrive in any order, and copied because `sort` would
      // reorder the shared arrays. A duplicate request makes the lists differ in length and fails
      // the case.
      expect([...requested].sort()).toEqual([...paths].sort());

      // Once it has ended, a new start sends again.
      requested.length = 0;
      // `held` is already resolved by now, so this run is answered without another release.
      const third = start();
      // A new promise shows that the ended one was let go rather than handed out again.
      expect(third).not.toBe(first);
      // Attached before the wait below, so that a rejection arriving during the polling already
      // has a handler and is not reported as unhandled.
      const settled = Promise.allSettled([third]);
      await allArrived(paths.length);
      await settled;
      // The count is enough here, since the paths themselves were compared for the first run.
      expect(requested).toHaveLength(paths.length);
    },
  );
});

// The last value of each row is what the flag must read right after the start; once the process
// has ended it must be false in every row.
describe('a flag follows its own processes only', () => {
  it.each<[string, () => { start: Start; flag: () => boolean }, boolean]>([
    [
      'a code resend leaves "Submit" usable',
      () => {
        const c = new (auth().SignUpOtpVerificationController)();
        // `flag` is a function so that it reads the controller anew each time; a plain value would
        // stay as it was before the start.
        return { start: c.signUpResendOtpProcess, flag: () => c.isLoading };
      },
      false,
    ],
    [
      'a code check sets the loading flag',
      () => {
        // The counterpart of the row above: same controller and same flag, but a process that does
        // own it.
        const c = withCode(new (auth().SignUpOtpVerificationController)());
        return { start: c.emailVerificationProcess, flag: () => c.isLoading };
      },
      true,
    ],
    [
      'a purchase leaves the plan list indicator off',
      () => {
        // `isLoading` belongs to loading the plan list here, so a purchase on the same controller
        // must not raise it.
        const c = new (member().InvestmentController)();
        c.setTermsNotAccepted(false);
        const input = {
          amount: '150',
          tradeBalance: '500',
          userId: '1',
          dashboard: heldDashboard(),
          // Lets the purchase get past the form check, so the flag is read with a process under
          // way.
          validateForm: () => true,
        };
        return { start: () => c.purchaseProcess(input), flag: () => c.isLoading };
      },
      false,
    ],
    [
      'the version check leaves the refresh indicator off',
      () => {
        // `isRefreshing` belongs to `refreshProcess`; this load and the one in the next row run on
        // the same controller without raising it.
        const c = new (member().DashboardScreenController)();
        return { start: c.getData, flag: () => c.isRefreshing };
      },
      false,
    ],
    [
      'a transactions load leaves the refresh indicator off',
      () => {
        const c = new (member().DashboardScreenController)();
        return { start: c.loadGlobalTransactions, flag: () => c.isRefreshing };
      },
      false,
    ],
  ])('%s', async (_name, make, whileRunning) => {
    // No second start is made in this group, so the replies need not be held back.
    held = Promise.resolve();
    const { start, flag } = make();
    const running = start();
    // Read in the same turn as the start, before any reply can be handled. A process that owns the
    // flag must therefore set it before its first `await`.
    expect(flag()).toBe(whileRunning);
    await Promise.allSettled([running]);
    // The reply was a failure, so this also checks that the flag is lowered when a process fails.
    expect(flag()).toBe(false);
  });
});
