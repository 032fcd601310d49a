/*
 * Pins the exact texts that two pure helpers produce: the figures on the balance cards and the
 * wording and colour of a global transaction row. The row cases start from raw JSON and pass
 * through GlobalTransactionsModel first, so they check the model's fallbacks together with the
 * formatting. No component is rendered.
 */
import { GlobalTransactionsModel } from '@/backend/model/dashboard/GlobalTransactionsModel';
import { balanceCards } from '@/widgets/dashboard/balanceCards';
import {
  finishedColor,
  globalTransactionRow,
  otherStatusColor,
} from '@/widgets/dashboard/globalTransactionRow';

/**
 * Zeros fill the balances a case doesn't name; the spread comes last so that the named ones win.
 */
const info = (balances: Record<string, string>) => ({
  asset_balance: '0',
  trade_balance: '0',
  frozen_balance: '0',
  refer_balance: '0',
  ...balances,
});

describe('balance card figures', () => {
  // Columns are the case name, the card's position, the balances, the profit-log total and the
  // expected figure. The positions rely on the order balanceCards returns: asset, trade, invested,
  // profit. In the profit case 10.5 + 2.25 gives "12.75 $".
  it.each([
    ['asset, a whole number keeps one decimal', 0, { asset_balance: '150' }, 0, '150.0 $'],
    ['asset, shortest form', 0, { asset_balance: '845.50000000' }, 0, '845.5 $'],
    ['expert trade, two decimals', 1, { trade_balance: '150' }, 0, '150.00 $'],
    ['invested, two decimals', 2, { frozen_balance: '750.005' }, 0, '750.00 $'],
    ['profit adds the profit-log total', 3, { refer_balance: '10.5' }, 2.25, '12.75 $'],
    ['a balance that is not a decimal', 1, { trade_balance: 'n/a' }, 0, '-- $'],
  ])('%s', (_case, card, balances, profit, figure) => {
    expect(balanceCards(info(balances), profit)[card]?.figure).toBe(figure);
  });

  it('a reply without member data shows no figures', () => {
    // The profit of 3 is known here, yet the fourth card still shows a dash, because a sum needs
    // both parts.
    expect(balanceCards(undefined, 3).map((card) => card.figure)).toEqual(Array(4).fill('-- $'));
  });
});

describe('global transaction rows', () => {
  // Wraps a single row in a reply, so the model's own parsing picks between the alternative field
  // names before the row is formatted.
  const read = (row: Record<string, unknown>) =>
    GlobalTransactionsModel.fromJson({ topDeposits: [row] }).topDeposits[0]!;

  // A null field counts as absent and lets the alternative through: amount null with price_amount
  // 5 reads "5.00". "Finished" is upper-cased for display but doesn't match the lower-case
  // "finished" that earns the finished colour.
  it.each([
    [
      'price_amount with separators and payment_status finished',
      { uid: 7, price_amount: '1,250.5', payment_status: 'finished' },
      { title: '3. User ID: 7', subtitle: 'Amount: 1250.50 USDT', status: 'Status: FINISHED' },
      finishedColor,
    ],
    [
      'amount wins over price_amount, status over payment_status',
      { uid: 'u-1', amount: 20, price_amount: '99', status: 'waiting', payment_status: 'finished' },
      { title: '3. User ID: u-1', subtitle: 'Amount: 20.00 USDT', status: 'Status: WAITING' },
      otherStatusColor,
    ],
    [
      'null amount and status fall back',
      { uid: null, amount: null, price_amount: 5, status: null, payment_status: 'Finished' },
      { title: '3. User ID: null', subtitle: 'Amount: 5.00 USDT', status: 'Status: FINISHED' },
      otherStatusColor,
    ],
    [
      'nothing readable',
      { amount: 'lots' },
      { title: '3. User ID: null', subtitle: 'Amount: - USDT', status: 'Status: ' },
      otherStatusColor,
    ],
  ])('%s', (_case, row, texts, color) => {
    // Index 2 is why the expected titles start with "3.".
    expect(globalTransactionRow(read(row), 2)).toEqual({ ...texts, statusColor: color });
  });

  it('reads missing or malformed lists as empty and refuses a body that is no object', () => {
    // The number 1 is dropped because it is no object, while the empty object stays as a row with
    // a null uid.
    expect(GlobalTransactionsModel.fromJson({ topDeposits: 'x', topWithdrawals: [1, {}] })).toEqual(
      { topDeposits: [], topWithdrawals: [{ uid: null, amount: undefined, status: undefined }] },
    );
    expect(() => GlobalTransactionsModel.fromJson([])).toThrow('not a JSON object');
  });
});
