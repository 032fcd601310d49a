import type { Locator, Page } from '@playwright/test';

/**
 * Flows find what a member works with as a screen reader does: by role and accessible name,
 *
 *   named(page, 'button', 'Withdraw').click();
 *   named(page, 'textbox', 'Wallet Address').fill('0xAbC123');
 *   await choose(page, 'Withdrawal Method', 'USDT BEP20');
 *
 * so a control that loses its name or its role fails the flow as it would fail such a member.
 * Test ids stay for what has no role or no name of its own: screens, figures, toasts and snack
 * bars, rows, and controls whose name repeats on one screen (the dashboard's two "Withdraw").
 * Covered screens are hidden from the accessibility tree, so only the top screen's controls match.
 */
export const named = (
  scope: Page | Locator,
  role: Parameters<Page['getByRole']>[0],
  name: string | RegExp,
) =>
  // Whole names only: "Withdraw" must not also find "Withdraw Earn Balance".
  scope.getByRole(role, { name, exact: true });

/** Opens the drop-down `selector` (named by what it shows now) and picks its entry `entry`. */
export async function choose(scope: Page | Locator, selector: string, entry: string) {
  await named(scope, 'button', selector).click();
  await named(scope, 'menuitem', entry).click();
}
