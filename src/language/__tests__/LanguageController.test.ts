/*
 * Feeds the language controller scripted fetch results and checks the texts, direction, flags and
 * stored choice that follow. The `loaded` helper first sets or removes the stored code, then
 * awaits one load, so a case starts with a finished controller; cases about failure queue several
 * answers on one service instead. The key-value store is shared by the whole file, so the stored
 * selection is removed before each test.
 */
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import type { Language } from '@/backend/model/language/Language';
import { LanguageController } from '@/language/LanguageController';
import type { LanguageService } from '@/language/LanguageService';

function language(code: string, table: Record<string, string>, extra: Partial<Language> = {}) {
  return { name: code, code, dir: 'ltr', status: false, translate_key_values: table, ...extra };
}

const english = language('en', { Alert: 'Alert', Retry: 'Retry', Only: 'English only' });
/**
 * The empty text counts as missing in the selected table, which sends the lookup on to English.
 */
const arabic = language('ar', { Alert: '', Retry: 'إعادة المحاولة' }, { dir: 'rtl' });
/**
 * Status true makes French the default even when it is listed second: the controller prefers the
 * first language with a true status over the head of the list.
 */
const french = language('fr', { Alert: 'Alerte', Retry: 'Réessayer' }, { status: true });

/** A service whose answers the test hands out one by one. */
function serviceOf(...answers: (Language[] | Error)[]): LanguageService {
  return {
    fetchLanguages: jest.fn(async () => {
      // Answers leave the queue in argument order, one per fetch; an `Error` becomes a rejection,
      // and so does a drained queue.
      const next = answers.shift();
      if (next === undefined) throw new Error('no answer left');
      if (next instanceof Error) throw next;
      return next;
    }),
  } as unknown as LanguageService;
}

async function loaded(languages: Language[], stored?: string): Promise<LanguageController> {
  // The store has to be settled before the load, because the controller reads the selected code as
  // soon as the list is in.
  if (stored === undefined) await keyValueStore.remove(storageKeys.selectedLanguage);
  else await keyValueStore.write(storageKeys.selectedLanguage, stored);
  const controller = new LanguageController(serviceOf(languages));
  await controller.retryProcess();
  return controller;
}

let debug: jest.SpyInstance;

beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.remove(storageKeys.selectedLanguage);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => debug.mockRestore());

describe('getTranslation', () => {
  // Row order is name, list, stored code, key, expected text. In the 'Only' row Arabic has no
  // entry, so the English table answers with 'English only', not with the key.
  it.each([
    ['the selected table', [english, french], 'fr', 'Retry', 'Réessayer'],
    ['an empty text falls back to English', [english, arabic], 'ar', 'Alert', 'Alert'],
    ['a key only English holds', [english, arabic], 'ar', 'Only', 'English only'],
    ['a key no table holds is shown as it is', [english, arabic], 'ar', 'Nowhere', 'Nowhere'],
    [
      'a stored code the list lacks uses the default',
      [english, french],
      'de',
      'Retry',
      'Réessayer',
    ],
    ['nothing stored uses the default', [english, french], undefined, 'Alert', 'Alerte'],
    [
      'no status true: the first language is the default',
      [arabic, english],
      undefined,
      'Retry',
      'إعادة المحاولة',
    ],
    ['no English table: the key', [arabic], 'ar', 'Alert', 'Alert'],
  ])('%s', async (_case, languages, stored, key, shown) => {
    const controller = await loaded(languages as Language[], stored as string | undefined);
    expect(controller.isLoading).toBe(false);
    expect(controller.getTranslation(key as string)).toBe(shown);
  });

  it('keeps a stored code the list lacks and logs the default', async () => {
    const controller = await loaded([english, french], 'de');
    expect(controller.selectedLanguageCode).toBe('de');
    expect(controller.defaultLanguageCode).toBe('fr');
    expect(debug).toHaveBeenCalledWith('Default key fr fr');
  });
});

describe('direction and change of language', () => {
  it('follows the language in use and stores the choice', async () => {
    const controller = await loaded([english, arabic, language('xx', {}, { dir: 'RTL' })]);
    expect(controller.languageDirection).toBe('ltr');

    controller.changeLanguage('ar');
    expect(controller.languageDirection).toBe('rtl');
    expect(controller.getTranslation('Retry')).toBe('إعادة المحاولة');
    // Read without awaiting the write: the store must show a new value before its promise settles.
    expect(keyValueStore.readText(storageKeys.selectedLanguage)).toBe('ar');

    // Only the exact text "rtl" mirrors.
    controller.changeLanguage('xx');
    expect(controller.languageDirection).toBe('ltr');

    // The next start takes the stored choice.
    await keyValueStore.init();
    controller.changeLanguage('ar');
    // The code is passed on because `loaded` removes the stored choice when it gets none.
    const restarted = await loaded(
      [english, arabic],
      keyValueStore.readText(storageKeys.selectedLanguage),
    );
    expect(restarted.languageDirection).toBe('rtl');
  });

  it('is left-to-right while nothing is loaded', () => {
    const controller = new LanguageController(serviceOf());
    expect(controller.isLoading).toBe(true);
    expect(controller.languageDirection).toBe('ltr');
    expect(controller.getTranslation('Alert')).toBe('Alert');
  });
});

describe('a failed list', () => {
  it('stays loading, offers a retry and recovers on it', async () => {
    const service = serviceOf(new Error('Failed to load language data'), [english, arabic]);
    const controller = new LanguageController(service);
    controller.onInit();
    await controller.retryProcess(); // joins the load onInit started
    // Working out the codes throws without a list, after the loading flag was raised, so it stays
    // true.
    expect(controller.isLoading).toBe(true);
    expect(controller.loadFailed).toBe(true);
    expect(debug).toHaveBeenCalledWith(
      'Error fetching language data: Failed to load language data',
    );

    // Not awaited at first: the failure flag has to drop as the retry starts, before an answer
    // arrives.
    const retry = controller.retryProcess();
    expect(controller.loadFailed).toBe(false);
    await retry;
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailed).toBe(false);
    expect(controller.selectedLanguageCode).toBe('en');
    // Three loads were asked for, but the first two shared one fetch.
    expect(service.fetchLanguages).toHaveBeenCalledTimes(2);
  });

  it('an empty list counts as a failed one: loading stays, a retry is offered and recovers', async () => {
    const controller = new LanguageController(serviceOf([], [english]));
    await controller.retryProcess();
    expect(controller.isLoading).toBe(true);
    expect(controller.loadFailed).toBe(true);
    expect(controller.languageDirection).toBe('ltr');
    expect(debug).toHaveBeenCalledWith('Error fetching language data: The language list is empty');

    await controller.retryProcess();
    expect(controller.loadFailed).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed retry keeps the list already loaded', async () => {
    // A failure leaves the earlier list in place; the codes are then worked out from it, which
    // clears the loading flag, and `loadFailed` stays false while a list exists.
    const controller = new LanguageController(serviceOf([english], new Error('offline')));
    await controller.retryProcess();
    await controller.retryProcess();
    expect(controller.languages).toEqual([english]);
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailed).toBe(false);
  });
});
