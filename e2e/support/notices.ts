import type { Page } from '@playwright/test';

type Noted = Window & { seenNotices?: string[] };

/**
 * Notes the text of every toast and snack bar as it appears, however short its life: a busy
 * machine can let one come and go between two looks. Call before the page opens.
 */
export async function noteNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as Noted).seenNotices = []);
    new MutationObserver(() => {
      for (const node of document.querySelectorAll(
        '[data-testid="toast"], [data-testid="snack-bar"]',
      )) {
        const text = node.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The notices seen so far, in the order they first appeared. */
export function seenNotices(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Noted).seenNotices ?? []);
}
