import { chromium } from '@playwright/test';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('the web build starts on the splash route', async ({ page, shot }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Valdo Redavor');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await shot('splash');
  });

  test('a very large browser font size leaves texts at their designed size', async ({
    service,
  }, testInfo) => {
    // A profile whose default font size is Chrome's "Very large" and whose minimum is raised too.
    const profile = mkdtempSync(path.join(os.tmpdir(), 'vr-font-'));
    mkdirSync(path.join(profile, 'Default'));
    writeFileSync(
      path.join(profile, 'Default', 'Preferences'),
      JSON.stringify({
        webkit: { webprefs: { default_font_size: 24, default_fixed_font_size: 20 } },
      }),
    );
    const context = await chromium.launchPersistentContext(profile, {
      ...testInfo.project.use.launchOptions,
      viewport: { width: 360, height: 690 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.route('**/config.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `window.__APP_CONFIG__ = ${JSON.stringify({ siteRoot: service.siteRoot })};`,
        }),
      );
      await page.goto(testInfo.project.use.baseURL + '/');
      // The onboarding screen follows the splash on a first start.
      const label = page.getByText('Get Started', { exact: true });
      await expect(label).toBeVisible({ timeout: 20_000 });
      const sizes = await label.evaluate((el) => {
        // A plain paragraph shows that the browser's setting is in force on this page.
        const plain = document.createElement('p');
        plain.textContent = 'plain';
        document.body.appendChild(plain);
        const result = {
          label: getComputedStyle(el).fontSize,
          plain: getComputedStyle(plain).fontSize,
        };
        plain.remove();
        return result;
      });
      expect(sizes.plain).toBe('24px');
      // The button title is drawn at the heading-3 size, 16 on a 360-wide screen.
      expect(sizes.label).toBe('16px');
    } finally {
      await context.close();
    }
  });
});
