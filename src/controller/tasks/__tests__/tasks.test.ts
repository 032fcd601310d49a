/*
 * Drives the task helpers and controllers against a local HTTP server and checks what they send
 * and how they react. The handler records requests in `seen` and answers with the current `reply`,
 * so a test sets `reply` first, runs a controller, then inspects `seen`, the toasts and the mocked
 * navigation. Storage, `seen` and mock calls are reset before each test, but `reply` is not, so a
 * test that expects an answer must set its own. The code under test is reached through `load()`
 * inside the tests, not through static imports at the top.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { genericFailureText } from '@/backend/backend-utils/failureText';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import type { Task } from '@/backend/model/tasks/TaskListModel';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import {
  amountMissingText,
  amountNotWholeText,
  WholeAmountField,
} from '@/controller/funds/WholeAmountField';
import { replaceScreen } from '@/shell/navigation';
import { openDialog } from '@/shell/overlays/routeOverlays';
import { showToast } from '@/shell/overlays/toasts';
import { clearStorage, startTestServer } from '@/test-support/testServer';
import { TextEditingController } from '@/utils/TextEditingController';

// Jest hoists these mocks above the imports, so the `replaceScreen`, `showToast` and `openDialog`
// imported here are the same fakes the controllers call.
jest.mock('@/shell/navigation', () => ({ replaceScreen: jest.fn() }));
jest.mock('@/shell/overlays/toasts', () => ({ showToast: jest.fn() }));
jest.mock('@/shell/overlays/routeOverlays', () => ({ openDialog: jest.fn() }));
// The real check of an address, with nothing opened.
jest.mock('@/platform/openUrl', () => ({
  ...jest.requireActual('@/platform/openUrl'),
  openExternal: jest.fn(async () => true),
}));

/**
 * The overrides are spread last, so `{ reward: undefined }` really removes the default reward of
 * '0.5'.
 */
const task = (fields: Partial<Task> = {}): Task => ({
  id: 7,
  title: 'Join our channel',
  logo: undefined,
  reward: '0.5',
  link: 'https://channel.example/join',
  time: undefined,
  status: undefined,
  ...fields,
});

describe('the proof body', () => {
  // Each row lists only the fields it is about. The id keeps its type, 7 or 'T-7', while the
  // reward text must become a number: ' .25 ' gives 0.25.
  it.each<[string, Partial<Task>, Record<string, unknown>]>([
    ['a decimal text reward as a JSON number', {}, { task_id: 7, reward: 0.5 }],
    ['a text id as it came', { id: 'T-7' }, { task_id: 'T-7' }],
    ['a reward with blanks and no leading digit', { reward: ' .25 ' }, { reward: 0.25 }],
  ])('sends %s', (_case, fields, expected) => {
    const built = load().proofBody(task(fields), '42', 'https://me.example');
    expect(built).toEqual({
      ok: true,
      body: expect.objectContaining({ user_id: '42', url: 'https://me.example', ...expected }),
    });
    // A reward of NaN would turn into null in JSON, so the round trip shows that the numbers
    // survive sending.
    if (built.ok) expect(JSON.parse(JSON.stringify(built.body))).toEqual(built.body);
  });

  // A decimal comma is refused rather than read as 0 or 5. The last row has a good reward and
  // fails on the user id alone, which `proofBody` checks first.
  it.each<[string, Partial<Task>, string | undefined]>([
    ['a reward that is no decimal', { reward: '0,5' }, '42'],
    ['no reward', { reward: undefined }, '42'],
    ['no dashboard reply yet', {}, undefined],
  ])('fails with %s', (_case, fields, userId) => {
    expect(load().proofBody(task(fields), userId, 'x')).toEqual({
      ok: false,
      message: expect.any(String),
    });
  });
});

describe('the date part of a submission time', () => {
  // The text is cut, not parsed, so no time zone can shift the day. A text shorter than ten
  // characters stays whole, the number 1741124400 has exactly ten digits and also survives, and a
  // missing time becomes the word 'null'.
  it.each<[unknown, string]>([
    ['2025-03-04T21:40:00.000000Z', '2025-03-04'],
    ['2025-03-04', '2025-03-04'],
    ['2025', '2025'],
    [1741124400, '1741124400'],
    [undefined, 'null'],
  ])('%p shows %p', (time, shown) => {
    expect(load().submissionDate(time)).toBe(shown);
  });
});

