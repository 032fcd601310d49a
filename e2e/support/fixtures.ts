import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { checkA11y } from './axe';
import { buildServer } from '../../service/server';

type ServiceFixture = {
  siteRoot: string;
  request: (path: string, init?: RequestInit) => Promise<Response>;
};

/**
 * Each worker runs its own stand-in service on its own port, so faults injected by one flow never
 * reach another; each page is pointed at it through config.js.
 */
export const test = base.extend<
  { shot: (name: string) => Promise<void> },
  { service: ServiceFixture }
>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await buildServer({ quiet: true });
      const address = await app.listen({ port: 0, host: '127.0.0.1' });
      const siteRoot = address.replace('localhost', '127.0.0.1');
      await use({ siteRoot, request: (p, init) => fetch(`${siteRoot}${p}`, init) });
      await app.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ page, service }, use) => {
    await page.route('**/config.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `window.__APP_CONFIG__ = ${JSON.stringify({ siteRoot: service.siteRoot })};`,
      }),
    );
    await use(page);
  },
  shot: async ({ page }, use, testInfo) => {
    const dir = path.join(__dirname, '..', 'artifacts', 'screens');
    mkdirSync(dir, { recursive: true });
    const slug = testInfo.titlePath
      .slice(1)
      .join('-')
      .replace(/[^a-z0-9]+/gi, '-')
      .toLowerCase();
    await use(async (name: string) => {
      await page.screenshot({ path: path.join(dir, `${slug}--${name}.png`) });
      // Every screen a flow stops at is checked by axe too.
      await checkA11y(page, name, testInfo);
    });
  },
});

export { expect };
export type { Page };
