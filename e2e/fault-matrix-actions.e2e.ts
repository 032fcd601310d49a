/*
 * Runs sign-in, password change and profile update once for each kind of fault and checks what the
 * member is told, what stays filled in and that a second try works. One table maps each fault to
 * its message, and the loops turn its entries into tests. Each test prepares the screen first and
 * injects the fault just before submitting, so only the request under test is hit. A null message
 * means the action is expected to succeed, and such a test ends early; the others clear the fault
 * and submit again.
 */
import { encodePng } from '../service/png';
import {
  afterSplash,
  clearFaults,
  freshMember,
  openSignedIn,
  openWelcome,
  signedInMember,
  stored,
} from './support/devService';
import {
  actUnderFault,
  expectNothingLoading,
  genericFailure,
  injectFault,
  offlineText,
  refusalText,
  type FaultKind,
} from './support/faultCases';
import { expect, test } from './support/fixtures';
import { dismissSnackBar } from './support/settled';

/** The request layer's outcome of each fault; null: the action went through after the wait. */
const serviceCallTold: Record<FaultKind, string | null> = {
  refused: offlineText,
  timeout: genericFailure,
  html500: genericFailure,
  envelope422: refusalText,
  unreadable200: genericFailure,
  wrongShape200: genericFailure,
  slow: null,
};

/**
 * Object.entries types its keys as plain strings, so the cast brings the fault kinds back for the
 * helpers that expect them.
 */
const cases = Object.entries(serviceCallTold) as [FaultKind, string | null][];

test.describe('sign-in under faults', () => {
  // Runs after failed tests as well, so a fault left in the service does not spill into the next
  // test.
  test.afterEach(({ service }) => clearFaults(service));

  for (const [kind, told] of cases) {
    test(`${kind}: told, no token stored, the fields kept, works again`, async ({
      page,
      service,
    }) => {
      const member = await freshMember(service);
      // The sign-in screen is reached and filled before the fault is set, so the failure belongs
      // to the login request.
      await (await openWelcome(page)).getByTestId('sign-in').click();
      await page.getByTestId('sign-in-email-field').fill(member.email);
      await page.getByTestId('sign-in-password-field').fill(member.password);

      await injectFault(service, '/api/v1/login', kind);
      // The click is passed as a function, so that the helper decides when it happens.
      await actUnderFault(page, kind, 15_000, () => page.getByTestId('sign-in-submit').click());
      // The slow case only waits and then signs in, so there is no message and no retry to check.
      if (told === null) {
        await expect(page.getByTestId('dashboard-menu')).toBeVisible(afterSplash);
        return;
      }
      await expect(page.getByTestId('snack-bar')).toContainText(told);
      await expectNothingLoading(page);
      await expect(page.getByTestId('sign-in-submit')).toBeVisible();
      await expect(page.getByTestId('sign-in-email-field')).toHaveValue(member.email);
      await expect(page.getByTestId('sign-in-password-field')).toHaveValue(member.password);
      // A failed sign-in must leave neither the token nor the flag, even when the reply was a 200
      // that could not be used.
      expect(await stored(page, 'tokenKey')).toBeNull();
      expect(await stored(page, 'isLoggedInKey')).toBeNull();

      await clearFaults(service);
      // The fields are not filled again: the retry relies on the values that were kept.
      await page.getByTestId('sign-in-submit').click();
      await expect(page.getByTestId('dashboard-menu')).toBeVisible(afterSplash);
    });
  }
});

