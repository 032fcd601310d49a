/*
 * Checks the transaction log, the team screens and the referral screens against what the service
 * holds for the member. Each test makes a member with its id and referral code, adds rows through
 * the service's /dev paths where it needs them, and only then opens the app, so the first load
 * already finds the data. Screens are reached through the drawer or, for the referral ones, by
 * their links. Expected values come from the seeded amounts or from the service's own reply.
 */
import {
  afterSplash,
  openSignedIn,
  seedFirstLoad,
  signedInMember,
  type Json,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';
import { readQrCode } from './support/qrCode';
import { dismissSnackBar } from './support/settled';

const desktop = { width: 1280, height: 800 };
const asJson = { 'content-type': 'application/json' };

/**
 * The helpers below need no more than this from the fixture; the tests themselves also read its
 * siteRoot.
 */
type Service = { request: (path: string, init?: RequestInit) => Promise<Response> };

/** A signed-in member with its id and referral code, from its own dashboard reply. */
async function member(service: Service) {
  const signedIn = await signedInMember(service);
  const info = ((await signedIn.get('/api/v1/user/dashboard')).body.data as Json).user_info as Json;
  // The code is turned into text because it is compared with text read from the page and the QR
  // code. The id is only cast, not checked at run time.
  return { ...signedIn, id: info.id as number, code: String(info.referral_id) };
}

async function devPost(service: Service, path: string, body: Json): Promise<void> {
  const reply = await service.request(path, {
    method: 'POST',
    headers: asJson,
    body: JSON.stringify(body),
  });
  // Stops the test at the seeding step, instead of later at a row that was never stored.
  expect(reply.status).toBe(200);
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId(entry).click();
}

/** Opens a named route as a link does: the splash decides, then the route is pushed. */
async function openLink(page: Page, token: string, path: string) {
  // Has to run before goto: the token and the two flags must be stored when the app first loads
  // and the splash reads them.
  await seedFirstLoad(page, { tokenKey: token, isLoggedInKey: true, isOnBoardDoneKey: true });
  await page.goto(path);
}

test.describe('transaction log', () => {
  test('shows a new deposit and withdrawal among the rows, in both tables', async ({
    page,
    service,
    shot,
  }) => {
    const m = await member(service);
    // The deposit and withdrawal screens store rows like these.
    await devPost(service, `/dev/members/${m.id}/transactions`, { deposits: 1, withdrawals: 1 });
    // Read after the seeding, so the counts and values expected below include the new rows.
    const list = await service.request(`/api/v1/user/transaction/list/${m.id}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${m.token}` },
    });
    const { deposits, withdrawals } = (await list.json()) as {
      deposits: Json[];
      withdrawals: Json[];
    };
    // Some rows have no order id, so the first that has one is taken; its id is what finds the row
    // in the table later.
    const newest = deposits.find((row) => row.order_id !== undefined);
    expect(newest).toBeDefined();

    await openSignedIn(page, m.token);
    await openFromDrawer(page, 'drawer-transaction-log');
    await expect(page.getByTestId('app-bar-title')).toHaveText('Transaction Log');
    const depositRows = page.getByTestId('deposits-row');
    await expect(depositRows).toHaveCount(deposits.length);
    await expect(page.getByTestId('withdrawals-row')).toHaveCount(withdrawals.length);
    // Given a list, toHaveText checks the number of headings and their order as well as their
    // texts.
    await expect(page.getByTestId('deposits-heading')).toHaveText([
      'Order ID',
      'Address',
      'Amount',
      'Date',
      'Status',
    ]);
    await expect(page.getByTestId('withdrawals-heading')).toHaveText([
      'Address',
      'Amount',
      'Date',
      'Status',
    ]);
    // Exactly as sent: a number in decimal, a text with its zeros, an absent order id empty.
    const row = depositRows.filter({ hasText: String(newest?.order_id) });
    // The filter matches part of a row's text, and this check needs exactly one match, so the
    // order id must not turn up in a second row.
    await expect(row).toContainText(String(newest?.pay_amount));
    await expect(row).toContainText(String(newest?.created_at));
    // First row against first entry of the reply: the table has to keep the order the service
    // sent.
    await expect(page.getByTestId('withdrawals-row').first()).toContainText(
      String(withdrawals[0]?.amount),
    );
    await shot('tables');
    await page.setViewportSize(desktop);
    await shot('tables-desktop');
  });

  test('a refused list shows the failure and "Retry"; right to left in Arabic', async ({
    page,
    service,
    shot,
  }) => {
    const m = await member(service);
    // With times set to 1 the first load uses the fault up, so "Retry" succeeds without the fault
    // being cleared.
    await devPost(service, '/dev/faults', {
      path: `/api/v1/user/transaction/list/${m.id}`,
      status: 500,
      body: { message: { error: ['Server Error'] } },
      times: 1,
    });
    await openSignedIn(page, m.token, 'ar');
    await openFromDrawer(page, 'drawer-transaction-log');
    // The service's text is expected as it was sent, even with the app in Arabic; the button's
    // title is the app's own and is translated.
    await expect(page.getByTestId('load-failure-message')).toHaveText('Server Error');
    // The Arabic "Retry" is longer than the English one and is drawn whole.
    const retryTitle = page.getByTestId('load-failure-retry-title');
    await expect(retryTitle).toHaveText('إعادة المحاولة');
    // scrollWidth grows past clientWidth when the text is wider than its box, so the comparison
    // fails for a title that is cut off.
    expect(await retryTitle.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    await shot('failed-ar');
    await page.getByTestId('load-failure-retry').click();
    await expect(page.getByTestId('deposits-row').first()).toBeVisible();
    await shot('tables-ar');
  });
});