describe('a whole amount', () => {
  // Surrounding blanks and a plus sign are accepted, and blanks alone count as missing. '1e3' is
  // refused although JavaScript's `Number` would read it as 1000.
  it.each<[string, number | undefined, string | undefined]>([
    ['25', 25, undefined],
    [' +25 ', 25, undefined],
    ['', undefined, amountMissingText],
    ['  ', undefined, amountMissingText],
    ['25.5', undefined, amountNotWholeText],
    ['25$', undefined, amountNotWholeText],
    ['1e3', undefined, amountNotWholeText],
  ])('the amount %p reads as %p with the field error %p', (typed, amount, error) => {
    const field = new WholeAmountField(new TextEditingController(typed));
    expect(field.read()).toBe(amount);
    expect(field.error).toBe(error);
    // The error goes with the refused text.
    field.controller.setText(`${typed}1`);
    // Any edit clears the error, even one that leaves the text unusable: '25.5' becomes '25.51'
    // here, and the field stays quiet until the next `read()`.
    expect(field.error).toBeUndefined();
  });
});

/**
 * One request as the server received it; `body` is the parsed JSON, or undefined when nothing was
 * sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: unknown;
}

/** What the next request gets, and what the requests were. */
let reply: { status: number; body: unknown } = { status: 200, body: {} };
/**
 * Emptied in place before each test, because the handler keeps pushing into this same array.
 */
const seen: Seen[] = [];

/**
 * The request is recorded before the answer goes out, so once a controller's call has resolved its
 * entry is already in `seen`.
 */
