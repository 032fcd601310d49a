/*
 * Checks that the app can be installed from the browser, in two ways. The first test reads the
 * manifest linked by the page and compares its names, colours and icons with what is really
 * served, while watching for content security policy violations. The second asks Chromium over its
 * DevTools protocol whether anything prevents installing, using a temporary profile that is
 * deleted afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openWelcome } from './support/devService';
import { expect, test } from './support/fixtures';

interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell "PNG". The header chunk
  // follows with four bytes of length and four of type, so the width sits at 8 + 4 + 4 = 16 and
  // the height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('installable web app', () => {
  test('the page links a manifest the browser can install from', async ({ page }) => {
    const violations: string[] = [];
    // Runs before the page's own scripts, so early violations are caught too. The event fires
    // inside the browser, and the console carries it out to the test.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        // Read back below through the console.
        console.warn(`csp-violation ${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    page.on('console', (message) => {
      if (message.text().startsWith('csp-violation')) violations.push(message.text());
    });
    await openWelcome(page);

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const themeColour = await page.locator('meta[name="theme-color"]').getAttribute('content');
    // A missing link has already failed the check above; the fallback only satisfies the type.
    const reply = await page.request.get(href ?? '');
    expect(reply.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await reply.json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Valdo Redavor',
      short_name: 'Redavor',
      start_url: '/',
      display: 'standalone',
      theme_color: themeColour,
    });
    // The dark theme's page behind the first frame, its app bar on the window.
    expect(manifest.background_color).toBe('#0D102F');
    expect(manifest.theme_color).toBe('#1D1D1D');

    const icons = manifest.icons as Icon[];
    // Sorting makes the order in the manifest irrelevant. The purpose must match exactly, so an
    // icon declared as "any maskable" would count for neither group.
    for (const purpose of ['any', 'maskable']) {
      expect(
        icons
          .filter((icon) => icon.purpose === purpose)
          .map((icon) => icon.sizes)
          .sort(),
      ).toEqual(['192x192', '512x512']);
    }
    for (const icon of icons) {
      const picture = await page.request.get(icon.src);
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/png');
      // Compares the declared size with the picture's real one, for example "192x192".
      expect(pngSize(await picture.body())).toBe(icon.sizes);
    }

    expect(violations).toEqual([]);
  });

  // Chromium offers no install in an off-the-record profile (Playwright's contexts are), so this
  // one runs in a profile of its own on disk.
  test('Chromium finds nothing in the way of installing', async ({ playwright, service }) => {
    const { launchOptions, baseURL } = test.info().project.use;
    const profile = mkdtempSync(path.join(tmpdir(), 'install-check-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport: { width: 360, height: 690 },
    });
    try {
      // The `page` fixture's route does not reach this separately launched context, so the
      // configuration has to be supplied again, before the first navigation.
      await context.route('**/config.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `window.__APP_CONFIG__ = ${JSON.stringify({ siteRoot: service.siteRoot })};`,
        }),
      );
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      const cdp = await context.newCDPSession(page);
      const parsed = (await cdp.send('Page.getAppManifest')) as {
        url: string;
        errors: { message: string }[];
      };
      expect(parsed.url).toMatch(/\/manifest\.webmanifest$/);
      expect(parsed.errors).toEqual([]);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      // Recorded before the check, so the report holds the full answer even when the check fails.
      test.info().annotations.push({
        type: 'installability errors',
        description: JSON.stringify(installabilityErrors),
      });
      expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
    } finally {
      // The browser is closed first because it keeps files open in the profile; both steps run on
      // failure too.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
