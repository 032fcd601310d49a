import { afterSplash, openSignedIn, seedFirstLoad, signedInMember } from './support/devService';
import { expect, test, type Page } from './support/fixtures';

/** Every element holding text of its own whose drawn face is not one of the app's Inter faces. */
function textsOutsideAppFont(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#root *'))
      .filter((element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
      )
      .map((element) => ({
        text: (element.textContent ?? '').trim().slice(0, 40),
        font: getComputedStyle(element).fontFamily,
      }))
      .filter(({ font }) => !font.startsWith('Inter-')),
  );
}

test.describe('browser support', () => {
  // Each of what the bundle uses and the browsers of before 2022 lack.
  for (const missing of ['Array.prototype.findLast', 'Array.prototype.at', 'Object.hasOwn']) {
    test(`a browser without ${missing} gets a plain notice, not a blank page`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.addInitScript((path) => {
        const [owner, ...rest] = path.split('.');
        const target = rest
          .slice(0, -1)
          .reduce<Record<string, unknown>>(
            (object, key) => object[key] as Record<string, unknown>,
            (globalThis as unknown as Record<string, Record<string, unknown>>)[owner ?? ''] ?? {},
          );
        delete target[rest.at(-1) ?? ''];
      }, missing);
      // The check stops the page loading, so no load event comes.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByText('This browser is too old for the app')).toBeVisible();
      // The app never started: no root to draw into and no script of it ran.
      await expect(page.locator('#root')).toHaveCount(0);
      expect(await page.evaluate(() => document.querySelectorAll('[data-testid]').length)).toBe(0);
      expect(errors).toEqual([]);
    });
  }

  test('every text, toasts included, is drawn in the app faces', async ({ page, service }) => {
    const member = await signedInMember(service);
    await openSignedIn(page, member.token);
    await expect(page.getByTestId('global-deposit-0')).toBeVisible();
    await expect(page.getByTestId('global-withdrawal-0')).toBeVisible();
    expect(await textsOutsideAppFont(page)).toEqual([]);

    await page.getByTestId('balance-card-1-button').click();
    await page.getByTestId('money-out-address').fill('0xAbC123');
    await page.getByTestId('money-out-amount').fill('25');
    await page.getByTestId('money-out-method').click();
    await page.getByTestId('money-out-method-option-bep20').click();
    await page.getByTestId('money-out-fund-password').fill('not-the-fund-password');
    await page.getByTestId('money-out-screen-send').click();
    // The service's refusal, told in a toast.
    await expect(page.getByTestId('toast')).toBeVisible();
    expect(await textsOutsideAppFont(page)).toEqual([]);
  });

  for (const mode of ['light', 'dark']) {
    test(`a ${mode} page says so to the browser; the video fills its 16:9 box`, async ({
      page,
      service,
    }) => {
      const member = await signedInMember(service);
      await seedFirstLoad(page, {
        tokenKey: member.token,
        isLoggedInKey: true,
        isOnBoardDoneKey: true,
        isDarkMode: mode === 'dark',
      });
      await page.goto('/');
      await expect(page.getByTestId('dashboard-menu')).toBeVisible(afterSplash);
      const scheme = () =>
        page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
      await expect.poll(scheme).toBe(mode);
      // The screens are dark in both modes, and so are their scroll bars.
      expect(
        await page
          .getByTestId('app-column')
          .evaluate((column) => getComputedStyle(column).colorScheme),
      ).toBe('dark');

      const video = page.getByTestId('dashboard-video');
      const page1 = page.frameLocator('[data-testid="dashboard-video"] iframe');
      await expect(page1.locator('iframe')).toBeVisible();
      const box = await video.locator('iframe').boundingBox();
      expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(16 / 9, 1);
      // The page inside the frame fits it: no margin, nothing to scroll.
      const inside = await page1.locator('html').evaluate((root) => ({
        overflow: root.scrollHeight - root.clientHeight,
        margin: getComputedStyle(document.body).margin,
        scheme: getComputedStyle(root).colorScheme,
      }));
      expect(inside).toEqual({ overflow: 0, margin: '0px', scheme: 'dark' });
    });
  }
});
