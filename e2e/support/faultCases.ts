import { expect, type Page } from '@playwright/test';

import { addFault, type Json, type Service } from './devService';

/** The ways a reply can go wrong, as the stand-in's fault injection makes them. */
export type FaultKind =
  'refused' | 'timeout' | 'html500' | 'envelope422' | 'unreadable200' | 'wrongShape200' | 'slow';

/** The service's first error text in the 422 envelope below. */
export const refusalText = 'Injected refusal.';

const htmlPage = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

/** Longer than any limit of the app, so only its own time-out ends the wait. */
export const beyondEveryLimitMs = 120_000;
/** Long enough to see the loading state, short enough that the reply arrives. */
export const slowReplyMs = 2500;

export const faultBodies: Record<FaultKind, Json> = {
  refused: { drop: true },
  timeout: { delay: beyondEveryLimitMs },
  html500: { status: 500, body: htmlPage, contentType: 'text/html; charset=utf-8' },
  envelope422: { status: 422, body: { message: { error: [refusalText, 'A second text.'] } } },
  unreadable200: {
    status: 200,
    body: '{"message": {"success": [',
    contentType: 'application/json',
  },
  wrongShape200: { status: 200, body: [1, 2, 3] },
  slow: { delay: slowReplyMs },
};

export const everyFault = Object.keys(faultBodies) as FaultKind[];

/** Makes every request to `path` (by `method`) fail the way `kind` says. */
export function injectFault(service: Service, path: string, kind: FaultKind, method = 'POST') {
  return addFault(service, { path, method, ...faultBodies[kind] });
}

/** The generic failure text of the request layer. */
export const genericFailure = 'Something Went Wrong! Try again';
export const offlineText = 'Check your Internet Connection and try again!';

/**
 * Lets the app's own limit run out without waiting for it: the page's clock is taken over just
 * before the request starts and moved past `limitMs`, then runs on in real time again.
 */
export async function holdClock(page: Page) {
  await page.clock.install();
  return async (limitMs: number) => {
    await page.clock.runFor(limitMs + 1000);
    await page.clock.resume();
  };
}

/**
 * Runs `act` (the press that sends the request); a time-out is reached by moving the clock, once
 * the request to `path` (a trailing "*" matches any ending) has left, so its timer is a fake one.
 */
export async function actUnderFault(
  page: Page,
  kind: FaultKind,
  limitMs: number,
  act: () => Promise<void>,
  path?: string,
) {
  if (kind !== 'timeout') return act();
  const runOut = await holdClock(page);
  const sent =
    path === undefined
      ? undefined
      : page.waitForRequest((request) => {
          const { pathname } = new URL(request.url());
          return path.endsWith('*') ? pathname.startsWith(path.slice(0, -1)) : pathname === path;
        });
  await act();
  await sent;
  await runOut(limitMs);
}

/** Picks an entry of a drop-down. */
export async function pick(page: Page, selector: string, value: string) {
  await page.getByTestId(selector).click();
  await page.getByTestId(`${selector}-option-${value}`).click();
}

/** Nothing is loading any more: no progress dialog and no spinner on the screen. */
export async function expectNothingLoading(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
}

/** The texts a member must never see in place of a figure or a message. */
export async function expectNoBrokenText(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\b(undefined|NaN|null)\b|\[object Object\]/);
}

/** What a parser, reader or validator says; a member is never shown it. */
const developerText = /unreadable|JSON|Invalid key|Unexpected token|\bat \S+ \(?\S+:\d+:\d+/;

/** No developer text anywhere on the screen, toasts and snack bars included. */
export async function expectNoDeveloperText(page: Page) {
  expect(await page.locator('body').innerText()).not.toMatch(developerText);
}
