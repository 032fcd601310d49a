/*
 * Runs LocalStorage and the keyValueStore beneath it against a mocked AsyncStorage and a secure
 * store made of a Map, and checks defaults, clearing, persisting order, failures and where the
 * tokens end up on each platform. Calling keyValueStore.init() a second time plays the part of an
 * app restart, since it loads the values again from what was persisted. Both stores are emptied
 * before each test and then init runs, so a test starts with nothing in memory or on disk. Some
 * cases follow the platform the suite runs on, others replace Platform.OS before calling init.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { LocalStorage, storageKeys } from '@/backend/local-storage/LocalStorage';
import { siteRoot } from '@/config/settings';
import { rowsForThisPlatform } from '@/test-support/platforms';

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way. The Map is touched only when one of the mocked functions
 * is called, by which time it exists.
 */
const mockSecure = new Map<string, string>();
/**
 * Holds an error for the next secure read. It is an object so that a test can set it and the
 * mocked function can clear it.
 */
const mockSecureFault = { next: undefined as Error | undefined };
// setItemAsync alone is a jest.fn, because a later test makes it refuse a write once.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    const fault = mockSecureFault.next;
    // Cleared before throwing, so a single read fails and the ones after it work again.
    mockSecureFault.next = undefined;
    if (fault) throw fault;
    // An absent key reads as null, as in the real library, not as the undefined a Map gives.
    return mockSecure.get(key) ?? null;
  },
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  // `void` drops the boolean of Map.delete, so the promise resolves to undefined.
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

