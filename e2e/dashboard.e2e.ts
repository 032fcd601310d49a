/*
 * Checks the dashboard's balance figures, its refresh and the overlay that blocks it when a newer
 * app version is published. Expected figures are worked out from the service's own replies and
 * compared with the cards, while a request listener counts how often the page asks for its data.
 * The published version is state held by the service, so it has to be set before the page opens
 * and is removed after each test.
 */
import { balanceFigures } from './support/balanceFigures';
import {
  afterSplash,
  openSignedIn,
  signedInMember,
  type Json,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';
import { expectIconsDrawn } from './support/icons';

async function openDashboard(page: Page, token: string) {
  await openSignedIn(page, token);
  await expect(page.getByTestId('balance-cards')).toBeVisible(afterSplash);
}

/** The four figures the cards should show for the member's replies. */
async function expectedFigures(service: Service, token: string): Promise<string[]> {
  const get = async (path: string) => {
    // Sent straight to the service and not through the page, so these calls do not enter the
    // page's request counts.
    const reply = await service.request(path, { headers: { authorization: `Bearer ${token}` } });
    expect(reply.status).toBe(200);
    return (await reply.json()) as Json;
  };
  const dashboard = await get('/api/v1/user/dashboard');
  const profitLog = await get('/api/v1/user/invest-plan/profit-log');
  const info = (dashboard.data as Json).user_info as Record<string, string>;
  const rows = (profitLog.data as Json).profit_logs as { profit_amount: string }[];
  // The amounts are strings and need converting before they are added: "1.50" and "2.25" give
  // 3.75, where joining them would give text. With no rows the sum is 0.
  return balanceFigures(
    info,
    rows.reduce((sum, row) => sum + Number(row.profit_amount), 0),
  );
}

test.describe('dashboard', () => {
  // Runs after a failed test too, so a published version cannot put the overlay over a later
  // test's dashboard.
  test.afterEach(async ({ service }) => {
    await service.request('/dev/app-version', { method: 'DELETE' });
  });

  test('shows the member figures and reloads from the refresh button', async ({
    page,
    service,
    shot,
  }) => {
    const { token } = await signedInMember(service);
    const expected = await expectedFigures(service, token);
    const requests: string[] = [];
    // Attached before the app opens, so the first load is counted. Keeping only the path lets
    // requests match whatever their query.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));

    await openDashboard(page, token);
    // The list counts from 0 and the card ids from 1, so the first figure belongs to
    // `balance-card-1-figure`.
    for (const [index, figure] of expected.entries()) {
      await expect(page.getByTestId(`balance-card-${index + 1}-figure`)).toHaveText(figure);
    }
    await expect(page.getByTestId('balance-card-1-label')).toHaveText('Asset \nBalance');
    await expect(page.getByTestId('global-deposit-0')).toBeVisible();
    await expect(page.getByTestId('update-overlay')).toHaveCount(0);
    await shot('dashboard');
    // The app bar's four, the four shortcuts, the video's and the channels' drawings.
    await expectIconsDrawn(page.getByTestId('dashboard-screen'), 12);

    const count = (path: string) => requests.filter((p) => p === path).length;
    expect(count('/api/v1/user/dashboard')).toBe(1);
    expect(count('/global-transactions')).toBe(1);

    await page.getByTestId('dashboard-refresh').click();
    // The click returns before the requests have gone out, so the counts are polled until they
    // reach 2.
    await expect.poll(() => count('/api/v1/user/dashboard')).toBe(2);
    await expect.poll(() => count('/global-transactions')).toBe(2);
    // The member's data has not changed, so the card has to show the same figure after the reload.
    await expect(page.getByTestId('balance-card-2-figure')).toHaveText(expected[1] ?? '');
    await expect(page.getByTestId('global-deposit-0')).toBeVisible();
    // The app settings are asked once per opening, not on a refresh.
    expect(count('/get-app-settings')).toBe(1);
    await shot('dashboard-refreshed');

    await page.getByTestId('dashboard-body').evaluate((body) => body.scrollBy(0, 2000));
    await expect(page.getByTestId('social-links')).toBeVisible();
    await shot('dashboard-bottom');
  });

  test('a newer published version blocks the dashboard with the update overlay', async ({
    page,
    service,
    shot,
  }) => {
    // Published before the dashboard opens because the app settings are asked only once per
    // opening.
    const published = await service.request('/dev/app-version', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '5' }),
    });
    expect(published.status).toBe(200);
    const { token } = await signedInMember(service);

    await openDashboard(page, token);
    const overlay = page.getByTestId('update-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('Your app has been outdated. Please update this App.');
    // The layer takes the taps meant for the dashboard beneath it.
    await expect(
      page.getByTestId('dashboard-menu').click({ trial: true, timeout: 1_000 }),
    ).rejects.toThrow();
    await shot('update-overlay');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await overlay.getByTestId('download-updated-app').click();
    const file = await download;
    // A browser keeps the name it is offered only for a file of the page's own site.
    expect(file.suggestedFilename()).toMatch(/\.apk$/);
    expect(new URL(file.url()).pathname).toBe('/public/app/valdo-redavor.apk');
    // Downloading does not lift the block: the overlay stays over the dashboard.
    await expect(overlay).toBeVisible();
  });
});
