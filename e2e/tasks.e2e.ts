/*
 * Drives the task list in a browser against the worker's own service: sending a proof, withdrawing
 * the task balance, recovering from a failed load, and laying out in two languages. Each test
 * signs a member in through the support helpers and reaches the list by the dashboard's drawer.
 * Request listeners are attached before the first page opens, so the tests can compare what the
 * screen shows with what was really sent. Injected faults live in the service that the tests of
 * one worker share, so they are cleared after each test.
 */
import {
  addFault,
  clearFaults,
  codesFor,
  openSignedIn,
  signedInMember,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';

const fundPassword = 'Fund@12345';
const json = { 'content-type': 'application/json' };

/** Sets the member's fund password the way a member who forgot it would. */
async function setFundPassword(service: Service, email: string): Promise<void> {
  // Runs one step of the recovery and hands back the token from its reply. Each token is the
  // ticket for the next step, so the steps cannot be reordered or run side by side.
  const post = async (path: string, body: Record<string, unknown>) => {
    const reply = await service.request(`/api/v1/fund/password/forgot${path}`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { data: { token: string } }).data.token;
  };
  const found = await post('/find/user', { credentials: email });
  // Read only after the find step has answered. With no code listed, `at(-1)` gives undefined,
  // `JSON.stringify` drops the key, and the verify step is sent without a code.
  const code = (await codesFor(service, email)).at(-1);
  const reset = await post('/verify/code', { code, token: found });
  // This path lies outside the prefix that `post` adds, and no further token is needed, so the
  // request is sent directly and only its status is checked.
  const reply = await service.request('/api/v1/password/forgot/reset', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({
      password: fundPassword,
      password_confirmation: fundPassword,
      token: reset,
    }),
  });
  expect(reply.status).toBe(200);
}

/**
 * Returns once the summary is visible, so callers can go straight to the list. A test whose first
 * load is meant to fail has to walk the menu itself.
 */
async function openTasks(page: Page, token: string, language?: string) {
  await openSignedIn(page, token, language);
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-tasks').click();
  await expect(page.getByTestId('tasks-summary')).toBeVisible();
}

