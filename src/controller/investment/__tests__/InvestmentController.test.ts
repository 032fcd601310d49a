import type { IncomingMessage, ServerResponse } from 'node:http';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import type { Plan } from '@/backend/model/invest-plan/InvestPlaneModel';
import type { DateTimeText } from '@/backend/model/readers';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { pushScreen } from '@/shell/navigation';
import { showToast } from '@/shell/overlays/toasts';
import { clearStorage, startTestServer } from '@/test-support/testServer';

jest.mock('@/shell/navigation', () => ({ push: jest.fn(), pushScreen: jest.fn() }));
jest.mock('@/shell/overlays/toasts', () => ({ showToast: jest.fn() }));

/**
 * `typeof import` exists only for the type checker and loads nothing; the class itself arrives
 * through the `require` in the `startTestServer` callback.
 */
type Controller =
  typeof import('@/controller/investment/InvestmentController').InvestmentController;

interface Seen {
  readonly path: string;
  readonly authorization: string | undefined;
  readonly contentType: string | undefined;
  readonly body: string;
}

const seen: Seen[] = [];
/**
 * 'drop' closes the connection without an answer; an object is sent back as status and raw body,
 * which need not be JSON.
 */
let reply: { status: number; body: string } | 'drop' = { status: 200, body: '{}' };

function serve(req: IncomingMessage, res: ServerResponse): void {
  let body = '';
  req.on('data', (chunk: Buffer) => (body += chunk.toString()));
  // Recording waits for 'end' so that the body is complete, and comes before the drop check, so a
  // dropped request is still listed.
  req.on('end', () => {
    seen.push({
      path: req.url ?? '',
      authorization: req.headers.authorization,
      contentType: req.headers['content-type'],
      body,
    });
    if (reply === 'drop') {
      res.socket?.destroy();
      return;
    }
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
  });
}

let InvestmentController: Controller;

startTestServer(serve, () => {
  ({ InvestmentController } =
    require('@/controller/investment/InvestmentController') as typeof import('@/controller/investment/InvestmentController'));
});

beforeEach(async () => {
  // Clearing has to finish before the writes below, or it would remove the token and language
  // again.
  await clearStorage();
  await keyValueStore.write(storageKeys.token, 'member-token');
  await keyValueStore.write(storageKeys.selectedLanguage, 'fr');
  snackBars.clear();
  // Emptied in place, because `serve` pushes into this same array.
  seen.length = 0;
  reply = { status: 200, body: JSON.stringify({ message: { success: ['Plan purchased.'] } }) };
  // Clears calls left by an earlier case; otherwise a successful purchase there would break a
  // later `not.toHaveBeenCalled`.
  jest.mocked(pushScreen).mockClear();
  jest.mocked(showToast).mockClear();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

/** A plan of 100 to 1000, as the service writes its amounts. */
const plan: Plan = {
  id: 7,
  slug: 'silver',
  name: 'Silver',
  duration: 'unlimited',
  profit_return_type: 'Daily',
  min_invest: '100.00000000',
  min_invest_offer: '100.00000000',
  max_invest: '1000.00000000',
  profit_fixed: '0.00000000',
  profit_percent: '2.26000000',
  status: true,
  created_at: '2024-01-15T08:00:00Z' as DateTimeText,
};

/**
 * The controller's flag is the inverse of the tick: 'ticked' passes false to
 * `setTermsNotAccepted`.
 */
function chosen(terms: 'ticked' | 'unticked') {
  const controller = new InvestmentController();
  controller.choosePlan(plan);
  controller.setTermsNotAccepted(terms === 'unticked');
  return controller;
}

const purchase = (
  controller: InstanceType<Controller>,
  amount: string,
  validateForm = () => amount !== '',
) =>
  controller.purchaseProcess({
    amount,
    tradeBalance: '500.00000000',
    userId: '42',
    dashboard: heldDashboard,
    validateForm,
  });

/** The member's record as the purchase sees it; a reload stays pending. */
const heldDashboard = {
  dashboardModel: undefined,
  // A reload that brings nothing new.
  reloadDashboardData: () => Promise.resolve(undefined),
} as unknown as DashboardController;

const toastText = () => jest.mocked(showToast).mock.calls.map(([message]) => message);

describe('"Proceed" on a plan of 100 to 1000 with a trade balance of 500', () => {
  it.each<
    [
      amount: string,
      terms: 'ticked' | 'unticked',
      toast: string | undefined,
      snack: string | undefined,
    ]
  >([
    ['99', 'ticked', 'You have to invest at least 100.00000000$', undefined],
    ['1001', 'ticked', 'You can invest at most 1000.00000000$', undefined],
    ['600', 'ticked', 'Your expert trade account does not have sufficient balance.', undefined],
    ['500', 'unticked', undefined, 'Accept Terms'],
    // The limits come before the terms.
    ['99', 'unticked', 'You have to invest at least 100.00000000$', undefined],
    // The form tells under the field.
    ['ten', 'ticked', undefined, undefined],
  ])('%s with the terms %s is stopped before any request', async (amount, terms, toast, snack) => {
    const outcome = await purchase(chosen(terms), amount);
    expect(outcome).toEqual({ kind: 'refused-here' });
    expect(toastText()).toEqual(toast === undefined ? [] : [toast]);
    expect(snackBars.current?.message).toBe(snack);
    expect(seen).toHaveLength(0);
  });

  // The mock returns false as a form with a missing amount would. The controller must ask it and
  // then stop without adding a toast of its own.
  it('leaves an empty amount to the form, which reports it', async () => {
    const validateForm = jest.fn(() => false);
    expect(await purchase(chosen('ticked'), '', validateForm)).toEqual({ kind: 'refused-here' });
    expect(validateForm).toHaveBeenCalled();
    expect(toastText()).toEqual([]);
    expect(seen).toHaveLength(0);
  });

  // 100 equals the minimum and 500 the balance, so both bounds are inclusive. '0150.50' and ' 250'
  // show that parsing serves the checks only: the leading zero and the space still reach the
  // request body.
  it.each(['500', '100', '0150.50', ' 250'])(
    'sends %j exactly as typed and opens the congratulation screen',
    async (amount) => {
      const controller = chosen('ticked');
      const running = purchase(controller, amount);
      // Read before the promise is awaited, so the loading flag must already be set when the call
      // returns.
      expect(controller.isPurchaseLoading).toBe(true);
      expect(await running).toEqual({ kind: 'purchased' });
      expect(controller.isPurchaseLoading).toBe(false);

      expect(seen).toHaveLength(1);
      const [request] = seen;
      // The `lang` value is the stored language and the bearer token the stored token, both
      // written in `beforeEach`.
      expect(request?.path).toBe('/api/v1/user/invest-plan/purchase?lang=fr');
      expect(request?.authorization).toBe('Bearer member-token');
      expect(request?.contentType).toBe('application/json');
      // The members in their order, the amount as text and the plan id as a number.
      expect(request?.body).toBe(
        `{"invest_amount":${JSON.stringify(amount)},"plan_id":7,"user_id":"42"}`,
      );
      expect(pushScreen).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'congratulationScreen' }),
        {
          route: '/myInvestScreen',
          subTitle: 'My Invest Congratulation',
        },
      );
    },
  );
});