test.describe('my team', () => {
  test('shows the totals, the three cards and each generation in its Team list', async ({
    page,
    service,
    shot,
  }) => {
    const m = await member(service);
    // One inner list for each generation, one amount for each member in it. The figures below
    // follow from these: 100 + 1000 + 125 + 40 = 1265 invested, and team sizes of 2, 1 and 1.
    await devPost(service, `/dev/members/${m.id}/team`, {
      generations: [[100, 1000], [125], [40]],
    });
    // Without these permissions the page's readText call below could be refused or wait for a
    // prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, m.token);
    await openFromDrawer(page, 'drawer-my-team');

    // The total counts the two members of the first generation, not all four.
    await expect(page.getByTestId('status-total-invited-value')).toHaveText('2');
    await expect(page.getByTestId('status-vip-value')).toHaveText('1');
    await expect(page.getByTestId('status-team-invested-value')).toHaveText('1265');
    // Only the form is checked here, a number with two decimals, not the amount.
    await expect(page.getByTestId('status-revenue-value')).toHaveText(/^\d+\.\d\d$/);
    await expect(page.getByTestId('my-status-qr')).toBeVisible();
    expect(await readQrCode(page.getByTestId('my-status-qr'))).toBe(m.code);
    const register = `${service.siteRoot}/register/${m.code}`;
    // The box with "code" in its test id shows the whole register link, and the one with "link"
    // shows the bare code. Keep this in mind when reading the copy check below.
    await expect(page.getByTestId('refer-code-box-value')).toHaveText(register);
    await expect(page.getByTestId('refer-link-box-value')).toHaveText(m.code);
    // Card number, title and team size; each size is the length of the matching list seeded above.
    for (const [n, title, size] of [
      [1, '10% Bonus', 2],
      [2, '2% Bonus', 1],
      [3, '1% Bonus', 1],
    ] as const) {
      await expect(page.getByTestId(`generation-card-${n}-title`)).toHaveText(title);
      await expect(page.getByTestId(`generation-card-${n}-size`)).toHaveText(`Team Size: ${size}`);
    }
    await shot('my-team');
    await page.getByTestId('generation-card-3').scrollIntoViewIfNeeded();
    await shot('my-team-cards');

    // The register link, copied.
    await page.getByTestId('refer-code-box-copy').click();
    await expect(page.getByTestId('snack-bar')).toContainText(`Text Copied To Clipboard ${m.code}`);
    // The clipboard is read as well as the bar, since the bar names only the code while the whole
    // link is what was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(register);
    await dismissSnackBar(page);

    // A back press while the dismissed bar is still sliding away leaves the screen.
    const team = page.getByTestId('team-screen');
    await page.getByTestId('generation-card-2-details').click();
    await expect(team.getByTestId('app-bar-title')).toHaveText('GOLD Users');
    await team.getByTestId('back-button').click();
    // Waits until the screen is gone from the page; otherwise the next opening could be checked
    // against the one still leaving.
    await expect(team).toHaveCount(0);

    await page.getByTestId('generation-card-2-details').click();
    await expect(team.getByTestId('app-bar-title')).toHaveText('GOLD Users');
    await expect(page.getByTestId('team-member')).toHaveCount(1);
    // The address is shown masked: its first three letters, then stars, then the domain.
    await expect(page.getByTestId('team-member-email')).toHaveText(/^tea\*+@valdo\.test$/);
    await expect(page.getByTestId('team-member-invested')).toHaveText('Invested: 125.00000000');
    // The second generation earns 2 %, and 2 % of 125 is 2.5.
    await expect(page.getByTestId('team-member-reward')).toHaveText('Reward: 2.5');
    await expect(page.getByTestId('team-member-joined')).toHaveText(
      /^Joining Date: \d{4}-\d\d-\d\d$/,
    );
    await shot('gold-users');

    await team.getByTestId('back-button').click();
    await expect(team).toHaveCount(0);
    await page.getByTestId('generation-card-1-details').click();
    await expect(team.getByTestId('app-bar-title')).toHaveText('DIAMOND Users');
    // The first generation earns 10 %: 10.0 on 100 and 100.0 on 1000, listed in the order they
    // were seeded.
    await expect(page.getByTestId('team-member-reward')).toHaveText([
      'Reward: 10.0',
      'Reward: 100.0',
    ]);
    await page.setViewportSize(desktop);
    await shot('diamond-users-desktop');
  });

  test('reads right to left in Arabic, at desktop width too', async ({ page, service, shot }) => {
    const m = await member(service);
    await openSignedIn(page, m.token, 'ar');
    await openFromDrawer(page, 'drawer-my-team');
    // No team is seeded for this member, so the card shows a size of 0.
    await expect(page.getByTestId('generation-card-1-size')).toHaveText('حجم الفريق: 0');
    await shot('my-team-ar');
    await page.getByTestId('generation-card-3').scrollIntoViewIfNeeded();
    await shot('my-team-cards-ar');
    await page.setViewportSize(desktop);
    await shot('my-team-ar-desktop');
  });
});

