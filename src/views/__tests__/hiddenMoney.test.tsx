import { act, render, screen } from '@testing-library/react-native';
import type { JSX } from 'react';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { startStandIn } from '@/test-support/standIn';
import { shortestDecimal } from '@/utils/formatNumbers';

// Jest's Babel transform lifts this call above the imports, so a screen loaded later gets a toast
// function that does nothing.
jest.mock('@/shell/overlays/toasts', () => ({ showToast: jest.fn() }));

const standIn = startStandIn();
/**
 * Set once before the tests, then written to storage again ahead of each of them.
 */
let token = '';
/** The demo member's balances as the stand-in sends them. */
let balances: Record<string, string> = {};

beforeAll(async () => {
  token = await standIn.demoToken();
  const dashboard = await fetch(`${standIn.base}/api/v1/user/dashboard`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  // The cast checks nothing at run time: a reply without `data` throws here, and the tests fail
  // before a screen is drawn.
  balances = ((await dashboard.json()) as { data: { user_info: Record<string, string> } }).data
    .user_info;
});

const hidden = () =>
  (
    require('@/controller/settings/HiddenBalancesController') as typeof import('@/controller/settings/HiddenBalancesController')
  ).hiddenBalances;
const languages = () =>
  require('@/widgets/__tests__/languageFixture') as typeof import('@/widgets/__tests__/languageFixture');

// Storage is initialised before the token is written, and the token is in place before a test
// draws, so a controller created by the screen can find it.
beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, token);
  // Silences these four console levels for one test; `restoreAllMocks` in `afterEach` puts the
  // real functions back.
  for (const level of ['info', 'error', 'debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  await languages().registerLoadedLanguages();
});

afterEach(() => {
  languages().resetRegistry();
  jest.restoreAllMocks();
});

/**
 * The part of a drawn node that `texts` reads. It describes both the tree from `toJSON()` and the
 * elements found by test id, whose children mix strings and nested nodes.
 */
interface Drawn {
  readonly props?: { readonly testID?: string };
  readonly children?: readonly (Drawn | string)[] | null;
}

// The service-wide activity on the dashboard is everyone's, not the member's money.
const notMemberMoney = new Set(['global-transactions']);

/**
 * Collects the strings below a node, depth first, in the order they are drawn. A node holding
 * "**** " and a nested node holding "$" gives two strings, which join to "**** $".
 */
function texts(node: Drawn | readonly Drawn[] | string | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  // `toJSON()` gives an array when a screen has several roots. The casts are needed because
  // `Array.isArray` does not narrow a readonly array type.
  if (Array.isArray(node)) return (node as readonly Drawn[]).flatMap(texts);
  const drawn = node as Drawn;
  // Drops the node with everything below it, so an amount in the service-wide list that happens to
  // equal a balance does not fail the test.
  if (notMemberMoney.has(drawn.props?.testID ?? '')) return [];
  return (drawn.children ?? []).flatMap(texts);
}

/** Every way a screen writes the member's balances; none may be on a screen while hidden. */
function balanceWritings(): string[] {
  const keys = [
    'asset_balance',
    'refer_balance',
    'trade_balance',
    'frozen_balance',
    'earn_balance',
  ];
  // A missing or unparsable balance becomes NaN, and NaN > 0 is false, so it drops out here. Zero
  // drops out too, as its "0" would match unrelated digits such as a date's. A balance of 1234.5
  // is searched for as "1234.50" and "1234.5", besides its shortest form.
  return keys
    .map((key) => Number(balances[key]))
    .filter((value) => value > 0)
    .flatMap((value) => [shortestDecimal(value), value.toFixed(2), value.toFixed(1)]);
}

/**
 * `teamReward` has no divisor for the label "first", so it falls back to 10 and 240 gives 24: both
 * the amount and the reward have digits to hide.
 */
const teamMember = { email: 'friend@valdo.test', frozen_balance: '240', created_at: '2025-01-02' };

interface Case {
  readonly name: string;
  /**
   * A function rather than an element, so the screen is built while its test runs, after the token
   * and languages are set up.
   */
  readonly draw: () => JSX.Element;
  /** The test ids of the screen's money figures. */
  readonly figures: readonly string[];
  /** Picks what the figures need, once the screen's controller is registered. */
  readonly after?: () => void;
}

