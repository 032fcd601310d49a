/*
 * Feeds generated and damaged reply bodies to the app's reply readers over HTTP and checks that
 * reading never throws and never yields a wrong text. A small test server answers with whatever
 * the shared `body` and `status` hold, so a case sets them before it calls `directRequest`. The
 * reader table pairs a complete sample reply with the function that reads it and, for some
 * replies, a check that lists faulty screen texts. A generated body passes when it ends as a value
 * without faults or as an `unreadable` failure.
 */
import * as fc from 'fast-check';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { mutatedReply } from '@/test-support/jsonMutations';
import { startTestServer } from '@/test-support/testServer';

/**
 * Only the type is taken here and it leaves no import at run time; the module itself is loaded
 * later with `require`.
 */
type DirectRequestModule = typeof import('@/backend/backend-utils/directRequest');
type Readers = typeof import('@/controller/transaction-log/jsonLists') &
  typeof import('@/controller/money-out/MoneyOutController') &
  typeof import('@/backend/backend-utils/replyObject') &
  typeof import('@/controller/money-transfer/MoneyTransferController') &
  typeof import('@/controller/tasks/taskRequests') &
  typeof import('@/backend/backend-utils/serviceText') &
  typeof import('@/backend/model/add-money/CreatePaymentModel') &
  typeof import('@/backend/model/add-money/PaymentStatusModel') &
  typeof import('@/backend/model/tasks/TaskListModel') &
  typeof import('@/backend/model/dashboard/GlobalTransactionsModel');

/**
 * Each property sends 60 generated bodies, one request apiece, so this number largely sets how
 * long the tests take.
 */
const numRuns = 60;

/** The body the next reply carries, as raw text so broken JSON can be sent too. */
let body = '{}';
/**
 * Shared by the cases and normally 200; a case that changes it has to put it back.
 */
let status = 200;
function serve(req: IncomingMessage, res: ServerResponse): void {
  // Drains the request. Without it the `end` event would not fire and the reply would never be
  // sent.
  req.resume();
  req.on('end', () => {
    // The header says JSON even when `body` is not, so a broken body is found only by parsing it.
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body);
  });
}

/**
 * These three are filled once the server listens. Code that runs while the tests are being
 * declared finds them unset.
 */
let request: DirectRequestModule['directRequest'];
let r: Readers;
let url = '';

// `settings.ts` fixes `siteRoot` when it is first imported, so modules that may reach it are
// required in this callback, not imported at the top.
startTestServer(serve, (siteRoot) => {
  url = `${siteRoot}/api/v1/reply`;
  ({ directRequest: request } =
    require('@/backend/backend-utils/directRequest') as DirectRequestModule);
  // Merges the exports into one object. If two modules exported the same name, the later spread
  // would win without an error.
  r = {
    ...(require('@/controller/transaction-log/jsonLists') as typeof import('@/controller/transaction-log/jsonLists')),
    ...(require('@/controller/money-out/MoneyOutController') as typeof import('@/controller/money-out/MoneyOutController')),
    ...(require('@/backend/backend-utils/replyObject') as typeof import('@/backend/backend-utils/replyObject')),
    ...(require('@/controller/money-transfer/MoneyTransferController') as typeof import('@/controller/money-transfer/MoneyTransferController')),
    ...(require('@/controller/tasks/taskRequests') as typeof import('@/controller/tasks/taskRequests')),
    ...(require('@/backend/backend-utils/serviceText') as typeof import('@/backend/backend-utils/serviceText')),
    ...(require('@/backend/model/add-money/CreatePaymentModel') as typeof import('@/backend/model/add-money/CreatePaymentModel')),
    ...(require('@/backend/model/add-money/PaymentStatusModel') as typeof import('@/backend/model/add-money/PaymentStatusModel')),
    ...(require('@/backend/model/tasks/TaskListModel') as typeof import('@/backend/model/tasks/TaskListModel')),
    ...(require('@/backend/model/dashboard/GlobalTransactionsModel') as typeof import('@/backend/model/dashboard/GlobalTransactionsModel')),
  } as Readers;
});