test.describe('referral screens, opened by their links', () => {
  test('refer friend copies the referral link', async ({ page, service, shot }) => {
    const m = await member(service);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLink(page, m.token, '/referFriendScreen');
    await expect(page.getByTestId('refer-friend-screen')).toBeVisible(afterSplash);
    const link = `${service.siteRoot}/register/${m.code}`;
    await expect(page.getByTestId('refer-friend-link-box-value')).toHaveText(link);
    await expect(page.getByTestId('refer-friend-share-text')).toContainText(link);
    await shot('refer-friend');
    // Here the bar and the clipboard both carry the whole link, unlike on the team screen, where
    // the bar names the code.
    await page.getByTestId('refer-friend-copy').click();
    await expect(page.getByTestId('snack-bar')).toContainText(link);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('referral users lists who signed up with the code', async ({ page, service, shot }) => {
    const m = await member(service);
    // A single generation of two, one of whom has invested nothing: both must be listed, which the
    // count of 2 below checks.
    await devPost(service, `/dev/members/${m.id}/team`, { generations: [[0, 50]] });
    await openLink(page, m.token, '/referralUserLogScreen');
    await expect(page.getByTestId('referral-user-screen')).toBeVisible(afterSplash);
    const rows = page.getByTestId('referral-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('referral-row-name')).toHaveText(/^Team Member \d+$/);
    await expect(rows.first().getByTestId('referral-row-id')).toHaveText(/^VR\d+$/);
    // Any full month name passes, so the result does not depend on the day the test runs.
    await expect(rows.first().getByTestId('referral-row-month')).toHaveText(
      /^(January|February|March|April|May|June|July|August|September|October|November|December)$/,
    );
    await shot('referral-users');
  });
});
