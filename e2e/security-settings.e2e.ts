/*
 * Takes a signed-in member through the settings screen: changing the password, setting the fund
 * password, recovering it by a mailed code, and the same screens in Arabic at two window sizes. A
 * test gets its member from the service, opens the settings through the dashboard drawer, and then
 * checks the page as well as the service, either by asking it directly or by using the new
 * password. Both fund password flows end in a withdrawal. That step reloads the page, so it has to
 * come after the checks on the open screens.
 */
import {
  addFault,
  codesFor,
  openSignedIn,
  signedInMember,
  stored,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';
import { atRest, digitsShown, dismissSnackBar } from './support/settled';

const desktop = { width: 1280, height: 800 };

/**
 * Goes by the drawer rather than by address, which leaves the dashboard and its drawer beneath the
 * settings. The password test depends on that when it goes back and signs out from the drawer. The
 * returned locator scopes later lookups to this screen, and the wait for the fund password entry
 * means that callers can click at once.
 */
async function openSettings(page: Page, token: string, language?: string) {
  await openSignedIn(page, token, language);
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-settings').click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings.getByTestId('settings-fund-password')).toBeVisible();
  return settings;
}

/** Whether the stand-in takes `value` as the member's fund password. */
async function isFundPassword(service: Service, email: string, value: string) {
  // The email goes into the path and the value into the query, so both are encoded: `Fund@1357`
  // travels as `Fund%401357`, and a `+` in an address is not read as a space.
  const reply = await service.request(
    `/dev/members/${encodeURIComponent(email)}/fund-password-check?value=${encodeURIComponent(value)}`,
  );
  // A failed lookup stops the test here, so it cannot be mistaken for a password that does not
  // match.
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { matches: boolean }).matches;
}

/**
 * From a fresh start on the dashboard, withdraws 25 with `fundPassword` through the withdrawal
 * screen (the member is given 100 on the asset balance first) and expects it accepted.
 */
async function withdrawWith(page: Page, service: Service, email: string, fundPassword: string) {
  // The money is credited at the service and not through the page, so it comes before the reload.
  // The app then starts again with 100 already there, enough for the 25 withdrawn.
  const funds = await service.request(`/dev/members/${encodeURIComponent(email)}/funds`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ asset: 100 }),
  });
  expect(funds.status).toBe(200);
  await page.reload();
  // The app has just been reloaded and must start up before the card can be clicked, hence the
  // longer limit of 20 seconds.
  await page.getByTestId('balance-card-1-button').click({ timeout: 20_000 });
  await page.getByTestId('money-out-address').fill('0xAbC123');
  await page.getByTestId('money-out-amount').fill('25');
  await page.getByTestId('money-out-method').click();
  await page.getByTestId('money-out-method-option-bep20').click();
  await page.getByTestId('money-out-fund-password').fill(fundPassword);
  await page.getByTestId('money-out-screen-send').click();
  await expect(page.getByTestId('toast')).toContainText('withdrawal request has been received');
  // Nothing here closes the form, so its absence shows that the app leaves it by itself once the
  // request is accepted.
  await expect(page.getByTestId('money-out-screen')).toHaveCount(0);
}