describe('the purchase reply', () => {
  it.each<[name: string, answer: typeof reply, shown: string]>([
    [
      'a refusal with error texts',
      { status: 422, body: JSON.stringify({ message: { error: ['Plan closed.', 'Second.'] } }) },
      'Plan closed.',
    ],
    [
      'a refusal with a plain message',
      { status: 401, body: '{"message":"Unauthenticated."}' },
      'Unauthenticated.',
    ],
    [
      'a refusal without a text',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Something Went Wrong! Try again',
    ],
  ])('%s shows the error snack bar and stays', async (_name, answer, shown) => {
    reply = answer;
    const controller = chosen('ticked');
    expect(await purchase(controller, '500')).toEqual({ kind: 'failed', message: shown });
    expect(snackBars.current).toMatchObject({ kind: 'error', message: shown });
    expect(pushScreen).not.toHaveBeenCalled();
    expect(controller.isPurchaseLoading).toBe(false);
  });

  it('a dropped connection checks the balance, and is a failure when it cannot tell', async () => {
    reply = 'drop';
    const outcome = await purchase(chosen('ticked'), '500');
    expect(outcome.kind).toBe('failed');
    expect(toastText()).toEqual([
      'We could not confirm whether this went through. Checking your balance…',
      'Your balance could not be loaded. Check it before you try again.',
    ]);
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('without a stored token nothing is sent', async () => {
    await keyValueStore.remove(storageKeys.token);
    const outcome = await purchase(chosen('ticked'), '500');
    expect(outcome).toEqual({
      kind: 'failed',
      message: 'Something Went Wrong! Try again',
    });
    expect(seen).toHaveLength(0);
  });
});

describe('choosing a plan', () => {
  it('overwrites every selected value of an earlier choice', () => {
    const controller = new InvestmentController();
    // Every value overridden here differs from `plan`, so one left over from the first choice
    // would show in the match below.
    controller.choosePlan({
      ...plan,
      id: 1,
      slug: 'a',
      min_invest: '1',
      max_invest: '2',
      profit_percent: '3',
    });
    controller.choosePlan(plan);
    expect(controller).toMatchObject({
      selectedPlanSlug: 'silver',
      selectedPlanId: 7,
      selectedMinInvest: '100.00000000',
      selectedMaxInvest: '1000.00000000',
      selectedProfitPercent: '2.26000000',
    });
    // The slug is also kept in storage, where the second choice must replace 'a'.
    expect(keyValueStore.read(storageKeys.planSlug)).toBe('silver');
  });
});
