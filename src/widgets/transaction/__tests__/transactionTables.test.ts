import { readJsonLists } from '@/controller/transaction-log/jsonLists';
import {
  cellText,
  columnWidths,
  depositsTable,
  withdrawalsTable,
} from '@/widgets/transaction/transactionTables';

const cells = (table: typeof depositsTable, row: Record<string, unknown>) =>
  table.keys.map((key) => cellText(row, key));

describe('transaction cells show what the service sent, unformatted', () => {
  it.each<[string, typeof depositsTable, Record<string, unknown>, string[]]>([
    [
      'a deposit without "order_id" leaves only its first cell empty',
      depositsTable,
      {
        pay_address: '0xabc',
        pay_amount: 250.5,
        created_at: '2025-03-01T09:05:00.000000Z',
        payment_status: 'waiting',
      },
      ['', '0xabc', '250.5', '2025-03-01T09:05:00.000000Z', 'waiting'],
    ],
    [
      'a numeric amount with a fraction in decimal; null and false as they are',
      withdrawalsTable,
      { address: null, amount: 12.75, created_at: '2025-02-20', status: false },
      ['', '12.75', '2025-02-20', 'false'],
    ],
    [
      'a text amount keeps its trailing zeros',
      withdrawalsTable,
      { address: '0xdef', amount: '120.00000000', created_at: 'yesterday', status: 'pending' },
      ['0xdef', '120.00000000', 'yesterday', 'pending'],
    ],
    [
      'a whole number stays whole, a list is written as JSON',
      withdrawalsTable,
      { address: ['a'], amount: 5, status: 1 },
      ['["a"]', '5', '', '1'],
    ],
  ])('%s', (_name, table, row, expected) => {
    expect(cells(table, row)).toEqual(expected);
  });

  it('sizes each column by its longest text, heading included, within bounds', () => {
    const address = '0x'.padEnd(42, 'a');
    const [orderId, addressColumn, amount] = columnWidths(depositsTable, [
      { pay_address: address, pay_amount: 1 },
      { pay_address: 'x'.repeat(500) },
    ]);
    expect(orderId).toBe(columnWidths(depositsTable, [])[0]);
    expect(addressColumn).toBe(420);
    expect(amount).toBeGreaterThanOrEqual(72);
    // Empty tables keep their heading row.
    expect(columnWidths(withdrawalsTable, [])).toHaveLength(4);
  });
});

describe('a list element that is not a row', () => {
  it('is kept in its place with every cell "--", the other rows as sent', () => {
    const reply = {
      deposits: [{ pay_address: '0xabc' }, 7, null],
      withdrawals: [[], { amount: 5 }],
    };
    const { lists } = readJsonLists(reply, ['deposits', 'withdrawals']);
    expect(lists.deposits.map((row) => cells(depositsTable, row))).toEqual([
      ['', '0xabc', '', '', ''],
      ['--', '--', '--', '--', '--'],
      ['--', '--', '--', '--', '--'],
    ]);
    expect(lists.withdrawals.map((row) => cells(withdrawalsTable, row))).toEqual([
      ['--', '--', '--', '--'],
      ['', '5', '', ''],
    ]);
  });
});
