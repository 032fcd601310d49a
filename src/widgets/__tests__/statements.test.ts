import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import Papa from 'papaparse';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import type { ExportedFile } from '@/platform/exportFile';
import { startStandIn } from '@/test-support/standIn';
import { clearStorage } from '@/test-support/testServer';
import { unreadable } from '@/utils/unreadableCell';

type Json = Record<string, unknown>;
/**
 * `typeof import` exists only for the type checker, so naming the modules here does not load them
 * ahead of `beforeAll`.
 */
type Exporter = typeof import('@/controller/statements/StatementExport');
type Log = typeof import('@/controller/transaction-log/TransactionLogController');
type Profits = typeof import('@/controller/profit-log/ProfitLogController');

// Stands in for the share sheet and the browser's download, which the flows in a browser cover.
const mockExported: ExportedFile[] = [];
let mockRefuseExport = false;
// Jest's Babel plugin lifts this call above the imports and lets the factory use outer variables
// only if their names begin with `mock`, so both names must keep that prefix. They are read when
// `exportFile` runs, long after they are initialised.
jest.mock('@/platform/exportFile', () => ({
  exportFile: async (file: ExportedFile) => {
    // A typical system error text. The failed-export test relies on it being nothing a member
    // should read.
    if (mockRefuseExport) throw new Error('ENOSPC: no space left on device, write');
    mockExported.push(file);
  },
}));

/**
 * Keep this call above the `beforeAll` below: Jest runs such hooks in the order they are
 * registered, and the requires there count on a listening server.
 */
const standIn = startStandIn();
/**
 * Undefined until `beforeAll` has run, and so still undefined while Jest collects the describe
 * bodies and `it.each` tables. Use these inside a test, or behind a function as the field table
 * does.
 */
let statements: Exporter;
let TransactionLogController: Log['TransactionLogController'];
let ProfitLogController: Profits['ProfitLogController'];
let transactionStatement: typeof import('@/widgets/transaction/transactionStatement').transactionStatement;
let profitStatement: typeof import('@/widgets/profit-log/profitStatement').profitStatement;

// The settings read the site root when first imported, so these load once the stand-in listens.
beforeAll(() => {
  statements = require('@/controller/statements/StatementExport') as Exporter;
  ({ TransactionLogController } =
    require('@/controller/transaction-log/TransactionLogController') as Log);
  ({ ProfitLogController } = require('@/controller/profit-log/ProfitLogController') as Profits);
  ({ transactionStatement } =
    require('@/widgets/transaction/transactionStatement') as typeof import('@/widgets/transaction/transactionStatement'));
  ({ profitStatement } =
    require('@/widgets/profit-log/profitStatement') as typeof import('@/widgets/profit-log/profitStatement'));
});

/**
 * Returns the parsed body without looking at the HTTP status, so a refused request shows up only
 * when a later step misses a field. Without a token no authorization header is sent at all.
 */
const post = async (path: string, body: unknown, token?: string) =>
  (await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  }).then((reply) => reply.json())) as Json;

/** A fresh member signed in, its token stored as the app stores it. */
async function signedIn(): Promise<{ id: number; token: string }> {
  // The reply to this route carries the email and password that the login below needs, along with
  // the member's id.
  const made = await post('/dev/members', {});
  const login = await post('/api/v1/login', { credentials: made.email, password: made.password });
  const token = (login.data as { token: string }).token;
  await keyValueStore.write(storageKeys.token, token);
  // The token is returned as well as stored because some tests fetch the raw reply themselves and
  // must send it by hand, while the controllers are never passed one.
  return { id: made.id as number, token };
}