function serve(req: IncomingMessage, res: ServerResponse): void {
  let text = '';
  req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
  // A body may come in several chunks, so it is parsed only when complete. `reply` is also read at
  // this point, not when the server starts.
  req.on('end', () => {
    seen.push({
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: text === '' ? undefined : JSON.parse(text),
    });
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
}

startTestServer(serve, () => {});

// Loaded once the server listens: the settings read the site root when first imported.
const load = () => ({
  ...(require('@/controller/tasks/taskRequests') as typeof import('@/controller/tasks/taskRequests')),
  ...(require('@/controller/tasks/TasksController') as typeof import('@/controller/tasks/TasksController')),
  ...(require('@/controller/tasks/SubmitTaskController') as typeof import('@/controller/tasks/SubmitTaskController')),
  ...(require('@/controller/tasks/TaskMoneyOutController') as typeof import('@/controller/tasks/TaskMoneyOutController')),
});

/**
 * Has only the members listed here, hence the cast through unknown. The user id '42' is the one
 * expected in the posted bodies. Since the reload never settles, a withdrawal that waited for it
 * would hang its test.
 */
const dashboard = {
  hasDashboard: true,
  userId: '42',
  dashboardModel: undefined,
  // A reload after a withdrawal stays pending.
  reloadDashboardData: () => new Promise(() => {}),
} as unknown as DashboardController;
/**
 * Keeps just the message and color of each toast, in call order, so other options do not affect
 * the comparisons.
 */
const toasts = () =>
  jest
    .mocked(showToast)
    .mock.calls.map(([message, options]) => ({ message, color: options?.color }));
/**
 * The handle that the mocked `openDialog` returns. `isOpen` stays true even after `close`, so the
 * tests count the calls to `close` instead.
 */
const progress = { close: jest.fn(), isOpen: true };
/** What closes the withdrawal screen. */
const leave = jest.fn();

beforeEach(async () => {
  // Clearing comes before the writes, or it would wipe the token and language the requests need:
  // the token becomes the bearer header and 'ar' the `lang` query.
  await clearStorage();
  await keyValueStore.write(storageKeys.token, 'member-token');
  await keyValueStore.write(storageKeys.selectedLanguage, 'ar');
  seen.length = 0;
  jest.clearAllMocks();
  // Set anew for each test, so a withdrawal has a dialog to close whatever the restore in
  // `afterEach` left behind.
  jest.mocked(openDialog).mockReturnValue(progress);
  // `warn` is not in the list, so warnings still reach the test output.
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

describe('the task list request', () => {
  it("asks for the member's list with the member's token and no query", async () => {
    reply = { status: 200, body: { total: 3, unassigned_tasks: [task()], completed_tasks: [] } };
    // The slash in the id must arrive as '%2F'. Sent raw, it would split the id into two path
    // segments and address another resource.
    const controller = new (load().TasksController)('4/2');
    const model = await controller.getData();
    // The whole array is compared, so a second request would fail the test, and so would a query
    // string on the exact URL.
    expect(seen).toEqual([
      expect.objectContaining({ method: 'GET', url: '/api/v1/user/task/4%2F2' }),
    ]);
    expect(seen[0]?.headers.authorization).toBe('Bearer member-token');
    expect(model?.unassigned_tasks).toHaveLength(1);
    expect(controller.totalText).toBe('3');
    expect(controller.taskList.failure).toBeUndefined();
  });

  it.each<[string, { status: number; body: unknown }, string]>([
    ['a refusal', { status: 403, body: { message: { error: ['Not yours.'] } } }, 'Not yours.'],
    // The reader's words are for the log.
    [
      'a list of the wrong type',
      { status: 200, body: { unassigned_tasks: {} } },
      genericFailureText,
    ],
  ])('shows %s as a failure, never as an empty list', async (_case, answer, text) => {
    reply = answer;
    const controller = new (load().TasksController)('42');
    await controller.getData();
    // An undefined model together with a failure text is what sets a failed load apart from a
    // member who has no tasks.
    expect(controller.taskListModel).toBeUndefined();
    expect(controller.taskList.failure).toBe(text);
  });

  // Without "total" the text is the sum of both lists, 1 + 1 = 2, while the row count covers only
  // the unassigned ones. Missing lists read as empty rather than failing, and a textual total is
  // shown as it came.
  it.each<[string, unknown, string, number]>([
    ['no lists', { total: 2 }, '2', 0],
    ['no "total"', { unassigned_tasks: [{ id: 1 }], completed_tasks: [{ id: 2 }] }, '2', 1],
    ['a total as text', { total: 'many', unassigned_tasks: [] }, 'many', 0],
  ])('reads a list with %s', async (_case, body, total, rows) => {
    reply = { status: 200, body };
    const controller = new (load().TasksController)('42');
    const model = await controller.getData();
    expect(controller.totalText).toBe(total);
    expect(model?.unassigned_tasks).toHaveLength(rows);
    // A task without a title still gets its row.
    if (rows > 0) expect(model?.unassigned_tasks[0]?.title).toBe('');
  });

  it('opens only http and https task links', async () => {
    const controller = new (load().TasksController)('42');
    // Refused links leave one red toast each and never reach `openExternal`, so three refusals and
    // one accepted link give three toasts and one call.
    controller.startTask(task({ link: 'javascript:alert(1)' }));
    controller.startTask(task({ link: 'intent://pay' }));
    // The app opens mail addresses elsewhere, but a task link must be a web page.
    controller.startTask(task({ link: 'mailto:someone@example.com' }));
    controller.startTask(task({ link: 'http://tasks.example/1' }));
    const { openExternal } = require('@/platform/openUrl') as typeof import('@/platform/openUrl');
    expect(jest.mocked(openExternal).mock.calls).toEqual([['http://tasks.example/1']]);
    expect(toasts()).toEqual([
      expect.objectContaining({ color: 'red' }),
      expect.objectContaining({ color: 'red' }),
      expect.objectContaining({ color: 'red' }),
    ]);
  });
});

describe('a proof', () => {
  // Returns the controller so a test can look at the form after the submission; `reply` must be
  // set before calling it.
  const submit = async () => {
    const controller = new (load().SubmitTaskController)(task(), dashboard);
    controller.urlController.setText('https://me.example/profile');
    await controller.submitProcess();
    return controller;
  };

  it('is posted with the language query, the bearer header and the proof body', async () => {
    reply = { status: 200, body: { message: 'Thanks' } };
    await submit();
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/api/v1/user/task/submit-task?lang=ar',
        body: { task_id: 7, user_id: '42', url: 'https://me.example/profile', reward: 0.5 },
      }),
    ]);
    expect(seen[0]?.headers).toMatchObject({
      authorization: 'Bearer member-token',
      'content-type': 'application/json',
    });
  });

  // A missing message and a null one are treated alike: the status decides that the proof was
  // accepted, and the text only changes the toast.
  it.each<[string, { status: number; body: unknown }, string]>([
    ['its message', { status: 200, body: { message: 'Thanks' } }, 'Thanks'],
    ['the fallback without one', { status: 200, body: {} }, 'Proof submitted successfully'],
    [
      'the fallback for a null one',
      { status: 200, body: { message: null } },
      'Proof submitted successfully',
    ],
  ])('accepted, shows %s and opens a fresh list', async (_case, answer, text) => {
    reply = answer;
    await submit();
    expect(toasts()).toEqual([{ message: text, color: 'green' }]);
    expect(replaceScreen).toHaveBeenCalledWith(expect.objectContaining({ name: 'Tasks' }), {
      userId: '42',
    });
  });

  // The 422 text is dug out of the nested `message.error` array; an empty object offers no text,
  // so the generic one is shown.
  it.each<[string, { status: number; body: unknown }, string]>([
    [
      'a refusal',
      { status: 422, body: { message: { error: ['The url is invalid.'] } } },
      'The url is invalid.',
    ],
    ['a refusal without "message"', { status: 500, body: {} }, genericFailureText],
  ])('after %s shows the service text and keeps the form', async (_case, answer, text) => {
    reply = answer;
    const controller = await submit();
    expect(toasts()).toEqual([{ message: text, color: 'red' }]);
    expect(replaceScreen).not.toHaveBeenCalled();
    expect(controller.urlController.text).toBe('https://me.example/profile');
  });
});

