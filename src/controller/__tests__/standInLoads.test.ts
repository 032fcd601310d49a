import { isObservable } from 'mobx';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { startStandIn } from '@/test-support/standIn';

import { controllerModules as controllers } from './controllerModules';

jest.mock('@/shell/overlays/toasts', () => ({ showToast: jest.fn() }));

const standIn = startStandIn();
let token = '';

beforeAll(async () => {
  token = await standIn.demoToken();
});

// The store is initialised before the token is written, and both are awaited, so a load finds the
// token in place. Writing it again for each test keeps one case from depending on what another
// left behind.
beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, token);
  snackBars.clear();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

describe('held replies are plain data', () => {
  it.each<[string, () => Promise<[record: unknown, row: unknown]>]>([
    [
      'dashboard',
      async () => {
        const model = await new (controllers().DashboardController)().getDashboardData();
        return [model, model.data?.wallets?.[0]];
      },
    ],
    [
      'profit log',
      async () => {
        const controller = new (controllers().ProfitLogController)();
        await controller.getProfitLogData();
        const model = controller.profitLogModel;
        return [model, model?.data.profit_logs[0]];
      },
    ],
    [
      'my investments',
      async () => {
        const controller = new (controllers().MyInvestmentPlaneController)();
        await controller.getMyInvestData();
        const model = controller.myInvestmentModel;
        return [model, model?.data.investments[0]];
      },
    ],
    [
      'invest plans',
      async () => {
        const model = await new (controllers().InvestmentController)().getMyInvestData();
        return [model, model?.data.plans[0]];
      },
    ],
    [
      'basic settings',
      async () => {
        const model = await new (controllers().AppSettingsController)().getAppSettingsData();
        return [model, model?.data.onboard_screens[0]];
      },
    ],
    [
      'global transactions',
      async () => {
        const controller = new (controllers().DashboardScreenController)();
        await controller.loadGlobalTransactions();
        const model = controller.globalTransactions.value;
        return [model, model?.topDeposits[0]];
      },
    ],
    [
      'language list',
      async () => {
        const controller = new (controllers().LanguageController)();
        await controller.retryProcess();
        return [controller.languages, controller.languages[0]];
      },
    ],
  ])('%s: neither the record nor a row of its list is observable', async (_name, load) => {
    const [record, row] = await load();
    expect(record).toBeDefined();
    expect(row).toBeDefined();
    expect(isObservable(record)).toBe(false);
    expect(isObservable(row)).toBe(false);
  });
});

describe('a failed list load keeps the text to show, until a load succeeds', () => {
  const lists = [
    [
      'profit log',
      '/api/v1/user/invest-plan/profit-log',
      () => {
        const controller = new (controllers().ProfitLogController)();
        return { state: controller.profitLog, load: controller.getProfitLogData };
      },
    ],
    [
      'my investments',
      '/api/v1/user/invest-plan/my-investments',
      () => {
        const controller = new (controllers().MyInvestmentPlaneController)();
        return { state: controller.investments, load: controller.getMyInvestData };
      },
    ],
    [
      'invest plans',
      '/api/v1/user/invest-plan/list',
      () => {
        const controller = new (controllers().InvestmentController)();
        return { state: controller.plans, load: controller.getMyInvestData };
      },
    ],
  ] as const;
  const failures = [
    [
      "the service's error text",
      { status: 500, body: { message: { error: ['Server Error'] } } },
      'Server Error',
    ],
    [
      'the transport text of a dropped connection',
      { drop: true },
      'Check your Internet Connection and try again!',
    ],
    [
      'a fixed text for an HTML page',
      { status: 500, body: '<html></html>', contentType: 'text/html' },
      'The service sent a reply that could not be read',
    ],
  ] as const;

  it.each(
    lists.flatMap(([list, path, make]) => failures.map((f) => [list, ...f, path, make] as const)),
  )('%s: %s', async (_list, _case, injected, text, path, make) => {
    const { state, load } = make();
    await standIn.fault({ path, times: 1, ...injected });
    await load();
    expect(state.failure).toBe(text);
    await load();
    expect(state.failure).toBeUndefined();
  });
});