const cases: Case[] = [
  {
    name: 'dashboard',
    draw: () => {
      const { DashboardScreenMobile } = require('@/views/dashboard/DashboardScreenMobile');
      return <DashboardScreenMobile />;
    },
    figures: [1, 2, 3, 4].map((card) => `balance-card-${card}-figure`),
  },
  {
    name: 'transfer',
    draw: () => {
      const {
        MoneyTransferScreenMobile,
      } = require('@/views/money-transfer/MoneyTransferScreenMobile');
      return <MoneyTransferScreenMobile />;
    },
    figures: ['transfer-source-balance', 'transfer-destination-balance'],
    after: () => {
      const {
        MoneyTransferController,
      } = require('@/controller/money-transfer/MoneyTransferController');
      const { find } = require('@/shell/registry') as typeof import('@/shell/registry');
      const transfer = find(MoneyTransferController) as {
        selectSource(value: string): void;
        selectDestination(value: string): void;
      };
      transfer.selectSource('asset');
      transfer.selectDestination('trade');
    },
  },
  {
    name: 'deposit information',
    // The record comes in as a prop. Its 25.5 is not among the balances searched for on the whole
    // screen, so the check on the figure itself is what covers it.
    draw: () => {
      const { DepositInfoPageMobile } = require('@/views/add-money/DepositInfoPage');
      return <DepositInfoPageMobile record={{ payment_id: '77', pay_amount: '25.5' }} />;
    },
    figures: ['deposit-pay_amount-value'],
  },
  {
    name: 'my investments',
    draw: () => {
      const { MyInvestScreen } = require('@/views/drawer-menu/my-invest/MyInvestScreen');
      return <MyInvestScreen />;
    },
    figures: ['my-invest-row-amount'],
  },
  {
    name: 'investment purchase',
    draw: () => {
      const { InvestmentScreenMobile } = require('@/views/invest-plan/InvestmentScreenMobile');
      return <InvestmentScreenMobile />;
    },
    figures: ['investment-balance'],
  },
  {
    name: 'profit log',
    draw: () => {
      const {
        ProfitLogScreenMobile,
      } = require('@/views/drawer-menu/profit-log/ProfitLogScreenMobile');
      return <ProfitLogScreenMobile />;
    },
    figures: ['profit-log-row-invest', 'profit-log-row-profit', 'profit-chart-total'],
  },
  {
    name: 'my status',
    draw: () => {
      const {
        MyStatusScreenMobileLayout,
      } = require('@/views/my-status/MyStatusScreenMobileLayout');
      return <MyStatusScreenMobileLayout />;
    },
    figures: ['status-revenue-value', 'status-team-invested-value'],
  },
  {
    name: 'team',
    draw: () => {
      const { TeamScreen } = require('@/views/my-status/TeamScreen');
      return <TeamScreen members={[teamMember]} label="first" />;
    },
    figures: ['team-member-invested', 'team-member-reward'],
  },
  {
    name: 'transaction log',
    // The id has to be read inside the function: the table is built while `balances` is still
    // empty, and reading it then would give "undefined".
    draw: () => {
      const {
        TransactionsLogScreenMobile,
      } = require('@/views/transaction-log/TransactionsLogScreenMobile');
      return <TransactionsLogScreenMobile userId={String(balances.id)} />;
    },
    figures: ['deposits-row-amount', 'withdrawals-row-amount'],
  },
  {
    name: 'tasks',
    draw: () => {
      const { Tasks } = require('@/views/tasks/Tasks');
      return <Tasks userId="1" />;
    },
    figures: ['tasks-balance'],
  },
];

// Transforming every screen on a cold cache is slow on a busy machine and is not what is tested.
beforeAll(() => {
  // Loading the modules here moves that time out of the first tests' own limits into this hook's,
  // which is three minutes. A screen added to the cases belongs in this list too.
  for (const screenModule of [
    '@/views/dashboard/DashboardScreenMobile',
    '@/views/money-transfer/MoneyTransferScreenMobile',
    '@/views/add-money/DepositInfoPage',
    '@/views/drawer-menu/my-invest/MyInvestScreen',
    '@/views/invest-plan/InvestmentScreenMobile',
    '@/views/drawer-menu/profit-log/ProfitLogScreenMobile',
    '@/views/my-status/MyStatusScreenMobileLayout',
    '@/views/my-status/TeamScreen',
    '@/views/transaction-log/TransactionsLogScreenMobile',
    '@/views/tasks/Tasks',
  ])
    require(screenModule);
}, 180_000);

describe('hidden balances', () => {
  it.each(cases)(
    '$name: every figure reads "****" and no balance is left; showing brings them back',
    async ({ draw, figures: ids, after }) => {
      // Set before drawing, so the first frame is already hidden.
      hidden().setHidden(true);
      await render(draw());
      if (after) await act(async () => after());
      const figures: Drawn[] = [];
      // `findAllByTestId` waits for data to load and fails when an id matches nothing, so a figure
      // that is never drawn cannot pass unnoticed.
      for (const id of ids)
        figures.push(...(await screen.findAllByTestId(id, {}, { timeout: 8000 })));
      // A function, because the same figures are read twice: once hidden and again after the
      // switch, without being searched for anew.
      const shown = () => figures.map((figure) => texts(figure).join(''));
      for (const figure of shown()) {
        expect(figure).toContain('****');
        // Digits are ruled out separately, since a figure may carry more than the stars, such as a
        // currency sign.
        expect(figure).not.toMatch(/\d/);
      }
      // The line break keeps neighbouring texts apart: "10" and "0.5" run together would read as
      // "100.5", a number the screen does not show.
      const everything = texts(screen.toJSON() as Drawn | null).join('\n');
      for (const writing of balanceWritings()) expect(everything).not.toContain(writing);

      // The figures held real amounts: they come back with digits once shown.
      await act(async () => hidden().setHidden(false));
      for (const figure of shown()) expect(figure).toMatch(/\d/);
    },
  );

  it('keeps the currency, persists the choice and reads it back from storage', async () => {
    const { DashboardScreenMobile } = require('@/views/dashboard/DashboardScreenMobile');
    const { HiddenBalancesController } = require('@/controller/settings/HiddenBalancesController');
    hidden().setHidden(true);
    await render(<DashboardScreenMobile />);
    const asset = await screen.findByTestId('balance-card-1-figure', {}, { timeout: 8000 });
    expect(asset).toHaveTextContent('**** $', { exact: true });
    expect(keyValueStore.readBool(storageKeys.hideBalances)).toBe(true);
    // A new start reads the stored choice.
    expect(new HiddenBalancesController().isHidden).toBe(true);
    // The element found while hidden is kept, so the next check also requires the mounted figure
    // to update in place.
    await act(async () => hidden().toggle());
    expect(asset).toHaveTextContent(`${shortestDecimal(Number(balances.asset_balance))} $`);
    // Another fresh controller, to check that showing is stored as well as hiding.
    expect(new HiddenBalancesController().isHidden).toBe(false);
  });
});