test.describe('change password under faults', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const [kind, told] of cases) {
    test(`${kind}: told, the fields kept, works again`, async ({ page, service }) => {
      const member = await signedInMember(service);
      await openSignedIn(page, member.token);
      await page.getByTestId('dashboard-menu').click();
      await page.getByTestId('drawer-settings').click();
      await page.getByTestId('settings-change-password').click();
      // Both the new and the confirm field get this value, so the form is valid and the outcome
      // depends on the reply alone.
      const newPassword = 'Changed@2468';
      await page.getByTestId('change-password-current-field').fill(member.password);
      await page.getByTestId('change-password-new-field').fill(newPassword);
      await page.getByTestId('change-password-confirm-field').fill(newPassword);

      await injectFault(service, '/api/v1/user/profile/password/update', kind);
      // Kept as a function because the same click is made twice, under the fault and again after
      // it is cleared.
      const submit = () => page.getByTestId('change-password-submit').click();
      await actUnderFault(page, kind, 15_000, submit);
      // A locator is looked up each time it is used, so it can be defined before the message
      // exists and serve both the slow case and the retry.
      const updated = page.getByTestId('snack-bar').getByText('Password updated successfully.');
      if (told === null) {
        await expect(updated).toBeVisible();
        return;
      }
      await expect(page.getByTestId('snack-bar')).toContainText(told);
      await expectNothingLoading(page);
      await expect(page.getByTestId('change-password-current-field')).toHaveValue(member.password);
      await expect(page.getByTestId('change-password-new-field')).toHaveValue(newPassword);
      await expect(page.getByTestId('change-password-confirm-field')).toHaveValue(newPassword);

      await clearFaults(service);
      // The failure's snack bar is put away first, so the success text is awaited in a new one.
      await dismissSnackBar(page);
      await submit();
      await expect(updated).toBeVisible();
    });
  }
});

/** A small picture, as a file chooser hands it over. */
function pictureFile() {
  const size = 64;
  // Four bytes for each pixel: 64 × 64 × 4 gives 16384 bytes, matching the width and height passed
  // to the encoder.
  const pixels = new Uint8Array(size * size * 4).fill(200);
  return { name: 'face.png', mimeType: 'image/png', buffer: encodePng(size, size, pixels) };
}

// An upload waits without a limit, so it has no time-out to reach; "slow" is its long wait.
const uploadCases = cases.filter(([kind]) => kind !== 'timeout');

test.describe('profile update with a picture (an upload) under faults', () => {
  test.afterEach(({ service }) => clearFaults(service));

  for (const [kind, told] of uploadCases) {
    test(`${kind}: told, the form and the picture kept, works again`, async ({ page, service }) => {
      await openSignedIn(page, (await signedInMember(service)).token);
      await page.getByTestId('dashboard-profile').click();
      await page.getByTestId('profile-image').click();
      // The wait starts before the click and is awaited after it; begun later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-source-gallery').click();
      await (await chooser).setFiles(pictureFile());
      await expect(page.getByTestId('profile-image-picked')).toBeVisible();
      await page.getByTestId('profile-country').click();
      await page.getByRole('menuitem', { name: 'Egypt' }).click();
      const fields = {
        phone: '1001234567',
        city: 'Cairo',
        state: 'Giza',
        address: '5 Nile Street',
        zip: '12511',
      };
      // The keys double as part of the test ids, so phone fills "profile-phone-field". A renamed
      // key would no longer find its field.
      for (const [field, value] of Object.entries(fields)) {
        await page.getByTestId(`profile-${field}-field`).fill(value);
      }

      await injectFault(service, '/api/v1/user/profile/info/update', kind);
      await page.getByTestId('profile-update').click();
      // A successful update leaves the form for the dashboard, so the balance cards stand for
      // success here and after the retry.
      if (told === null) {
        await expect(page.getByTestId('balance-cards')).toBeVisible();
        return;
      }
      await expect(page.getByTestId('snack-bar')).toContainText(told);
      await expectNothingLoading(page);
      await expect(page.getByTestId('profile-update')).toBeVisible();
      for (const [field, value] of Object.entries(fields)) {
        await expect(page.getByTestId(`profile-${field}-field`)).toHaveValue(value);
      }
      // The country comes from a menu and is not among the typed fields, so it is checked
      // separately, as is the picture.
      await expect(page.getByTestId('profile-country-text')).toHaveText('Egypt');
      await expect(page.getByTestId('profile-image-picked')).toBeVisible();

      await clearFaults(service);
      // Submitted with nothing entered or picked again, which shows that the kept form and picture
      // can still be sent.
      await page.getByTestId('profile-update').click();
      await expect(page.getByTestId('balance-cards')).toBeVisible();
    });
  }
});
