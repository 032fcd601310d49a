/*
 * Runs the controller against a test server and checks what ends up in storage, in the returned
 * model and in the snack bar. Each test assigns `reply` first and then calls `fetchSettings`,
 * which builds a new controller, so no model held by an earlier one can show through. Storage and
 * snack bars are shared between tests and emptied before each. The cases cover a full reply, extra
 * or absent onboarding pages, and replies that yield no model.
 */
import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { basicSettingReply } from '@/backend/model/__tests__/fixtures';
import { clearStorage, replyWith, startTestServer, storedValues } from '@/test-support/testServer';

type Json = Record<string, unknown>;
/**
 * A type-only import is erased, so naming the class here does not load its module before the
 * server listens.
 */
type Controller =
  typeof import('@/controller/app-settings/AppSettingsController').AppSettingsController;

/**
 * Read through a closure at request time, so a test must assign it before it fetches.
 */
let reply: { status: number; body: unknown } = { status: 200, body: {} };
let AppSettingsController: Controller;
/**
 * Set once the server listens, so expected addresses are built inside the tests, not while the
 * cases are being collected.
 */
let siteRoot = '';

// The settings read the site root when first imported, so the modules load once the server listens.
startTestServer(
  replyWith(() => reply),
  (root) => {
    siteRoot = root;
    ({ AppSettingsController } =
      require('@/controller/app-settings/AppSettingsController') as typeof import('@/controller/app-settings/AppSettingsController'));
  },
);

beforeEach(async () => {
  await clearStorage();
  snackBars.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** The basic-settings fixture with its data changed by `edit`. */
function settings(edit: (data: Json) => void = () => {}): Json {
  const body = basicSettingReply();
  edit(body.data as Json);
  return body;
}

const stored = () => storedValues();

async function fetchSettings() {
  const controller = new AppSettingsController();
  // Not awaited yet: the work has to count as running as soon as the call returns, before the
  // reply arrives.
  const loading = controller.getAppSettingsData();
  expect(controller.isLoading).toBe(true);
  const model = await loading;
  expect(controller.isLoading).toBe(false);
  return model;
}

describe('AppSettingsController.getAppSettingsData', () => {
  it('stores the copies other screens read, addresses built on the site root', async () => {
    reply = {
      status: 200,
      body: settings((data) => {
        (data.base_cur as Json).symbol = '€';
        (data.base_cur as Json).code = 'EUR';
        (data.basic_settings as Json).user_registration = false;
      }),
    };
    const model = await fetchSettings();

    expect(model?.data.base_cur.code).toBe('EUR');
    const app = `${siteRoot}/public/backend/images/app`;
    const site = `${siteRoot}/public/backend/images/web-settings/image-assets`;
    // Compares the whole store, so a copy written under an unexpected key fails the test too.
    expect(stored()).toEqual({
      splashScreenImageKey: `${app}/splash.webp`,
      onboardScreenImageKey: `${app}/onboard-1.webp`,
      onboardTitleKey: 'Invest With Confidence',
      onboardSubTitleKey: 'Choose a plan, follow your profit every day.',
      appLogoKey: `${site}/site-fav.webp`,
      appSiteLogoKey: `${site}/site-logo.webp`,
      isRegistrationKey: false,
      // From the site root, not from the reply's web links.
      privacyPolicyLinkKey: `${siteRoot}/privacy-policy`,
      aboutUsLinkKey: `${siteRoot}/about`,
      contactUsLinkKey: 'http://127.0.0.1:8080/contact',
      baseCurrencyKey: 'EUR',
      // The currency symbol lives under this odd key.
      isLanguageSetByUser: '€',
    });
    expect(snackBars.current).toBeUndefined();
  });

  it('keeps only the first onboarding page', async () => {
    reply = {
      status: 200,
      body: settings((data) => {
        const pages = data.onboard_screens as Json[];
        pages.push({ title: 'Second', sub_title: 'Later', image: 'two.webp', status: true });
      }),
    };
    await fetchSettings();
    expect(keyValueStore.read(storageKeys.onboardTitle)).toBe('Invest With Confidence');
    expect(keyValueStore.read(storageKeys.onboardScreenImage)).toMatch(/onboard-1\.webp$/);
  });

  it('stops after the splash image when the reply has no onboarding page', async () => {
    // With an empty list `saveInfo` throws after its first write; `getAppSettingsData` catches
    // that and still returns the model it had already set.
    reply = { status: 200, body: settings((data) => (data.onboard_screens = [])) };
    const model = await fetchSettings();

    // The reply was readable and is held; only the first copy was made.
    expect(model?.data.onboard_screens).toEqual([]);
    expect(stored()).toEqual({
      splashScreenImageKey: `${siteRoot}/public/backend/images/app/splash.webp`,
    });
  });

  // The bodies in this table are built while the tests are collected, before any hook has run.
  it.each([
    ['a mistyped member', settings((data) => ((data.base_cur as Json).id = '1')), 200],
    ['a missing member', settings((data) => delete data.splash_screen), 200],
    ['an error status', { message: { error: ['Server error.'] } }, 500],
  ])('stores nothing for %s', async (_case, body, status) => {
    reply = { status, body };
    // Awaited so that the value is in place before the fetch; it shows that a failed fetch neither
    // clears nor overwrites earlier copies.
    await keyValueStore.write(storageKeys.onboardTitle, 'From an earlier run');

    expect(await fetchSettings()).toBeUndefined();
    expect(stored()).toEqual({ onboardTitleKey: 'From an earlier run' });
    // A 200 whose body does not fit the model gives the general notice, while the 500 shows the
    // first error text from its own body.
    expect(snackBars.current?.message).toBe(
      status === 200 ? 'Something went Wrong!  basic api' : 'Server error.',
    );
  });
});
