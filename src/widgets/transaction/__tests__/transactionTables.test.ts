/*
 * Pins how the transaction tables turn rows into cell texts and how wide their columns become.
 * Cell texts are read through each table's own keys, so the expected arrays follow column order.
 * Width tests replace real text measuring with a fixed eight pixels a character, which makes each
 * expected width a small sum: characters times eight, plus 16 of padding, kept between 56 and 420
 * before any narrowing. The last group starts from a raw reply, to cover the list reader and the
 * cells together.
 */
import { readJsonLists } from '@/controller/transaction-log/jsonLists';
import {
  cellText,
  columnWidths,
  depositsTable,
  withdrawalsTable,
} from '@/widgets/transaction/transactionTables';

/**
 * Typed by depositsTable but used for both tables, as the two share the TransactionTable type.
 */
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

  // Eight pixels a character at any weight: widths below are easy to check by hand.
  const measure = (text: string) => 8 * text.length;
  // The untranslated keys serve as headings here; columnWidths takes headings separately from the
  // table because the card passes translated ones.
  const headings = (table: typeof depositsTable) => table.headingKeys;

  it('sizes each column by its widest text, heading included, within bounds', () => {
    const address = '0x'.padEnd(42, 'a');
    const [orderId, addressColumn, amount] = columnWidths(
      depositsTable,
      headings(depositsTable),
      [{ pay_address: address, pay_amount: 1 }, { pay_address: 'x'.repeat(500) }],
      measure,
    );
    expect(orderId).toBe(8 * 'Order ID'.length + 16);
    // The 500-character text would need 8 * 500 + 16 = 4016 and is held at the upper bound of 420;
    // the 42-character address alone would give 352.
    expect(addressColumn).toBe(420);
    // The heading wins here: six characters give 48 + 16 = 64, while the cell "1" needs only 8 +
    // 16 = 24.
    expect(amount).toBe(8 * 'Amount'.length + 16);
    // Empty tables keep their heading row; a translated heading sets its column's width.
    expect(columnWidths(withdrawalsTable, headings(withdrawalsTable), [], measure)).toHaveLength(4);
    const [translated] = columnWidths(withdrawalsTable, ['عنوان المحفظة'], [], measure);
    expect(translated).toBe(8 * 'عنوان المحفظة'.length + 16);
  });

  it('measures the longest texts of ten thousand rows, not a sample of the first', () => {
    // The only long text sits in the last row, after the short list of longest texts has filled
    // up, so it is measured only if it replaces a shorter one.
    const rows = Array.from({ length: 10_000 }, (_, i) => ({
      address: i === 9_999 ? 'y'.repeat(40) : 'x',
    }));
    const [address] = columnWidths(withdrawalsTable, headings(withdrawalsTable), rows, measure);
    expect(address).toBe(8 * 40 + 16);
  });

  it.each([
    ['a phone', 296],
    ['a narrow phone', 250],
  ])('on %s the amount and status columns stay on screen, the others give way', (_n, room) => {
    const row = {
      order_id: 'ORD-2025-000123',
      pay_address: '0x'.padEnd(42, 'c'),
      pay_amount: '1250.50',
      created_at: '2025-03-01T09:05:00.000000Z',
      payment_status: 'partially_paid',
    };
    const natural = columnWidths(depositsTable, headings(depositsTable), [row], measure);
    // The natural widths are 136, 352, 72, 232 and 128. Amount and status take 200, leaving 96 or
    // 50 for the other three, less than their floor of 40 each, so both cases end at 3 * 40 + 200
    // = 320, the second term of the bound below.
    const fitted = columnWidths(depositsTable, headings(depositsTable), [row], measure, room);
    const [orderId, address, amount, date, status] = fitted;
    // The key columns keep their whole width (their headings are never cut)...
    expect([amount, status]).toEqual([natural[2], natural[4]]);
    // ...and everything before the status column's end is within the card.
    expect(orderId! + address! + amount! + date! + status!).toBeLessThanOrEqual(
      Math.max(room, natural[2]! + natural[4]! + 3 * 40),
    );
    expect(Math.min(orderId!, address!, date!)).toBeGreaterThanOrEqual(40);
  });

  it('cuts the widest columns first, so a short one stays whole', () => {
    const row = {
      order_id: 'ORD-2025-000123',
      pay_address: '0x'.padEnd(42, 'c'),
      pay_amount: '1250.50',
      created_at: '2025-03-01T09:05:00.000000Z',
    };
    const natural = columnWidths(depositsTable, headings(depositsTable), [row], measure);
    // With no status in the row its column is 64 wide, so amount and status take 136 of the 700
    // and leave 564. The order ID keeps its 136, and the address and date are both cut to 214,
    // since 136 + 214 + 214 = 564.
    const [orderId, address, , date] = columnWidths(
      depositsTable,
      headings(depositsTable),
      [row],
      measure,
      700,
    );
    expect(orderId).toBe(natural[0]);
    expect(address).toBe(date);
    expect(address).toBeLessThan(natural[1]!);
  });

  it('keeps the widths it measured where the table fits', () => {
    // The natural widths are 72, 64, 56 and 64, the date column being raised from 48 to the
    // minimum; their total of 256 is far below 2000.
    const natural = columnWidths(withdrawalsTable, headings(withdrawalsTable), [], measure);
    expect(columnWidths(withdrawalsTable, headings(withdrawalsTable), [], measure, 2000)).toEqual(
      natural,
    );
  });
});

describe('a list element that is not a row', () => {
  it('is kept in its place with every cell "--", the other rows as sent', () => {
    const reply = {
      deposits: [{ pay_address: '0xabc' }, 7, null],
      withdrawals: [[], { amount: 5 }],
    };
    // cellText recognises an unreadable row by comparing it with the shared unreadableRow object,
    // so the reader has to put that very object in place of 7, null and the empty array; an equal
    // copy would be read key by key.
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