describe('a task withdrawal', () => {
  // Fills in the whole form, so a test varies only the amount or the member. The method is chosen
  // as 'bep20' but expected in the request as 'BEP20'.
  const withdraw = async (amount = '12', member = dashboard) => {
    const controller = new (load().TaskMoneyOutController)(member, leave);
    controller.walletAddressController.setText('0xabc');
    controller.amountController.setText(amount);
    controller.fundPasswordController.setText('secret');
    controller.selectMethod('bep20');
    await controller.withdrawProcess();
    return controller;
  };

  it('is posted under its progress dialog, which only the request closes', async () => {
    reply = { status: 200, body: { message: 'Requested.' } };
    await withdraw();
    expect(seen).toEqual([
      expect.objectContaining({
        url: '/api/v1/user/withdraw/task-withdraw?lang=ar',
        body: {
          id: '42',
          address: '0xabc',
          fundpass: 'secret',
          withdrawal_method: 'BEP20',
          amount: 12,
        },
      }),
    ]);
    expect(openDialog).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ heldOpen: true }),
    );
    // Exactly one close, and it happens although the dashboard reload is still pending.
    expect(progress.close).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([{ message: 'Requested.', color: 'green' }]);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // Status 200 alone is not a success here: the body must also carry a text `message`. One with
  // only "error", or with the number 5 as its message, keeps the member on the form.
  it.each<[string, { status: number; body: unknown }, string]>([
    [
      'a reply with only "error"',
      { status: 200, body: { error: 'Insufficient.' } },
      'Insufficient.',
    ],
    [
      'a refusal',
      { status: 422, body: { message: { error: ['Wrong fund password.'] } } },
      'Wrong fund password.',
    ],
    ['a reply whose message is no text', { status: 200, body: { message: 5 } }, genericFailureText],
  ])('after %s stays on the screen with its inputs', async (_case, answer, text) => {
    reply = answer;
    const controller = await withdraw();
    expect(toasts()).toEqual([{ message: expect.stringContaining(text), color: 'red' }]);
    expect(leave).not.toHaveBeenCalled();
    // The dialog must also close after a failure, or it would keep covering the form.
    expect(progress.close).toHaveBeenCalledTimes(1);
    expect(controller.amountController.text).toBe('12');
    expect(controller.fundPasswordController.text).toBe('secret');
  });

  it('before the dashboard reply sends nothing, whatever the amount', async () => {
    // A copy, so the shared `dashboard` stays loaded for the other tests.
    const early = { ...dashboard, hasDashboard: false } as DashboardController;
    // '12.5' would be refused by the field too. That its error stays unset shows the account check
    // comes first and the amount is not even read.
    const controller = await withdraw('12.5', early);
    expect(seen).toEqual([]);
    expect(toasts()).toEqual([{ message: 'Your account has not loaded yet', color: 'red' }]);
    expect(controller.amountField.error).toBeUndefined();
  });

  // With the account loaded the same '12.5' reaches the field check, which stops before the dialog
  // opens and reports under the field instead of in a toast.
  it('with a fraction sends nothing and tells under the field', async () => {
    const controller = await withdraw('12.5');
    expect(seen).toEqual([]);
    expect(openDialog).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(controller.amountField.error).toBe(amountNotWholeText);
    expect(leave).not.toHaveBeenCalled();
  });
});