beforeEach(async () => {
  await clearStorage();
  snackBars.clear();
  // Emptied in place: the mock's factory holds on to this very array, so it must stay the same
  // object.
  mockExported.length = 0;
  mockRefuseExport = false;
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

// Undoes the console spies. The `exportFile` replacement is a module mock, not a spy, and stays in
// force for the whole run.
afterEach(() => jest.restoreAllMocks());

/** The one exported file read back: its heading row and its rows. */
function readBack(): { name: string; headings: string[]; rows: string[][] } {
  // Fails both when nothing was exported and when a file was handed over twice.
  expect(mockExported).toHaveLength(1);
  const [file] = mockExported;
  expect(file!.mimeType).toBe('text/csv');
  // The byte order mark lets spreadsheet programs recognise UTF-8, which the Arabic texts need. It
  // is one UTF-16 unit, so `slice(1)` below drops exactly that.
  expect(file!.text.startsWith('\uFEFF')).toBe(true);
  // `skipEmptyLines` ignores a closing line break but keeps a row of empty fields, since its
  // commas make the line non-empty.
  const parsed = Papa.parse<string[]>(file!.text.slice(1), { skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  const [headings = [], ...rows] = parsed.data;
  return { name: file!.fileName, headings, rows };
}

const root = join(__dirname, '..', '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const formatDatesPath = join(root, 'src', 'utils', 'formatDates.ts');

/**
 * Brings a reply's date to the written form: `2025-03-03T21:40:00.000000Z` becomes
 * `2025-03-03T21:40:00.000Z`. It needs a text with a zone, as one without would be read in the
 * zone of the test process, and it throws on a text that is no date.
 */
const iso = (text: unknown) => new Date(String(text)).toISOString();
/**
 * Checks the shape of the day, not its value, so a run across midnight still passes.
 */
const exportedToday = /^valdo-redavor-(transactions|profits)-\d{4}-\d\d-\d\d\.csv$/;

describe('the fields of a statement', () => {
  // Each row picks its field through a function because `statements` is not loaded when the table
  // is built. The long decimal guards against a detour through a JavaScript number, which would
  // turn it into 0.1. The tiny and huge numbers guard against plain `String()`, which would write
  // `1e-7` and `1e+21`.
  it.each<[string, (s: Exporter) => (value: unknown) => string, unknown, string]>([
    ['a decimal text keeps its zeros', (s) => s.amountField, '100.50', '100.50'],
    [
      'a long decimal text is not rounded',
      (s) => s.amountField,
      '0.1000000000000000055',
      '0.1000000000000000055',
    ],
    ['a JSON number with a fraction', (s) => s.amountField, 0.1, '0.1'],
    ['a whole JSON number', (s) => s.amountField, 150, '150'],
    ['a tiny JSON number, without an exponent', (s) => s.amountField, 1e-7, '0.0000001'],
    [
      'a huge JSON number, without an exponent',
      (s) => s.amountField,
      1e21,
      '1000000000000000000000',
    ],
    ['a decimal text with an exponent', (s) => s.amountField, '1.5e2', '150'],
    ['an amount that is no number stays as sent', (s) => s.amountField, 'n/a', 'n/a'],
    ['an absent amount', (s) => s.amountField, undefined, ''],
    ['an amount that could not be read', (s) => s.amountField, unreadable, ''],
    [
      'a date-time in UTC',
      (s) => s.dateField,
      '2025-03-03T21:40:00.000000Z',
      '2025-03-03T21:40:00.000Z',
    ],
    [
      'a date-time without a zone, on the service clock',
      (s) => s.dateField,
      '2025-03-04 21:40:00',
      '2025-03-04T21:40:00.000Z',
    ],
    [
      'a date-time with an offset',
      (s) => s.dateField,
      '2025-03-04T01:40:00+04:00',
      '2025-03-03T21:40:00.000Z',
    ],
    ['a date that is none stays as sent', (s) => s.dateField, 'yesterday', 'yesterday'],
    ['a null date', (s) => s.dateField, null, ''],
    ['a text', (s) => s.textField, 'finished', 'finished'],
    ['a truth value', (s) => s.textField, true, 'true'],
    ['an object, as JSON', (s) => s.textField, { a: 1 }, '{"a":1}'],
  ])('%s', (_name, field, value, written) => {
    expect(field(statements)(value)).toBe(written);
  });

  it('names the file with the topic and the day', () => {
    // Built from local parts, with month 0 for January, so the expected day is the same in
    // whatever zone the tests run. Half past midnight catches a day taken from UTC: four hours
    // ahead of it, this moment is still 2 January there.
    const now = new Date(2027, 0, 3, 0, 30);
    expect(statements.statementFileName('transactions', now)).toBe(
      'valdo-redavor-transactions-2027-01-03.csv',
    );
    expect(statements.statementFileName('profits', now)).toBe(
      'valdo-redavor-profits-2027-01-03.csv',
    );
  });

  // Los Angeles is eight hours behind UTC in January, so 03:30 on the 2nd is 19:30 on the 1st
  // there. Kiritimati at 11:30 UTC is already at 01:30 on the 3rd.
  it.each<[string, string, string]>([
    // 14 hours ahead of UTC: the member's day has begun while UTC is still on the one before.
    ['Pacific/Kiritimati', '2027-01-02T11:30:00Z', '2027-01-03'],
    ['America/Los_Angeles', '2027-01-02T03:30:00Z', '2027-01-01'],
    ['UTC', '2027-01-02T11:30:00Z', '2027-01-02'],
  ])("dates the file with the member's own day, in %s", (zone, moment, day) => {
    // The zone is read when the process starts, so the day is asked of one started in that zone.
    const script = `import('${formatDatesPath}').then((m) => process.stdout.write(m.default.localDayText(new Date('${moment}'))))`;
    // The rest of the environment is passed on because the child still needs entries such as PATH.
    // A child that exits with an error makes this call throw, and its output arrives as a buffer,
    // hence the `String()` below.
    const written = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone } });
    expect(String(written)).toBe(day);
  });
});

describe('the transaction statement, read back against the reply', () => {
  it('writes commas, quotes, line breaks, Arabic and formulas so they read back as sent', async () => {
    const { id } = await signedIn();
    // Each row carries a different hazard: quotes and a comma, a line break, a missing `order_id`,
    // a formula, a negative amount, an entry that is no object, and a date that is none.
    const reply = {
      deposits: [
        {
          order_id: 'ORD-1, "first"',
          pay_address: '0xAbC\n0xDeF',
          pay_amount: 0.1,
          created_at: '2025-03-03T21:40:00.000000Z',
          payment_status: 'مكتمل',
        },
        {
          pay_address: '=HYPERLINK("http://x.test")',
          pay_amount: '-12.50',
          created_at: '2025-03-04 08:00:00',
          payment_status: 'waiting',
        },
        'not a row',
      ],
      withdrawals: [
        { address: 'عنوان، دبي', amount: '1,020.75', created_at: 'soon', status: '@pending' },
      ],
    };
    // The path holds the member's id, so the controller below must be made with the same one to
    // receive this reply.
    await standIn.fault({ path: `/api/v1/user/transaction/list/${id}`, status: 200, body: reply });
    const controller = new TransactionLogController(String(id));
    const list = await controller.list.load();
    const exporter = new statements.StatementExport();

    expect(await exporter.exportProcess(() => transactionStatement(list!))).toBe(true);

    const file = readBack();
    expect(file.name).toMatch(exportedToday);
    expect(file.headings).toEqual(['Type', 'Order ID', 'Address', 'Amount', 'Date', 'Status']);
    // Texts starting with `=` or `@` gain a leading apostrophe, so a spreadsheet shows them
    // instead of running them, while `-12.50` stays a plain amount. The entry that is no object
    // still takes a row, with only its type filled in.
    expect(file.rows).toEqual([
      ['Deposit', 'ORD-1, "first"', '0xAbC\n0xDeF', '0.1', '2025-03-03T21:40:00.000Z', 'مكتمل'],
      [
        'Deposit',
        '',
        `'=HYPERLINK("http://x.test")`,
        '-12.50',
        '2025-03-04T08:00:00.000Z',
        'waiting',
      ],
      ['Deposit', '', '', '', '', ''],
      ['Withdrawal', '', 'عنوان، دبي', '1,020.75', 'soon', `'@pending`],
    ]);
  });

  it('reads back 10,000 deposits and withdrawals of the stand-in, in order', async () => {
    const { id, token } = await signedIn();
    await post(`/dev/members/${id}/transactions`, { deposits: 5_000, withdrawals: 5_000 });
    // The same list is fetched outside the controller, so the expected rows come from what the
    // server sent and not from the app's own parsing.
    const reply = await post(`/api/v1/user/transaction/list/${id}`, {}, token);
    const controller = new TransactionLogController(String(id));
    const list = await controller.list.load();

    await new statements.StatementExport().exportProcess(() => transactionStatement(list!));

    const { rows } = readBack();
    const deposits = (reply.deposits as Json[]).map((row) => [
      'Deposit',
      row.order_id === undefined ? '' : String(row.order_id),
      String(row.pay_address),
      String(row.pay_amount),
      iso(row.created_at),
      String(row.payment_status),
    ]);
    const withdrawals = (reply.withdrawals as Json[]).map((row) => [
      'Withdrawal',
      '',
      String(row.address),
      String(row.amount),
      iso(row.created_at),
      String(row.status),
    ]);
    // Keeps the comparison below from passing on short or empty lists.
    expect(deposits.length + withdrawals.length).toBeGreaterThanOrEqual(10_000);
    // The order counts: deposits come first, then withdrawals, each in the order of the reply.
    expect(rows).toEqual([...deposits, ...withdrawals]);
  });
});

describe('the profit statement, read back against the reply', () => {
  it('reads back 10,000 profits of the stand-in with their dates, plans and exact amounts', async () => {
    const { id, token } = await signedIn();
    await post(`/dev/members/${id}/profits`, { rows: 10_000 });
    const reply = await fetch(`${standIn.base}/api/v1/user/invest-plan/profit-log?lang=en`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((answer) => answer.json() as Promise<Json>);
    const controller = new ProfitLogController();
    const model = await controller.getProfitLogData();

    await new statements.StatementExport().exportProcess(() =>
      profitStatement(model!.data.profit_logs),
    );

    const file = readBack();
    expect(file.name).toMatch(exportedToday);
    expect(file.headings).toEqual(['Date', 'Plan', 'Invested Amount', 'Profit Amount']);
    const logs = (reply.data as { profit_logs: Json[] }).profit_logs;
    // Without this, an empty reply and an empty file would match below.
    expect(logs).toHaveLength(10_000);
    expect(file.rows).toEqual(
      logs.map((row) => {
        // Name and amounts are compared without `String()`, so they must be texts in the reply and
        // come back from the file character for character.
        const invest = row.invest as Json;
        return [
          iso(row.created_at),
          (invest.invest_plan as Json).name,
          invest.invest_amount,
          row.profit_amount,
        ];
      }),
    );
  });

  it('writes a row whose plan could not be read with that field empty', async () => {
    await signedIn();
    // `invest` has no `invest_plan` here, while its amount, the profit and the date are present.
    const row = {
      id: 1,
      user_id: 1,
      invest_id: 1,
      profit_amount: '4.20',
      created_at: '2026-12-12T10:00:00Z',
      invest: { id: 1, invest_amount: '1,000.00' },
    };
    await standIn.fault({
      path: '/api/v1/user/invest-plan/profit-log',
      status: 200,
      body: {
        message: { success: ['Profit Logs'] },
        data: { instructions: { invest: { status: '1' } }, profit_logs: [row] },
        type: 'success',
      },
    });
    const model = await new ProfitLogController().getProfitLogData();

    await new statements.StatementExport().exportProcess(() =>
      profitStatement(model!.data.profit_logs),
    );

    // Both Plan and Invested Amount are expected empty, although `invest_amount` was sent; the
    // date and the profit are still written.
    expect(readBack().rows).toEqual([['2026-12-12T10:00:00.000Z', '', '', '4.20']]);
  });
});

describe('a failed export', () => {
  // The two faults strike at different stages: the first lets the statement be built and makes the
  // hand-over reject, the second throws while it is being built.
  it.each<[string, () => void]>([
    ['the file cannot be written', () => (mockRefuseExport = true)],
    [
      'the statement cannot be built',
      () => {
        throw new TypeError("Cannot read properties of undefined (reading 'deposits')");
      },
    ],
  ])('%s: the member is told in plain words, never the developer text', async (_name, fault) => {
    const exporter = new statements.StatementExport();
    // The fault runs inside the callback, so it takes effect once the export is under way. The
    // call must still resolve, with false, and not reject.
    const made = await exporter.exportProcess(() => {
      fault();
      return { topic: 'profits', headingKeys: ['Date'], rows: [['x']] };
    });
    expect(made).toBe(false);
    expect(snackBars.current).toMatchObject({
      kind: 'error',
      message: 'The statement could not be exported',
    });
    // Were this flag left set after a failure, the exporter would go on reporting a running
    // export.
    expect(exporter.isExporting).toBe(false);
  });

  it('a second tap while one export runs hands one file over', async () => {
    const exporter = new statements.StatementExport();
    const statement = () => ({ topic: 'profits' as const, headingKeys: ['Date'], rows: [['x']] });
    // Both calls are made before either is awaited, so the second finds the first still running.
    await Promise.all([exporter.exportProcess(statement), exporter.exportProcess(statement)]);
    expect(mockExported).toHaveLength(1);
  });
});