async function onDisk(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** Fills every key the facade writes, plus the foreign ones sign-out must clear. */
async function fillEverything(): Promise<void> {
  // Waits for all writes, so that a test can look at the disk or restart straight afterwards. The
  // three token values all contain "tok", and a later test searches plain storage for these
  // letters; no other value written here may contain them.
  await Promise.all([
    LocalStorage.saveToken('tok'),
    LocalStorage.saveMailToken('mail-tok'),
    LocalStorage.saveForgotPasswordToken('forgot-tok'),
    LocalStorage.saveEmail('a@b.c'),
    LocalStorage.saveUsername('Ana'),
    LocalStorage.saveImage('/img/ana.png'),
    LocalStorage.isLoginSuccess(),
    LocalStorage.saveOnboardDoneOrNot(),
    LocalStorage.saveInvestRoute(true),
    LocalStorage.saveCurrencySymbol('$'),
    LocalStorage.saveBaseCurrency('USD'),
    LocalStorage.saveBalancesHidden(true),
    keyValueStore.write(storageKeys.selectedLanguage, 'ar'),
    keyValueStore.write(storageKeys.id, '7'),
    keyValueStore.write(storageKeys.name, 'Ana B'),
    keyValueStore.write(storageKeys.guestUser, true),
  ]);
}

let debug: jest.SpyInstance;

beforeEach(async () => {
  // Both stores must be empty before init, which fills the memory from them. The other way round,
  // values of the previous test would stay readable.
  await AsyncStorage.clear();
  mockSecure.clear();
  await keyValueStore.init();
  // Spied on only after init, so the recorded calls are those the test itself causes.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  debug.mockRestore();
  // Also undoes jest.replaceProperty, so a platform set by one case does not carry over into the
  // next.
  jest.restoreAllMocks();
});

describe('LocalStorage', () => {
  it('reads defaults on a fresh installation and says so for the token', () => {
    const texts = [
      LocalStorage.getEmail(),
      LocalStorage.getUsername(),
      LocalStorage.getImage(),
      LocalStorage.getBaseCurrency(),
      LocalStorage.getCurrencySymbol(),
      LocalStorage.getOnboardTitle(),
      LocalStorage.getOnboardSubTitle(),
      LocalStorage.getSplashScreenImage(),
      LocalStorage.getPrivacyPolicy(),
    ];
    // The number must match the getters listed above; a getter added there needs it raised.
    expect(texts).toEqual(Array(9).fill(''));
    expect([
      LocalStorage.isLoggedIn(),
      LocalStorage.isOnBoardDone(),
      LocalStorage.getInvest(),
    ]).toEqual([false, false, false]);
    expect(LocalStorage.getToken()).toBeUndefined();
    expect(LocalStorage.getMailToken()).toBeUndefined();
    // One line from each of the two token getters, and none from the text and flag getters called
    // before them.
    expect(debug.mock.calls).toEqual([['##Token is null###'], ['##Token is null###']]);
    // The facade has no getter for this key, so it is read raw and shows undefined instead of a
    // default.
    expect(keyValueStore.read(storageKeys.isDarkMode)).toBeUndefined();
  });

  it('writes an empty debug line when a token is stored', async () => {
    await LocalStorage.saveToken('tok');
    expect(LocalStorage.getToken()).toBe('tok');
    // A single entry: the read logs once and the save not at all.
    expect(debug.mock.calls).toEqual([['']]);
  });

  it('sees a write at once, before it is persisted', () => {
    // Not awaited on purpose: the next line must see the value although the write is still under
    // way.
    const saving = LocalStorage.saveEmail('now@b.c');
    expect(LocalStorage.getEmail()).toBe('now@b.c');
    // Returned so that Jest waits for the persist; otherwise it could run on into the next test's
    // clearing of the stores.
    return saving;
  });

  // Each row gives an action and the complete set of keys that must remain after it. The
  // comparison is exact, so a key that wrongly survives fails just as a lost one does. Note the
  // differences: logout keeps guestUser, removeToken keeps the email, id, name, language and
  // signed-in flag.
  it.each([
    [
      'logout',
      () => LocalStorage.logout(),
      {
        [storageKeys.mailToken]: 'mail-tok',
        [storageKeys.userName]: 'Ana',
        [storageKeys.image]: '/img/ana.png',
        [storageKeys.isOnBoardDone]: true,
        [storageKeys.investRoute]: true,
        [storageKeys.currencySymbol]: '$',
        [storageKeys.baseCurrency]: 'USD',
        [storageKeys.guestUser]: true,
        // The device's choice, not the member's.
        [storageKeys.hideBalances]: true,
      },
    ],
    [
      'removeToken',
      () => LocalStorage.removeToken(),
      {
        [storageKeys.mailToken]: 'mail-tok',
        [storageKeys.email]: 'a@b.c',
        [storageKeys.userName]: 'Ana',
        [storageKeys.image]: '/img/ana.png',
        [storageKeys.isLoggedIn]: true,
        [storageKeys.isOnBoardDone]: true,
        [storageKeys.investRoute]: true,
        [storageKeys.currencySymbol]: '$',
        [storageKeys.baseCurrency]: 'USD',
        [storageKeys.hideBalances]: true,
        [storageKeys.selectedLanguage]: 'ar',
        [storageKeys.id]: '7',
        [storageKeys.name]: 'Ana B',
      },
    ],
  ])('%s leaves exactly the expected keys, in memory and after a restart', async (_, act, left) => {
    await fillEverything();
    await act();
    const everyKey = Object.values(storageKeys);
    const inMemory = () =>
      Object.fromEntries(
        everyKey.flatMap((key) => {
          // Only undefined counts as missing, so a stored false would still be listed.
          const value = keyValueStore.read(key);
          return value === undefined ? [] : [[key, value]];
        }),
      );
    expect(inMemory()).toEqual(left);
    // Repeats the check on what was persisted; a removal made in memory alone would bring the key
    // back here.
    await keyValueStore.init();
    expect(inMemory()).toEqual(left);
  });

  it('keeps values across a restart, booleans as booleans', async () => {
    await Promise.all([
      LocalStorage.isLoginSuccess(),
      LocalStorage.saveInvestRoute(false),
      LocalStorage.saveCurrencySymbol('$'),
      LocalStorage.saveAboutUsLink(),
      LocalStorage.savePrivacyPolicyLink(),
      LocalStorage.isShowRegisTration(true),
    ]);
    await keyValueStore.init();
    expect(LocalStorage.isLoggedIn()).toBe(true);
    // Read raw because getInvest would return false for a lost value too, and so could not show
    // that false was kept.
    expect(keyValueStore.read(storageKeys.investRoute)).toBe(false);
    expect(LocalStorage.getCurrencySymbol()).toBe('$');
    expect(keyValueStore.read(storageKeys.currencySymbol)).toBe('$');
    expect(keyValueStore.read(storageKeys.aboutUsLink)).toBe(`${siteRoot}/about`);
    expect(LocalStorage.getPrivacyPolicy()).toBe(`${siteRoot}/privacy-policy`);
    expect(keyValueStore.read(storageKeys.isRegistration)).toBe(true);
  });

  const tokenKeys = [storageKeys.token, storageKeys.mailToken, storageKeys.forgotPasswordToken];

  // The second column only completes the test's title; the branch below depends on the first.
  it.each(
    rowsForThisPlatform([
      ['ios', 'the secure store'],
      ['android', 'the secure store'],
      // The browser build is for development and tests: it has no secure store.
      ['web', 'AsyncStorage'],
    ]),
  )('on %s keeps the three tokens in %s and reads them back after a restart', async (os, _home) => {
    await fillEverything();
    const disk = await onDisk();
    expect(disk[storageKeys.email]).toBe('"a@b.c"');
    if (os === 'web') {
      expect(mockSecure.size).toBe(0);
      expect(tokenKeys.map((key) => disk[key])).toEqual(['"tok"', '"mail-tok"', '"forgot-tok"']);
    } else {
      // Checks the key and then the values, so a token stored in plain text under another key is
      // caught as well.
      for (const key of tokenKeys) expect(disk).not.toHaveProperty(key);
      expect(Object.values(disk).join()).not.toMatch(/tok/);
      // The key texts are spelled out here instead of taken from storageKeys, so changing one
      // there fails this test.
      expect([...mockSecure.keys()].sort()).toEqual([
        'forgotPasswordToken',
        'mailTokenKey',
        'tokenKey',
      ]);
    }

    await keyValueStore.init();
    expect(LocalStorage.getToken()).toBe('tok');
    await LocalStorage.removeToken();
    // Each platform is decided by one of these two checks: on web the Map was empty all along, on
    // phones plain storage never held the token.
    expect(mockSecure.has(storageKeys.token)).toBe(false);
    expect(await AsyncStorage.getItem(storageKeys.token)).toBeNull();
  });

  it('starts on an empty store when the container cannot be read, never half-read', async () => {
    await fillEverything();
    // The last read of each platform fails: the secure store on phones, the container on web.
    if (Platform.OS === 'web') {
      (AsyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(new Error('corrupt'));
    } else {
      mockSecureFault.next = new Error('corrupt');
    }
    // init has to pass the failure on to its caller, not only end with an empty store.
    await expect(keyValueStore.init()).rejects.toThrow('corrupt');
    // fillEverything left values in memory, so an empty result shows that init dropped those as
    // well as whatever it had read before the failure.
    expect(
      Object.values(storageKeys).filter((key) => keyValueStore.read(key) !== undefined),
    ).toEqual([]);
  });
});

describe('keyValueStore persisting', () => {
  it('persists writes in call order even when an earlier one is slow', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Kept so that the delayed version below can still do the real write after its wait.
    const original = setItem.getMockImplementation()!;
    // Forgets earlier calls but keeps the implementation; the last check of this test compares the
    // full list of calls.
    setItem.mockClear();
    // Only the first write waits 30 ms. If writes ran side by side, "last" would reach the disk
    // first and then be overwritten by "first".
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return original(key, value);
    });
    const first = LocalStorage.saveEmail('first@b.c');
    const removed = keyValueStore.remove(storageKeys.email);
    const last = LocalStorage.saveEmail('last@b.c');
    await Promise.all([first, removed, last]);
    expect((await onDisk())[storageKeys.email]).toBe('"last@b.c"');
    // Two calls for three operations, as the removal does not go through setItem. Their order
    // shows that the second write waited for the slow one.
    expect(setItem.mock.calls.map((call) => call[1])).toEqual(['"first@b.c"', '"last@b.c"']);
  });

  it('reports a failed persist and still persists the writes after it', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    // Both saves start before either settles, so the second is already waiting when the first
    // fails.
    const failed = LocalStorage.saveUsername('lost');
    const next = LocalStorage.saveImage('/img/kept.png');
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    // After the restart only what reached the disk can be read, so the failed name is back to its
    // default.
    await keyValueStore.init();
    expect(LocalStorage.getUsername()).toBe('');
    expect(LocalStorage.getImage()).toBe('/img/kept.png');
  });
});