test.describe('security settings', () => {
  test('change the password, then sign in with the new one', async ({ page, service, shot }) => {
    const member = await signedInMember(service);
    const newPassword = 'Changed@2468';
    const settings = await openSettings(page, member.token);
    await expect(settings.getByText('Change Language', { exact: true })).toBeVisible();
    await shot('settings');

    await settings.getByTestId('settings-change-password').click();
    const screen = page.getByTestId('change-password-screen');
    await expect(screen.getByTestId('app-bar-title')).toHaveText('Change Password');
    await screen.getByTestId('change-password-submit').click();
    // One message for each empty field: current, new and confirm.
    await expect(screen.getByText('Please Fill Out The Field')).toHaveCount(3);
    await shot('change-password-empty');

    // The two new entries are the service's to compare: a mismatch is sent and refused.
    await page.getByTestId('change-password-current-field').fill(member.password);
    await page.getByTestId('change-password-new-field').fill(newPassword);
    await page.getByTestId('change-password-confirm-field').fill(`${newPassword}x`);
    await screen.getByTestId('change-password-submit').click();
    await dismissSnackBar(page, { text: 'The password confirmation does not match.' });
    // A refusal leaves the entries in place. The next steps build on this and retype the
    // confirmation alone.
    await expect(page.getByTestId('change-password-current-field')).toHaveValue(member.password);

    await page.getByTestId('change-password-confirm-field').fill(newPassword);
    // While the change runs the form gives way to the loading indicator.
    await addFault(service, {
      path: '/api/v1/user/profile/password/update',
      delay: 1500,
      times: 1,
    });
    // Enter in the last field submits like the button. The delay must be registered before this
    // key press: the 1.5 seconds keep the indicator on screen long enough to be seen, and `times:
    // 1` confines the delay to one request.
    await page.getByTestId('change-password-confirm-field').press('Enter');
    await expect(screen.getByRole('progressbar')).toBeVisible();
    // A count of zero means that the fields are taken out of the page, not merely covered by the
    // indicator.
    await expect(page.getByTestId('change-password-current-field')).toHaveCount(0);
    await expect(
      page.getByTestId('snack-bar').getByText('Password updated successfully.', { exact: true }),
    ).toBeVisible();
    // After a success the form comes back empty, unlike after the refusal above, where the entries
    // stayed.
    for (const field of ['current', 'new', 'confirm']) {
      await expect(page.getByTestId(`change-password-${field}-field`)).toHaveValue('');
    }
    // The picture is taken once the snack bar has stopped moving, so that it comes out the same on
    // every run.
    await atRest(page.getByTestId('snack-bar'));
    await shot('change-password-done');
    // By now the snack bar may have closed by itself, so finding none is accepted here.
    await dismissSnackBar(page, { ifShowing: true });

    // The session was kept; signing out and in again needs the new password.
    await screen.getByTestId('back-button').click();
    // Back on the dashboard, under the drawer the settings were opened from.
    await settings.getByTestId('back-button').click();
    await page.getByTestId('drawer-sign-out').click();
    await page.getByTestId('sign-out-yes').click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await page.getByTestId('sign-in-email-field').fill(member.email);
    await page.getByTestId('sign-in-password-field').fill(member.password);
    await page.getByTestId('sign-in-submit').click();
    // Dismissing by text is also the check that the old password is refused; the new one is tried
    // after that.
    await dismissSnackBar(page, { text: 'Invalid credentials' });
    // The email typed for the refused attempt is still in its field, so the password alone is
    // replaced.
    await page.getByTestId('sign-in-password-field').fill(newPassword);
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('dashboard-menu')).toBeVisible();
  });

  test('set a fund password and withdraw with it; a mismatch sends nothing', async ({
    page,
    service,
    shot,
  }) => {
    const member = await signedInMember(service);
    const fundPassword = 'Fund@1357';
    const settings = await openSettings(page, member.token);
    // Holds the method of each request to the change address. The listener is attached before the
    // first submit, or an early request would go uncounted.
    const changes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/user/change-fundpass')) changes.push(request.method());
    });

    await settings.getByTestId('settings-fund-password').click();
    const screen = page.getByTestId('fund-password-screen');
    await expect(screen.getByTestId('app-bar-title')).toHaveText('Set Fund Password');
    await shot('fund-password');

    await page.getByTestId('fund-password-new-field').fill(fundPassword);
    // The two entries differ by one trailing space, `Fund@1357` against `Fund@1357 `, so this also
    // shows that the form compares them without trimming.
    await page.getByTestId('fund-password-confirm-field').fill(`${fundPassword} `);
    await screen.getByTestId('fund-password-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Passwords do not match');
    await shot('fund-password-mismatch');
    // Read after the toast has appeared, when the click has been handled. Any earlier, the list
    // would be empty whether or not a request was about to go out.
    expect(changes).toEqual([]);

    await page.getByTestId('fund-password-confirm-field').fill(fundPassword);
    // Two quick taps send one request.
    await screen.getByTestId('fund-password-submit').dblclick();
    await expect(page.getByTestId('toast')).toHaveText('Fund password updated successfully.');
    // Counting POST alone leaves out other methods to the same address, such as the OPTIONS of a
    // cross-origin preflight.
    expect(changes.filter((method) => method === 'POST')).toHaveLength(1);
    // The toast is the page's word; this asks the service which password it now holds.
    expect(await isFundPassword(service, member.email, fundPassword)).toBe(true);
    // The fields stay as typed.
    await expect(page.getByTestId('fund-password-new-field')).toHaveValue(fundPassword);
    await shot('fund-password-set');

    // The new fund password is the one a withdrawal takes.
    await withdrawWith(page, service, member.email, fundPassword);
  });

  test('recover the fund password by code; the member stays signed in', async ({
    page,
    service,
    shot,
  }) => {
    const member = await signedInMember(service);
    const fundPassword = 'Fund@8642';
    const settings = await openSettings(page, member.token);
    await settings.getByTestId('settings-fund-password').click();

    await page.getByTestId('fund-password-forgot').click();
    const dialog = page.getByTestId('forgot-password-dialog');
    await expect(dialog.getByText('Forgot Fund Password', { exact: true })).toBeVisible();
    await page.getByTestId('forgot-password-email-field').fill(member.email);
    await shot('forgot-fund-password-dialog');
    await dialog.getByTestId('forgot-password-send').click();

    const code = page.getByTestId('fund-password-otp-screen');
    await expect(code.getByTestId('forgot-password-otp-email')).toHaveText(`${member.email} `);
    await dismissSnackBar(page);
    // One code has been requested for this member so far, so the first entry is the one to type.
    const [mailed] = await codesFor(service, member.email);
    await page.getByTestId('pin-input').fill(mailed ?? '');
    await digitsShown(page, mailed ?? '');
    await shot('fund-code');
    await code.getByTestId('otp-submit').click();

    const reset = page.getByTestId('reset-password-screen');
    await expect(reset).toBeVisible();
    await dismissSnackBar(page);
    await page.getByTestId('reset-password-new-field').fill(fundPassword);
    await page.getByTestId('reset-password-confirm-field').fill(fundPassword);
    await page.getByTestId('reset-password-submit').click();

    const done = page.getByTestId('congratulation-screen');
    await expect(
      done.getByText('Your fund password has been reset.', { exact: false }),
    ).toBeVisible();
    await expect(done.getByTestId('tick-mark-svg')).toBeVisible();
    await atRest(done);
    await shot('fund-reset-done');
    // The session token was never replaced by a step token.
    expect(await stored(page, 'tokenKey')).toBe(JSON.stringify(member.token));
    // The recovery keeps its step token under a key of its own, and nothing is left there at the
    // end.
    expect(await stored(page, 'forgotPasswordToken')).toBeNull();
    expect(await isFundPassword(service, member.email, fundPassword)).toBe(true);
    // The stored token alone does not show that the service still honours the session, so the
    // service is asked as well.
    expect((await member.get('/api/v1/user/dashboard')).status).toBe(200);

    // Still signed in: the dashboard loads the member's own figures again.
    await done.getByText('Go To Dashboard', { exact: true }).click();
    await expect(page.getByTestId('balance-cards')).toBeVisible();
    await page.reload();
    // The reload starts the app from its stored values; reaching the dashboard again shows that
    // these are enough to stay signed in.
    await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 20_000 });

    // The sign-in password is unchanged.
    const login = await service.request('/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credentials: member.email, password: member.password }),
    });
    expect(login.status).toBe(200);

    // And the recovered fund password is the one a withdrawal takes.
    await withdrawWith(page, service, member.email, fundPassword);
  });

  test('the settings at desktop width and in Arabic', async ({ page, service, shot }) => {
    const member = await signedInMember(service);
    // Set before the app is opened, so that the dashboard and drawer are also laid out at desktop
    // width.
    await page.setViewportSize(desktop);
    const settings = await openSettings(page, member.token, 'ar');
    await expect(settings.getByTestId('app-bar-title')).toHaveText('الإعدادات');
    await shot('settings-ar-desktop');
    await settings.getByTestId('settings-fund-password').click();
    await expect(page.getByTestId('fund-password-forgot')).toHaveText('نسيت كلمة مرور الأموال');
    await shot('fund-password-ar-desktop');
    // The open screen is resized without a reload, so this picture shows the same screen adapting
    // to a phone's width.
    await page.setViewportSize({ width: 360, height: 690 });
    await shot('fund-password-ar-phone');
  });
});
