/*
 * Runs the language fetch over HTTP against a test server started once for the suite. A test can
 * post a fault for the languages path, then checks how the fetch settles and which snack bar is
 * current. The server and the loaded class sit in module variables filled before the first test,
 * while faults, the stored language and the snack bars are reset before every test.
 */
import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';

import type { TestServer } from '../../../service/test-server';

/**
 * A type query is erased when compiled, so it names the module's shape without loading it ahead of
 * the server.
 */
type LanguageModule = typeof import('@/language/LanguageService');

let server: TestServer;
let LanguageService: LanguageModule['LanguageService'];

const fault = (body: Record<string, unknown>) =>
  fetch(`${server.base}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// The settings read the site root when first imported, so the modules load once the service listens.
beforeAll(async () => {
  const { startTestServer } =
    require('../../../service/test-server') as typeof import('../../../service/test-server');
  server = await startTestServer();
  process.env.EXPO_PUBLIC_SITE_ROOT = server.base;
  ({ LanguageService } = require('@/language/LanguageService') as LanguageModule);
});

afterAll(() => server.close());

beforeEach(async () => {
  // The server outlives each test, so a fault left in place could answer the next test's request.
  await fetch(`${server.base}/dev/faults`, { method: 'DELETE' });
  await keyValueStore.init();
  await keyValueStore.remove(storageKeys.selectedLanguage);
  snackBars.clear();
  for (const level of ['debug', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

const path = '/api/v1/settings/languages';

describe('LanguageService.fetchLanguages', () => {
  it("reads the stand-in's languages in order, each with a table", async () => {
    const languages = await new LanguageService().fetchLanguages();
    expect(languages.map(({ code, dir, status }) => [code, dir, status])).toEqual([
      ['en', 'ltr', true],
      ['ar', 'rtl', false],
      ['fr', 'ltr', false],
    ]);
    // Index 1 is the `ar` entry, by the order asserted just above.
    expect(languages[1]?.translate_key_values.Retry).toBe('إعادة المحاولة');
    expect(snackBars.current).toBeUndefined();
  });

  it('a status other than 200 shows the snack bar and fails', async () => {
    await fault({ path, status: 500, body: { message: { error: ['Server error.'] } } });
    await expect(new LanguageService().fetchLanguages()).rejects.toThrow(
      'Failed to load language data',
    );
    expect(snackBars.current?.message).toBe('Failed to load language data');
  });

  it('an unreadable reply fails without a snack bar', async () => {
    // The status is 200, so the failure comes from reading the entry, which carries only a code.
    // That is neither the `status` nor the `timeout` kind, hence an error without a snack bar.
    await fault({ path, status: 200, body: { data: { languages: [{ code: 'en' }] } } });
    await expect(new LanguageService().fetchLanguages()).rejects.toThrow(/Something Went Wrong/);
    expect(snackBars.current).toBeUndefined();
  });

  it('a service that never answers fails at the time-out', async () => {
    // The delay far exceeds the 50 given to the constructor, so the client's own limit ends the
    // wait.
    await fault({ path, delay: 600_000 });
    await expect(new LanguageService(50).fetchLanguages()).rejects.toThrow(
      /did not arrive in time/,
    );
  });
});
