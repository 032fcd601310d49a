/*
 * Checks that hiding the balances masks the four dashboard cards, survives a reload and carries
 * over to the profit log, and that showing them again is remembered too. The choice is read back
 * from storage as the text "true" or "false". A second test repeats the switch in Arabic on a wide
 * window.
 */
import { afterSplash, openSignedIn, signedInMember, stored } from './support/devService';
import { expect, test, type Page } from './support/fixtures';

const cards = [1, 2, 3, 4].map((card) => `balance-card-${card}-figure`);

/**
 * Compares the shape and not the amount: "100.0 $" fits the shown pattern and "**** $" the hidden
 * one. Both patterns are anchored, so a figure that is only partly masked fits neither.
 */
async function expectCards(page: Page, pattern: RegExp) {
  for (const card of cards) await expect(page.getByTestId(card)).toHaveText(pattern);
}

test.describe('hidden balances', () => {
  test('hidden on the dashboard stays hidden after a reload and on the profit log', async ({
    page,
    service,
    shot,
  }) => {
    const member = await signedInMember(service);
    await openSignedIn(page, member.token);
    await expectCards(page, /^\d+\.\d+ \$$/);

    await page.getByRole('button', { name: 'Hide balances' }).click();
    await expectCards(page, /^\*{4} \$$/);
    await expect(page.getByRole('button', { name: 'Show balances' })).toBeVisible();
    expect(await stored(page, 'hideBalancesKey')).toBe('true');
    await shot('dashboard-hidden');

    await page.reload();
    // The reload starts the app afresh, so the splash has to pass again before the cards appear.
    await expect(page.getByTestId('balance-cards')).toBeVisible(afterSplash);
    await expectCards(page, /^\*{4} \$$/);
    await expect(page.getByRole('button', { name: 'Show balances' })).toBeVisible();

    await page.getByTestId('balance-card-4-button').click();
    await expect(page.getByTestId('profit-log-screen')).toBeVisible();
    const rows = page.getByTestId('profit-log-row');
    // This wait is needed because count() does not wait. On a list still loading it would return
    // 0, and the loop below would pass without checking a figure.
    await expect(rows.first()).toBeVisible();
    for (const part of ['profit-log-row-invest', 'profit-log-row-profit']) {
      const figures = page.getByTestId(part);
      for (let index = 0; index < (await figures.count()); index += 1) {
        await expect(figures.nth(index)).toHaveText('****');
      }
    }
    await shot('profit-log-hidden');

    // Back on the dashboard the eye shows them again, and that choice is kept too.
    await page.goBack();
    // The button's name follows the state, so finding "Show balances" also proves that the figures
    // were still hidden after going back.
    await page.getByRole('button', { name: 'Show balances' }).click();
    await expectCards(page, /^\d+\.\d+ \$$/);
    expect(await stored(page, 'hideBalancesKey')).toBe('false');
  });

  test('the eye speaks the language of the app, right to left on a wide window', async ({
    page,
    service,
    shot,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const member = await signedInMember(service);
    await openSignedIn(page, member.token, 'ar');
    // The button is looked up by its Arabic name, so a label left in English would fail the test
    // here.
    await page.getByRole('button', { name: 'إخفاء الأرصدة' }).click();
    await expectCards(page, /^\*{4} \$$/);
    await expect(page.getByRole('button', { name: 'إظهار الأرصدة' })).toBeVisible();
    await shot('dashboard-hidden-ar');
  });
});
