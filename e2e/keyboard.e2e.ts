/*
 * Works the app by keyboard and checks where the focus goes, what a key closes or toggles, and
 * what stays out of reach. A table holds one case per test, each with its own run function, and a
 * short loop turns the cases into tests. A last test, apart from the table, measures the space
 * between status and title in right-to-left rows.
 */
import {
  freshMember,
  openSignedIn,
  openWelcome,
  signedInMember,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';

/**
 * The focused element may have no test id of its own, so the search climbs to the nearest ancestor
 * that has one. Without any, the result is undefined.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

async function openSignIn(page: Page) {
  await (await openWelcome(page)).getByTestId('sign-in').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
}

/**
 * The first three fields only make up the test's title. The key named here is not pressed by the
 * loop, so run has to press it itself, and the two must be kept in step by hand.
 */
interface KeyCase {
  readonly screen: string;
  readonly key: string;
  readonly result: string;
  readonly run: (page: Page, service: Service) => Promise<void>;
}

const cases: readonly KeyCase[] = [
  {
    screen: 'sign-in',
    key: 'Enter',
    result: 'signs in',
    run: async (page, service) => {
      // This case needs a member with a password to type, where the others start from a token.
      const member = await freshMember(service);
      await openSignIn(page);
      await page.getByTestId('sign-in-email-field').fill(member.email);
      await page.getByTestId('sign-in-password-field').fill(member.password);
      await page.getByTestId('sign-in-password-field').press('Enter');
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    },
  },
  {
    screen: 'dashboard drawer',
    key: 'Escape',
    result: 'closes the drawer, focus back on the menu button',
    run: async (page, service) => {
      await openSignedIn(page, (await signedInMember(service)).token);
      // Focus and Enter are used in place of a click, so the whole path is done by keyboard and
      // the button holds the focus before the drawer opens.
      await page.getByTestId('dashboard-menu').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('drawer')).toBeVisible();
      // Focus went in and Tab keeps it there, however far it goes.
      await expect.poll(() => focusedTestId(page)).toBe('drawer-back');
      // The position is read only after the twelfth press, so this shows where the focus ends up
      // and not each stop on the way.
      for (let i = 0; i < 12; i += 1) await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer"]')),
      ).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('drawer')).toHaveCount(0);
      // Polled, as the focus may come back a moment after the drawer has left the page.
      await expect.poll(() => focusedTestId(page)).toBe('dashboard-menu');
    },
  },
  {
    screen: 'sign-in forgot-password dialog',
    key: 'Escape',
    result: 'closes the dialog, focus back on "Forgot Password"',
    run: async (page) => {
      await openSignIn(page);
      await page.getByTestId('forgot-password').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('forgot-password-dialog')).toBeVisible();
      await expect.poll(() => focusedTestId(page)).toBe('forgot-password-email-field');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('forgot-password-dialog')).toHaveCount(0);
      await expect.poll(() => focusedTestId(page)).toBe('forgot-password');
    },
  },
  {
    screen: 'drawer sign-out dialog',
    key: 'Escape',
    result: 'closes the dialog, the drawer stays, still signed in',
    run: async (page, service) => {
      await openSignedIn(page, (await signedInMember(service)).token);
      await page.getByTestId('dashboard-menu').click();
      await page.getByTestId('drawer-sign-out').click();
      await expect(page.getByTestId('sign-out-dialog')).toBeVisible();
      // One press may close one layer only: the dialog goes while the drawer beneath it stays.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
      await expect(page.getByTestId('drawer')).toBeVisible();
      // A token still in local storage is taken as the sign that the member was not signed out.
      expect(await page.evaluate(() => window.localStorage.getItem('tokenKey'))).not.toBeNull();
    },
  },
  {
    screen: 'dashboard update overlay',
    key: 'Tab',
    result: 'reaches nothing behind the overlay',
    run: async (page, service) => {
      // With a body this sets the version by POST, without one it removes the setting by DELETE.
      // The same helper therefore prepares the case and undoes it.
      const version = (body?: string) =>
        service.request('/dev/app-version', {
          method: body ? 'POST' : 'DELETE',
          headers: body ? { 'content-type': 'application/json' } : {},
          body,
        });
      expect((await version(JSON.stringify({ version: '5' }))).status).toBe(200);
      // The version is set on the service and would outlast this test. The finally block removes
      // it even when a check fails, so later tests do not meet the overlay.
      try {
        await openSignedIn(page, (await signedInMember(service)).token);
        await expect(page.getByTestId('update-overlay')).toBeVisible();
        for (let i = 0; i < 5; i += 1) {
          // The presses alternate, Tab for i = 0, 2 and 4 and Shift+Tab for 1 and 3, so an escape
          // in either direction is caught. The focus is checked after every press.
          await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
          expect(await focusedTestId(page)).toBe('download-updated-app');
        }
      } finally {
        await version();
      }
    },
  },
  {
    screen: 'sign-up terms box',
    key: 'Space',
    result: 'ticks the box, its checked state says so; 44 × 44 at least',
    run: async (page) => {
      await (await openWelcome(page)).getByTestId('sign-up').click();
      const box = page.getByRole('checkbox');
      await expect(box).toHaveAttribute('aria-checked', 'false');
      const size = await box.boundingBox();
      // If the box is not drawn, size is null and the value undefined, which fails the comparison
      // instead of slipping through.
      expect(size?.width).toBeGreaterThanOrEqual(44);
      expect(size?.height).toBeGreaterThanOrEqual(44);
      await box.focus();
      await page.keyboard.press('Space');
      await expect(box).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByRole('checkbox', { checked: true })).toBeVisible();
      // The second press shows that the key toggles the box and does not merely set it.
      await page.keyboard.press('Space');
      await expect(box).toHaveAttribute('aria-checked', 'false');
    },
  },
];