describe('a phone upgraded from an installation that kept the tokens in plain storage', () => {
  /** What the earlier installation left: tokens in AsyncStorage, one of them a bare text. */
  async function earlierInstallation(): Promise<void> {
    await AsyncStorage.multiSet([
      [storageKeys.token, '"old-token"'],
      [storageKeys.mailToken, 'old-mail-token'],
      [storageKeys.isLoggedIn, 'true'],
      [storageKeys.email, '"a@b.c"'],
    ]);
  }

  it.each(['ios', 'android'] as const)(
    'on %s the tokens move into the secure store and leave plain storage',
    async (os) => {
      // Set before init, which is where the tokens are moved according to the platform.
      jest.replaceProperty(Platform, 'OS', os);
      await earlierInstallation();
      await keyValueStore.init();

      expect(LocalStorage.getToken()).toBe('old-token');
      // The bare text is not valid JSON, yet it is moved unchanged and reads back as itself.
      expect(LocalStorage.getMailToken()).toBe('old-mail-token');
      expect(LocalStorage.isLoggedIn()).toBe(true);
      const disk = await onDisk();
      // The complete key list: the tokens are gone from plain storage and the other values have
      // stayed.
      expect(Object.keys(disk).sort()).toEqual([storageKeys.email, storageKeys.isLoggedIn]);
      expect(Object.fromEntries(mockSecure)).toEqual({
        [storageKeys.token]: '"old-token"',
        [storageKeys.mailToken]: 'old-mail-token',
      });

      // The next start reads them from the secure store alone.
      await keyValueStore.init();
      expect(LocalStorage.getToken()).toBe('old-token');
      expect(LocalStorage.getMailToken()).toBe('old-mail-token');
    },
  );

  // Phone cases; the web run covers the browser below.
  const onPhone = Platform.OS === 'web' ? it.skip : it;

  onPhone('keeps a newer token of the secure store and still drops the plain one', async () => {
    await earlierInstallation();
    // Now both stores hold this token with different texts, and the secure one must win.
    mockSecure.set(storageKeys.token, '"new-token"');
    await keyValueStore.init();
    expect(LocalStorage.getToken()).toBe('new-token');
    expect(mockSecure.get(storageKeys.token)).toBe('"new-token"');
    expect(await onDisk()).not.toHaveProperty(storageKeys.token);
  });

  onPhone(
    'keeps the plain token while the secure store refuses it, and moves it at a later start',
    async () => {
      await earlierInstallation();
      const { setItemAsync } = jest.requireMock<{ setItemAsync: jest.Mock }>('expo-secure-store');
      // The refusal is used up by the first secure write, which this test expects to be the one
      // for storageKeys.token. Moving the tokens in another order would refuse a different one.
      setItemAsync.mockRejectedValueOnce(new Error('locked'));
      // Must resolve in spite of the refusal. The token is readable and still in plain storage, so
      // nothing is lost if the app stops now.
      await keyValueStore.init();
      expect(LocalStorage.getToken()).toBe('old-token');
      expect(await onDisk()).toHaveProperty(storageKeys.token);

      // The refusal is spent, so this start completes the move and only then is the plain copy
      // gone.
      await keyValueStore.init();
      expect(mockSecure.get(storageKeys.token)).toBe('"old-token"');
      expect(await onDisk()).not.toHaveProperty(storageKeys.token);
    },
  );

  it('leaves everything in AsyncStorage in the browser', async () => {
    // Replaces the platform, so the browser case also runs in the phone suites.
    jest.replaceProperty(Platform, 'OS', 'web');
    await earlierInstallation();
    await keyValueStore.init();
    expect(LocalStorage.getToken()).toBe('old-token');
    expect(await onDisk()).toHaveProperty(storageKeys.token, '"old-token"');
    expect(mockSecure.size).toBe(0);
  });
});