/** The top screen of each kind: a screen under it stays in the page. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

test.describe('tasks', () => {
  test.afterEach(async ({ service }) => clearFaults(service));

  test('a proof sent for a task moves it among the completed tasks; a refused one keeps the form', async ({
    page,
    service,
    shot,
  }) => {
    const member = await signedInMember(service);
    const requests: string[] = [];
    // Attached before the list opens, or its first load would be missed. Preflight requests are
    // left out because they carry the same path and would count as a second load.
    page.on('request', (request) => {
      if (request.method() !== 'OPTIONS') requests.push(new URL(request.url()).pathname);
    });
    await openTasks(page, member.token);
    await expect(page.getByTestId('tasks-created')).toHaveText('4');
    await expect(page.getByTestId('tasks-completed')).toHaveText('0');
    await expect(page.getByTestId('tasks-balance')).toHaveText('12.75000000');
    await expect(page.getByTestId('task-available-0-title')).toHaveText(
      'Join our Telegram channel',
    );
    await expect(page.getByTestId('task-available-0-reward')).toHaveText('Reward: 0.5');
    await expect(page.getByTestId('task-completed-0')).toHaveCount(0);
    // Opened once, not on every redraw.
    expect(requests.filter((path) => path.startsWith('/api/v1/user/task/'))).toHaveLength(1);
    await shot('list');

    // "Start" opens the task's page outside the app.
    const opened = page.waitForEvent('popup');
    // The wait for the popup is already running at this point. Started after the click, it could
    // miss the event.
    await page.getByTestId('task-available-0-start').click();
    const taskPage = await opened;
    expect(new URL(taskPage.url()).pathname).toBe('/social/telegram');
    await taskPage.close();

    await page.getByTestId('task-available-0-submit').click();
    const url = page.getByTestId('submit-task-url-field');
    await url.fill('my profile');
    await page.getByTestId('submit-task-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('The url must be a valid web address.');
    // The refusal must leave the typed text in place, so the member can correct it instead of
    // starting over.
    await expect(url).toHaveValue('my profile');
    await shot('refused-proof');

    await url.fill('https://social.example/dana');
    // Enter sends the form as its button does.
    await url.press('Enter');
    await expect(page.getByTestId('toast')).toHaveText('Your proof has been submitted for review.');
    // Screens lower in the stack stay in the page, so the same test id can match more than once.
    // Scoping the checks to the last screen keeps each locator down to one element.
    const list = top(page, 'tasks-screen');
    await expect(list.getByTestId('tasks-completed')).toHaveText('1');
    const done = list.getByTestId('task-completed-0');
    await expect(done.getByTestId('task-completed-0-title')).toHaveText(
      'Join our Telegram channel',
    );
    // The first ten characters of the ISO string are the day in UTC, not in the machine's own time
    // zone.
    const today = new Date().toISOString().slice(0, 10);
    await expect(done.getByTestId('task-completed-0-time')).toHaveText(`Submission Time: ${today}`);
    await expect(done.getByTestId('task-completed-0-status')).toHaveText('Status: pending');
    await expect(done.getByTestId('task-completed-0-reward')).toHaveText('$0.5');
    // The number in a test id is a position in the list, not a task's identity: once the first
    // task has moved away, the next one takes position 0.
    await expect(list.getByTestId('task-available-0-title')).toHaveText(
      'Subscribe to our YouTube channel',
    );
    await shot('completed');
  });

  test('the task balance is withdrawn once under its progress dialog; a refusal keeps the form', async ({
    page,
    service,
    shot,
  }) => {
    const member = await signedInMember(service);
    await setFundPassword(service, member.email);
    const withdrawals: string[] = [];
    // Only POSTs are recorded, so a preflight to the same address does not raise the count.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/user/withdraw/task-withdraw'))
        withdrawals.push(request.url());
    });
    await openTasks(page, member.token);
    await page.getByTestId('tasks-withdraw').click();
    await expect(page.getByTestId('task-money-out-screen')).toBeVisible();

    await page.getByTestId('task-money-out-address').fill('0x5fd1ab');
    await page.getByTestId('task-money-out-amount').fill('12');
    await page.getByTestId('task-money-out-method').click();
    await page.getByTestId('task-money-out-method-option-bep20').click();
    await expect(page.getByTestId('task-money-out-method-text')).toHaveText('BEP20');
    await page.getByTestId('task-money-out-fund-password').fill('Wrong@12345');
    await shot('form');

    await page.getByTestId('task-money-out-screen-send').click();
    await expect(page.getByTestId('toast')).toHaveText('The fund password is incorrect.');
    await expect(page.getByTestId('task-money-out-screen')).toBeVisible();
    await expect(page.getByTestId('task-money-out-amount')).toHaveValue('12');
    // The refused attempt is the first recorded request. The count of 2 at the end therefore
    // leaves room for just one more from the double tap.
    expect(withdrawals).toHaveLength(1);

    await page.getByTestId('task-money-out-fund-password').fill(fundPassword);
    // Holds one reply back for 1500 ms, which keeps the progress dialog up for the checks below.
    // It is added after the refused attempt, which would otherwise have used up its single turn.
    await addFault(service, {
      path: '/api/v1/user/withdraw/task-withdraw',
      method: 'POST',
      delay: 1500,
      times: 1,
    });
    // A double tap sends one withdrawal.
    await page.getByTestId('task-money-out-screen-send').dblclick();
    await expect(page.getByTestId('route-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // `force` skips Playwright's check that the barrier would really receive the click. Together
    // with Escape above, this tries both ways of dismissing the dialog while the request is under
    // way.
    await page.getByTestId('route-dialog-barrier').click({ force: true });
    await expect(page.getByTestId('route-dialog')).toBeVisible();
    await shot('sending');

    await expect(page.getByTestId('toast')).toHaveText(
      'Your withdrawal of 12 USDT to 0x5fd1ab has been requested.',
    );
    await expect(page.getByTestId('route-dialog')).toHaveCount(0);
    await expect(page.getByTestId('task-money-out-screen')).toHaveCount(0);
    await expect(page.getByTestId('tasks-summary')).toBeVisible();
    expect(withdrawals).toHaveLength(2);
    // Asks the service itself rather than the screen: 12.75 at the start less the 12 withdrawn
    // leaves 0.75, so a second withdrawal could not go unnoticed.
    const dashboard = await member.get('/api/v1/user/dashboard');
    const info = (dashboard.body.data as { user_info: { earn_balance: string } }).user_info;
    expect(info.earn_balance).toBe('0.75000000');
  });

  test('a list that cannot be loaded offers "Retry" instead of looking empty', async ({
    page,
    service,
    shot,
  }) => {
    const member = await signedInMember(service);
    // The fault answers one load only: the first gets the 500, and the one started by "Retry"
    // reaches the real list.
    await addFault(service, { path: '/api/v1/user/task/*', method: 'GET', status: 500, times: 1 });
    await openSignedIn(page, member.token);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-tasks').click();
    await expect(page.getByTestId('load-failure-message')).toHaveText('Injected fault.');
    await shot('failed');
    await page.getByTestId('load-failure-retry').click();
    await expect(page.getByTestId('tasks-created')).toHaveText('4');
  });

  for (const [language, viewport] of [
    ['ar', { width: 360, height: 690 }],
    ['ar', { width: 1280, height: 800 }],
    ['en', { width: 1280, height: 800 }],
  ] as const) {
    test(`lays out in ${language} at ${viewport.width} × ${viewport.height}`, async ({
      page,
      service,
      shot,
    }) => {
      // Set before the app opens, so the first layout is already made at this size.
      await page.setViewportSize(viewport);
      const member = await signedInMember(service);
      await openTasks(page, member.token, language);
      // Positions start at 0, so this is the fourth task, matching the 4 that the summary counts.
      await expect(page.getByTestId('task-available-3')).toBeVisible();
      await shot('list');
      await page.getByTestId('tasks-withdraw').click();
      await expect(page.getByTestId('task-money-out-screen')).toBeVisible();
      await shot('withdraw');
      // Lower screens keep their app bars in the page, so the last bar belongs to the withdrawal
      // screen. Its first button leads back to the list, where the next step clicks.
      await page.getByTestId('app-bar').last().getByRole('button').first().click();
      await page.getByTestId('task-available-1-submit').click();
      await expect(page.getByTestId('submit-task-screen')).toBeVisible();
      await shot('proof');
    });
  }
});