test.describe('keyboard', () => {
  for (const { screen, key, result, run } of cases) {
    // The title joins three fields, for example "sign-in: Enter signs in".
    test(`${screen}: ${key} ${result}`, async ({ page, service }) => run(page, service));
  }
});

test.describe('right-to-left rows', () => {
  test('each global-transaction row keeps 8 px at least between status and title', async ({
    page,
    service,
    shot,
  }) => {
    await openSignedIn(page, (await signedInMember(service)).token, 'ar');
    const rows = page.locator(
      '[data-testid^="global-deposit-"], [data-testid^="global-withdrawal-"]',
    );
    await expect(rows.first()).toBeVisible();
    // Runs once inside the page without waiting, hence the wait for a first row above. The
    // selector matches by prefix and may also find parts within a row, so the filter keeps only
    // ids that end in the row's number.
    const gaps = await rows.evaluateAll((elements) =>
      elements
        .filter((row) => /^global-(deposit|withdrawal)-\d+$/.test(row.dataset.testid ?? ''))
        .map((row) => {
          // Relies on the order in the markup: the texts come first and the status second,
          // whichever side they are drawn on.
          const [texts, status] = [...row.children] as HTMLElement[];
          // The drawn letters, not the boxes they sit in.
          const inked = (element: Element) => {
            // A range around the contents measures the text itself. The element's own box can be
            // wider and would give a wrong gap.
            const range = document.createRange();
            range.selectNodeContents(element);
            return range.getBoundingClientRect();
          };
          // If the status ends at 100 and the title starts at 112, the gap is 12. Overlapping
          // texts give a negative gap, which fails the limit of 8 as well.
          const title = inked(texts!.firstElementChild!);
          const mark = inked(status!);
          // Right-to-left the status sits at the left end, before the title.
          return title.left - mark.right;
        }),
    );
    // Without this check an empty list would pass, because the loop below would have nothing to
    // compare.
    expect(gaps.length).toBeGreaterThan(0);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(8);
    await shot('global-transactions-rtl');
  });
});
