import { expect, type Locator, type Page } from '@playwright/test';

/** Where a locator's element is drawn, read after the next frame has been painted. */
function boxAfterFrame(locator: Locator) {
  return locator.evaluate(
    (el) =>
      new Promise<string>((resolve) =>
        requestAnimationFrame(() => {
          const box = el.getBoundingClientRect();
          resolve([box.x, box.y, box.width, box.height].map(Math.round).join(','));
        }),
      ),
  );
}

/** Waits until the element has stopped moving (a slide-in has ended): two frames in one place. */
export async function atRest(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await boxAfterFrame(locator);
      const isStill = now === last;
      last = now;
      return isStill;
    })
    .toBe(true);
}

/** Waits until the element shows at full strength (a fade-in has ended). */
export async function opaque(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        let opacity = 1;
        for (let at: Element | null = el; at; at = at.parentElement)
          opacity *= Number(getComputedStyle(at).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/** Waits until the page's text has stopped changing between two reads. */
export async function textSettled(page: Page): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(async () => {
      const now = await page.locator('body').innerText();
      const isSame = now === last;
      last = now;
      return isSame;
    })
    .toBe(true);
}

/** Lets the page paint a few frames: whatever a finished task leads to is drawn by then. */
export function framesPainted(page: Page, count = 5): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let painted = 0;
        const next = () => (++painted >= frames ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** Waits until every digit typed into a code field has faded in. */
export async function digitsShown(page: Page, code: string, testId = 'pin-input'): Promise<void> {
  for (const [index, digit] of [...code].entries())
    await opaque(page.getByTestId(`${testId}-cell-${index}`).getByText(digit, { exact: true }));
}

/**
 * Closes the snack bar showing now, or the one about to show. A bar closes on its own after a few
 * seconds, so one that has started to close or gone meanwhile is left to go: either way no bar
 * is showing after this. `text` is the one it must show; `ifShowing` waits for no bar to come
 * (after a screen was checked at length).
 */
export async function dismissSnackBar(
  page: Page,
  { text, ifShowing = false }: { text?: string; ifShowing?: boolean } = {},
): Promise<void> {
  const bar = page.getByTestId('snack-bar');
  if (ifShowing && !(await bar.isVisible())) return;
  if (text !== undefined) await expect(bar.getByText(text, { exact: true })).toBeVisible();
  // A bar seen a moment ago may have closed on its own since (a slow machine, a screenshot first).
  const shown = await bar.elementHandle({ timeout: ifShowing ? 1000 : 5000 }).catch(() => null);
  if (!shown) return;
  const dismiss = await shown.$('[data-testid="snack-bar-dismiss"]');
  await dismiss?.click({ timeout: 2000 }).catch(() => undefined);
  await expect.poll(() => shown.getAttribute('data-testid')).not.toBe('snack-bar');
}
