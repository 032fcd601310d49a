// A lazily loaded screen's first opening against its second: the tap on its drawer entry to the
// screen drawn, signed in through the stored token, once the splash has passed.
import type { Browser, Page } from 'playwright-core';

import { signedInPage, withDrawerOpen } from './browser';

/** Drawer entries and the screen each opens (two routes of the table and a screen object). */
export const drawerScreens = [
  { entry: 'drawer-profit-log', screen: 'profit-log-screen' },
  { entry: 'drawer-my-investments', screen: 'my-invest-screen' },
  { entry: 'drawer-transaction-log', screen: 'transaction-log-screen' },
] as const;

export interface Openings {
  /** Milliseconds per screen, first opening and second. */
  readonly [screen: string]: { first: number; second: number };
}

async function tapToScreen(page: Page, entry: string, screen: string): Promise<number> {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __tap?: number; __drawn?: number };
    w.__tap = undefined;
    w.__drawn = undefined;
    document.addEventListener('pointerdown', (event) => (w.__tap ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    const poll = (t: number) => {
      const drawn = document.querySelector(`[data-testid="${wanted}"]`)?.getBoundingClientRect();
      if (w.__tap !== undefined && drawn && drawn.width > 0) w.__drawn = t;
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, screen);
  await page.getByTestId(entry).click();
  await page.waitForFunction(() => (window as { __drawn?: number }).__drawn !== undefined);
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __drawn: number };
    return w.__drawn - w.__tap;
  });
  await page.goBack();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
  return ms;
}

/** Opens each of `drawerScreens` twice in one fresh page. */
export async function openTwice(
  browser: Browser,
  appUrl: string,
  token: string,
): Promise<Openings> {
  const { context, page } = await withDrawerOpen(browser, appUrl, token);
  const result: Record<string, { first: number; second: number }> = {};
  for (const { entry, screen } of drawerScreens) {
    await page.getByTestId(entry).waitFor();
    const first = await tapToScreen(page, entry, screen);
    const second = await tapToScreen(page, entry, screen);
    result[screen] = { first, second };
  }
  await context.close();
  return result;
}

/**
 * The profit log opened from the drawer once the dashboard has read the member's log (its total
 * is on the fourth card): the tap to the chart above the rows drawn, in milliseconds.
 */
export async function openProfitLog(
  browser: Browser,
  appUrl: string,
  token: string,
): Promise<number> {
  const { context, page } = await signedInPage(browser, appUrl, token);
  await page
    .getByTestId('balance-card-4-figure')
    .filter({ hasText: /\d/ })
    .waitFor({ timeout: 60_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-profit-log').waitFor();
  const ms = await tapToScreen(page, 'drawer-profit-log', 'profit-chart-plot');
  await context.close();
  return ms;
}
