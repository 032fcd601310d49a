import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './support/fixtures';

/** Holds every request matching `pattern` until the returned function is called. */
async function hold(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const boxOf = async (page: Page, selector: string) => {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
};

const places = (page: Page, logo: string, name: string, indicator: string) =>
  Promise.all([boxOf(page, logo), boxOf(page, name), boxOf(page, indicator)]);

const screens = path.join(__dirname, 'artifacts', 'screens');

test.describe('the first paint comes from the page itself', () => {
  for (const viewport of [
    { width: 360, height: 690 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} the splash takes over the page's look in place`, async ({
      page,
      shot,
    }) => {
      await page.setViewportSize(viewport);
      // When the page's look goes, the splash screen must already be drawn in its place.
      await page.addInitScript(() => {
        const w = window as unknown as { __launchGone?: { splashDrawn: boolean } };
        let seen = false;
        const watch = new MutationObserver(() => {
          const present = !!document.getElementById('launch');
          seen ||= present;
          if (seen && !present && !w.__launchGone) {
            w.__launchGone = {
              splashDrawn: !!document.querySelector('[data-testid="splash-logo"]'),
            };
            watch.disconnect();
          }
        });
        watch.observe(document, { childList: true, subtree: true });
      });
      const releaseScripts = await hold(page, '**/_expo/static/js/**');
      const releaseSettings = await hold(page, '**/settings/basic-settings*');
      await page.goto('/', { waitUntil: 'commit' });

      // No script of the app has run: what shows is the page's own.
      await expect(page.locator('#launch h1')).toHaveText('Valdo Redavor');
      const painted = await page.evaluate(
        () =>
          new Promise<{ fcp: boolean; lcp: string }>((resolve) => {
            new PerformanceObserver((list) => {
              const last = list.getEntries().at(-1) as PerformanceEntry & { element?: Element };
              resolve({
                fcp: performance
                  .getEntriesByType('paint')
                  .some((e) => e.name === 'first-contentful-paint'),
                lcp: last?.element?.tagName ?? '',
              });
            }).observe({ type: 'largest-contentful-paint', buffered: true });
          }),
      );
      // The name is the largest contentful paint Lighthouse reports.
      expect(painted).toEqual({ fcp: true, lcp: 'H1' });
      const before = await places(page, '#launch svg', '#launch h1', '#launch span');
      await page.screenshot({
        path: path.join(screens, `first-paint-${viewport.width}--page.png`),
      });

      releaseScripts();
      await expect(page.getByTestId('splash-logo')).toBeVisible();
      await expect(page.locator('#launch')).toHaveCount(0);
      expect(await page.evaluate(() => (window as { __launchGone?: object }).__launchGone)).toEqual(
        { splashDrawn: true },
      );
      const splash = page.getByTestId('splash-screen');
      await expect(splash.getByRole('progressbar')).toBeVisible();
      const after = await places(
        page,
        '[data-testid="splash-logo"]',
        '[data-testid="splash-name"]',
        '[data-testid="splash-screen"] [role="progressbar"]',
      );
      expect(after).toEqual(before);
      await shot('splash-over-page');
      releaseSettings();
      await expect(page.getByTestId('splash-image')).toBeVisible();
    });
  }
});

// Not screens: the screens that copy load the clipboard's code when they open, the QR encoder
// comes with the first code drawn, the statement writer with the first export, and each reply
// record's reader with the first call that reads one.
const loadedByScreens = /^(Clipboard|QrCodeDrawing|csv|\w+Model)-/;

test('every screen loaded apart is fetched while the splash shows', async ({ page }) => {
  const bundles = readdirSync(path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web'))
    .filter((name) => name.endsWith('.js') && !loadedByScreens.test(name))
    .sort();
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (bundles.includes(name)) fetched.add(name);
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(() => [...fetched].sort()).toEqual(bundles);
  // Before the splash decision: nothing had to be opened for them to come.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});
