/*
 * Signs in at the service that `startStandIn` starts and signs out with the token it issued, so
 * both the device and the service can be checked afterwards. The token from `signIn` is stored for
 * `LogOutController` to use, and `dashboardStatus` asks the service whether it still accepts it.
 * The first test follows a successful sign-out through memory, storage and service; the table
 * after it spoils the logout reply and expects the member to stay signed in. The controllers are
 * loaded inside the tests, not with the imports at the top.
 */
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { clearAndOpen } from '@/shell/navigation';
import { startStandIn } from '@/test-support/standIn';
import { clearStorage, storedValues } from '@/test-support/testServer';

jest.mock('@/shell/navigation', () => ({ clearAndOpen: jest.fn() }));
// The phones' Keychain / Keystore, kept for the run so a restart reads back what was written.
const mockSecure = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory name an outer variable only when
// that name starts with `mock`. The functions touch the map only when called, so the factory
// itself can run before the map exists.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

const standIn = startStandIn();

/** What sign-out forgets; every other key survives it. */
const forgotten: readonly string[] = [
  storageKeys.id,
  storageKeys.firstName,
  storageKeys.lastName,
  storageKeys.name,
  storageKeys.email,
  storageKeys.isLoggedIn,
  storageKeys.token,
  storageKeys.selectedLanguage,
  storageKeys.forgotPasswordToken,
];

async function signIn(): Promise<string> {
  const reply = await fetch(`${standIn.base}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ credentials: 'demo@valdo.test', password: 'Demo@12345' }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

const dashboardStatus = async (token: string) =>
  (
    await fetch(`${standIn.base}/api/v1/user/dashboard`, {
      headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    })
  ).status;

beforeEach(async () => {
  await clearStorage();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

it('signing out forgets exactly the sign-in keys and the service refuses the old token', async () => {
  const token = await signIn();
  // Each key gets a value built from its own name, so a value that ends up under the wrong key
  // shows. The token and the flag are then replaced, because sign-out needs a token the service
  // knows and a real boolean.
  const before: Record<string, string | boolean> = Object.fromEntries(
    Object.values(storageKeys).map((key) => [key, `${key}-value`]),
  );
  before[storageKeys.token] = token;
  before[storageKeys.isLoggedIn] = true;
  for (const [key, value] of Object.entries(before)) await keyValueStore.write(key, value);
  // Proves the token works beforehand, so the 401 at the end can be put down to the sign-out.
  expect(await dashboardStatus(token)).toBe(200);

  const { LogOutController } =
    require('@/controller/sign-out/LogOutController') as typeof import('@/controller/sign-out/LogOutController');
  const { AppSettingsController } =
    require('@/controller/app-settings/AppSettingsController') as typeof import('@/controller/app-settings/AppSettingsController');
  const { find } = require('@/shell/registry') as typeof import('@/shell/registry');
  await new LogOutController().logOutProcess();
  // Sign-out fetches the settings for the screens before sign-in; let that end first.
  for (let i = 0; i < 200 && find(AppSettingsController).isLoading; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }

  // The settings copies are fetched again, so only which keys hold a value is compared for them.
  const kept = Object.keys(before)
    .filter((key) => !forgotten.includes(key))
    .sort();
  // These keys must keep their exact values, not merely be present.
  const survivors = [storageKeys.mailToken, storageKeys.userName, storageKeys.image];
  // Comparing the whole sorted key list catches a key that was wrongly kept as well as one wrongly
  // removed. It runs twice, before and after the store is initialised again.
  const check = () => {
    const after = storedValues();
    expect(Object.keys(after).sort()).toEqual(kept);
    for (const key of survivors) expect(after[key]).toBe(before[key]);
  };
  check();
  // What reached the disk (and the secure store), not only memory.
  await keyValueStore.init();
  check();
  expect(jest.mocked(clearAndOpen).mock.calls).toEqual([['/signInScreen']]);

  // Anyone who copied the token before sign-out can no longer use it.
  expect(await dashboardStatus(token)).toBe(401);
});

// Three replies that hold no usable answer: an error page that is not JSON, JSON cut off in the
// middle, and valid JSON that is an array instead of an object. All three must end in the same
// general text.
it.each<[string, Record<string, unknown>]>([
  [
    'a 500 page',
    { status: 500, body: '<html>Server Error</html>', contentType: 'text/html; charset=utf-8' },
  ],
  ['an unreadable 200', { status: 200, body: '{"message": ', contentType: 'application/json' }],
  ['a 200 of the wrong shape', { status: 200, body: [1, 2, 3] }],
])(
  'sign-out answered by %s says something went wrong and keeps the member in',
  async (_c, rule) => {
    const token = await signIn();
    await keyValueStore.write(storageKeys.token, token);
    await keyValueStore.write(storageKeys.isLoggedIn, true);
    // The fault is set after `signIn` and names only the logout path, so the login has already had
    // its normal reply.
    await standIn.fault({ path: '/api/v1/user/logout', ...rule, times: 1 });
    // The navigation mock is shared by the tests here, and the successful sign-out above calls it.
    // Old calls would break the last assertion.
    jest.mocked(clearAndOpen).mockClear();
    const { LogOutController } =
      require('@/controller/sign-out/LogOutController') as typeof import('@/controller/sign-out/LogOutController');
    const { snackBars } =
      require('@/backend/backend-utils/snackBars') as typeof import('@/backend/backend-utils/snackBars');
    snackBars.clear();
    await expect(new LogOutController().logOutProcess()).rejects.toThrow();
    expect(snackBars.current?.message).toBe('Something Went Wrong! Try again');
    // The stored token must be the very one issued at login, since a failed sign-out may not cost
    // the member the session.
    expect(storedValues()[storageKeys.token]).toBe(token);
    expect(clearAndOpen).not.toHaveBeenCalled();
  },
);