// Silences the expected failure logs. The spies are restored after each test, so they are
// installed again before the next one.
beforeEach(() => {
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

const row = (n: number) => ({ trx_id: `T${n}`, amount: '10.50', status: 'finished' });

interface DirectReader {
  readonly name: string;
  readonly fixture: () => unknown;
  readonly read: (json: unknown) => unknown;
  /**
   * The texts a screen shows from what was read, each with the reply it came from: a figure is a
   * decimal or absent, a message is a text the reply itself holds.
   */
  readonly faults?: (value: unknown, json: unknown) => string[];
}

/**
 * Collects the strings at any depth but not the keys or numbers: `{ message: { error: ['a'] },
 * trade: 50 }` gives `['a']`.
 */
const texts = (json: unknown): string[] => {
  if (typeof json === 'string') return [json];
  if (typeof json !== 'object' || json === null) return [];
  return Object.values(json).flatMap(texts);
};

/** A text shown to the member must be one the service sent, never one made from a missing value. */
const sentText = (label: string, text: unknown, json: unknown): string[] =>
  text === undefined || (typeof text === 'string' && texts(json).some((t) => t.includes(text)))
    ? []
    : [`${label}: ${String(text)} is not a text of the reply`];

/**
 * A function, not a constant: entries such as `read: r.replyObject` read `r` while the array is
 * built, which would throw before the modules are loaded.
 */
const readers = (): DirectReader[] => [
  {
    name: 'transaction list',
    fixture: () => ({ deposits: [row(1)], withdrawals: [row(2)] }),
    read: (json) => r.readJsonLists(json, ['deposits', 'withdrawals']),
  },
  {
    name: 'team generations',
    // The bonus appears once as a text and once as a number, so the complete reply covers both
    // forms.
    fixture: () => ({
      firstGeneration: [{ id: 1, username: 'ana', bonus: '1.00' }],
      secondGeneration: [],
      thirdGeneration: [{ id: 3, username: 'leo', bonus: 2 }],
    }),
    read: (json) =>
      r.readJsonLists(json, ['firstGeneration', 'secondGeneration', 'thirdGeneration']),
  },
  {
    name: 'withdraw reply',
    fixture: () => ({ message: 'Withdrawal request sent.', error: null }),
    read: r.readWithdrawReply,
    // An absent toast text passes; a present one must occur inside some string of the reply.
    faults: (value, json) => sentText('toast', (value as { text: string }).text, json),
  },
  {
    name: 'transfer reply',
    fixture: () => ({ success: 'Transfer completed', asset: '1200.50', trade: 50 }),
    read: r.replyObject,
    // Checks both balances and the refusal text. A balance of '1200.50' converts to 1200.5 and
    // passes; a text that converts to NaN or infinity is reported with its key.
    faults: (value, json) => [
      ...['asset', 'trade'].flatMap((key) => {
        const balance = r.replyBalance((value as Record<string, unknown>)[key]);
        return balance === undefined || Number.isFinite(Number(balance))
          ? []
          : [`${key} balance: ${balance}`];
      }),
      ...sentText('refusal toast', r.serviceText.transfer(value), json),
    ],
  },
  {
    name: 'purchase reply',
    fixture: () => ({ message: { error: ['The amount is below the plan minimum.'] } }),
    // Accepts whatever JSON arrives, since the text to show is picked from the raw reply in
    // `faults`.
    read: (json) => json,
    faults: (value, json) => sentText('snack bar', r.serviceText.purchase(value), json),
  },
  {
    name: 'task replies',
    // Holds an error list and a plain `error` text together; showing either one counts as a sent
    // text.
    fixture: () => ({ message: { error: ['The proof link is required.'] }, error: 'Refused' }),
    read: (json) => json,
    faults: (value, json) => sentText('toast', r.serviceText.task(value), json),
  },
  {
    name: 'task list',
    fixture: () => ({
      total: 1,
      unassigned_tasks: [{ id: 1, title: 'Join', reward: '0.5', link: 'https://t.example' }],
      completed_tasks: [],
    }),
    read: r.TaskListModel.fromJson,
  },
  {
    name: 'create payment',
    fixture: () => ({ data: { pay_address: '0xabc', order_id: 'DEP-1', pay_amount: 5 } }),
    read: r.CreatePaymentModel.fromJson,
  },
  {
    name: 'payment status',
    fixture: () => ({ payment_status: 'finished' }),
    read: r.PaymentStatusModel.fromJson,
  },
  {
    name: 'global transactions',
    fixture: () => ({
      topDeposits: [{ uid: 7, amount: '1,250.00', status: 'finished' }],
      topWithdrawals: [],
    }),
    read: r.GlobalTransactionsModel.fromJson,
  },
];

/** Sends `sent` as the reply and reads it the way the screen's request does. */
async function readOverHttp(reader: DirectReader, sent: string): Promise<string[]> {
  // The server reads `body` when it answers, so requests must run one after another. fast-check
  // awaits each run of an async property, which keeps that order.
  body = sent;
  const result = await request({ url, read: reader.read });
  if (!result.ok) {
    // A reply the reader refused is a failure the screen shows, never a thrown exception.
    return result.kind === 'unreadable' ? [] : [`${result.kind}: ${result.message}`];
  }
  // Parses the reply again to compare against what was sent. This happens only for readers that
  // have a `faults` check, and a body accepted without being JSON would throw here and fail the
  // property.
  return reader.faults?.(result.value, JSON.parse(sent)) ?? [];
}

/**
 * Mixes valid JSON of any shape, arbitrary text, and fixed cases: empty, cut off, a bare `null`,
 * `NaN` and an HTML page.
 */
const anyBody = fc.oneof(
  fc.jsonValue().map((json) => JSON.stringify(json)),
  fc.string(),
  fc.constantFrom('', '{', '[1,', 'null', 'NaN', '<html>500</html>'),
);

/**
 * Written out by hand because `describe.each` needs the names while the file loads, before
 * `readers()` can be called.
 */
const readerNames = [
  'transaction list',
  'team generations',
  'withdraw reply',
  'transfer reply',
  'purchase reply',
  'task replies',
  'task list',
  'create payment',
  'payment status',
  'global transactions',
];

/** Looked up when a test runs: the readers load once the test server listens. */
const readerNamed = (name: string) => readers().find((reader) => reader.name === name)!;

describe.each(readerNames)('the %s, as a direct request reads it', (name) => {
  it('takes the complete reply', async () => {
    const reader = readerNamed(name);
    body = JSON.stringify(reader.fixture());
    const result = await request({ url, read: reader.read });
    expect(result.ok).toBe(true);
    // Keeps the two lists in step: a reader added, renamed or moved in only one of them fails
    // here.
    expect(readers().map((candidate) => candidate.name)).toEqual(readerNames);
  });

  it('ends any body, and any mutation of the complete reply, as a record or a failure', async () => {
    const reader = readerNamed(name);
    // The assertion returns a promise for an async property; without the `await` the test would
    // end before the bodies were tried.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          anyBody,
          mutatedReply(reader.fixture).map((json) => JSON.stringify(json)),
        ),
        async (sent) => expect(await readOverHttp(reader, sent)).toEqual([]),
      ),
      { numRuns },
    );
  });
});

it('a refusal status is a failure whatever the body', async () => {
  // The reader below accepts any JSON, so only the status can turn these replies into failures.
  status = 500;
  try {
    await fc.assert(
      fc.asyncProperty(anyBody, async (sent) => {
        body = sent;
        const result = await request({ url, read: (json) => json });
        expect(result).toMatchObject({ ok: false, kind: 'status', status: 500 });
      }),
      { numRuns },
    );
  } finally {
    // Restored even when the property fails, otherwise a case run later would get 500 replies.
    status = 200;
  }
});
