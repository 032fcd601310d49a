/*
 * Runs a sign-out against a local HTTP server and checks what it leaves behind: the promise, the
 * stored keys, the navigation call, the snack bar and the requests received. Each table row sets
 * `logOutReply` before the controller starts, and `serve` reads it once the logout request has
 * ended, so the row decides what the controller hears. That variable and `requests` are shared by
 * the rows, so the signed-in state and an empty request log are restored before each one. The
 * controllers and the registry stay undefined until the callback given to `startTestServer` has
 * run.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { basicSettingReply } from '@/backend/model/__tests__/fixtures';
import { clearAndOpen } from '@/shell/navigation';
import { clearStorage, startTestServer, storedValues } from '@/test-support/testServer';

jest.mock('@/shell/navigation', () => ({ clearAndOpen: jest.fn() }));

type Registry = typeof import('@/shell/registry');
type Settings =
  typeof import('@/controller/app-settings/AppSettingsController').AppSettingsController;
type Reply = { status: number; body: unknown } | 'drop';

let logOutReply: Reply = 'drop';
const requests: string[] = [];
function serve(req: IncomingMessage, res: ServerResponse): void {
  const path = (req.url ?? '').split('?')[0] ?? '';
  requests.push(`${req.method} ${path}`);
  // Discards the request body. An unread stream stays paused, so `end` would not fire and no reply
  // would go out.
  req.resume();
  req.on('end', () => {
    // Only the logout path follows the row. The settings fetch is answered with 200 even while
    // `logOutReply` is 'drop' or an error.
    const reply: Reply = path.endsWith('/user/logout')
      ? logOutReply
      : { status: 200, body: basicSettingReply() };
    if (reply === 'drop') {
      // Closing the socket before any header is written gives the client a broken connection
      // instead of a status.
      req.socket.destroy();
      return;
    }
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
}

let LogOutController: typeof import('@/controller/sign-out/LogOutController').LogOutController;
let AppSettingsController: Settings;
let registry: Registry;

startTestServer(serve, () => {
  // The settings read the site root when first imported, so the modules load once it is known.
  ({ LogOutController } =
    require('@/controller/sign-out/LogOutController') as typeof import('@/controller/sign-out/LogOutController'));
  ({ AppSettingsController } =
    require('@/controller/app-settings/AppSettingsController') as typeof import('@/controller/app-settings/AppSettingsController'));
  registry = require('@/shell/registry') as Registry;
});

const signedIn = {
  [storageKeys.token]: 'member-token',
  [storageKeys.isLoggedIn]: true,
  [storageKeys.email]: 'ada@example.com',
  [storageKeys.userName]: 'ada',
  [storageKeys.image]: 'http://127.0.0.1/public/ada.png',
  [storageKeys.isOnBoardDone]: true,
};
// The name and picture stay until the next dashboard load overwrites them.
const signedOut = {
  [storageKeys.userName]: 'ada',
  [storageKeys.image]: 'http://127.0.0.1/public/ada.png',
  [storageKeys.isOnBoardDone]: true,
};

beforeEach(async () => {
  await clearStorage();
  for (const [key, value] of Object.entries(signedIn)) await keyValueStore.write(key, value);
  // Without this, a settings controller registered by an earlier row would satisfy the
  // `isRegistered` check below.
  registry.remove(AppSettingsController);
  snackBars.clear();
  requests.length = 0;
  jest.mocked(clearAndOpen).mockClear();
  for (const level of ['error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

const stored = () => storedValues(Object.keys(signedIn));

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds. It returns quietly when the time is
 * up, so the assertion that follows has to notice.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
}

const done = { status: 200, body: { message: { success: ['Logout successful.'] } } };
const ended = { status: 401, body: { message: { error: ['Unauthenticated.'] } } };
const endedSilently = { status: 401, body: {} };
const serverError = { status: 500, body: { message: { error: ['Server Error'] } } };

describe('LogOutController.logOutProcess', () => {
  // Columns: case name, logout reply, whether the promise fulfils, keys left in storage,
  // navigation calls, snack bar text, and whether a token is stored at the start.
  it.each([
    ['acknowledged', done, true, signedOut, [['/signInScreen']], undefined, true],
    [
      '401: the session had ended',
      ended,
      false,
      signedOut,
      [['/signInScreen']],
      'Unauthenticated.',
      true,
    ],
    [
      '401 with no error text',
      endedSilently,
      false,
      signedOut,
      [['/signInScreen']],
      undefined,
      true,
    ],
    ['refused for another reason', serverError, false, signedIn, [], 'Server Error', true],
    [
      'no reply at all',
      'drop' as const,
      false,
      signedIn,
      [],
      'Check your Internet Connection and try again!',
      true,
    ],
    // A signed-in flag left without its token: nothing to send, the device signs out anyway.
    ['no stored token', done, false, signedOut, [['/signInScreen']], undefined, false],
  ])('%s', async (_case, reply, acknowledged, storedAfter, opened, snack, hasToken) => {
    logOutReply = reply;
    if (!hasToken) await keyValueStore.remove(storageKeys.token);
    const controller = new LogOutController();
    const running = controller.logOutProcess();
    // Read before anything is awaited: with a token the work is already running when the call
    // returns, without one there is nothing to wait for.
    expect(controller.isLoading).toBe(hasToken);
    // Turns fulfilment and rejection alike into a value, so a rejected sign-out still reaches the
    // state checks below.
    const outcome = await running.then(
      (model) => model.message?.success,
      (failure: unknown) => failure,
    );
    expect(controller.isLoading).toBe(false);

    if (acknowledged) expect(outcome).toEqual(['Logout successful.']);
    else expect(outcome).toBeInstanceOf(Error);
    expect(stored()).toEqual(storedAfter);
    expect(jest.mocked(clearAndOpen).mock.calls).toEqual(opened);
    expect(snackBars.current?.message).toBe(snack);

    // A local sign-out fetches the basic settings again, once, for the screens before sign-in.
    const expected = hasToken ? ['POST /api/v1/user/logout'] : [];
    if (opened.length > 0) {
      expect(registry.isRegistered(AppSettingsController)).toBe(true);
      // The settings request has to be finished before the log is compared, and must not run on
      // into the next row.
      await waitUntil(() => !registry.find(AppSettingsController).isLoading);
      expected.push('GET /api/v1/settings/basic-settings');
    }
    // Order and count both matter: a 401 gives the POST and then the GET, a 500 the POST alone,
    // and a missing token the GET alone.
    expect(requests).toEqual(expected);
  });
});
