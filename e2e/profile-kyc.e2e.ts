/*
 * Checks the profile form and the identity form (KYC), above all how pictures are chosen,
 * converted, sent and kept. Pictures are generated in memory and handed to the browser's file
 * chooser, and the results are checked in the multipart request or in the file the service stored.
 * The last group makes the service hold an upload and moves the page's clock past the client's
 * time-out, to show that nothing typed or picked is lost. Those tests must install the clock
 * before the page opens and register the hold before they submit.
 */
import { encodePng } from '../service/png';
import {
  addFault,
  afterSplash,
  clearFaults,
  openSignedIn,
  seedFirstLoad,
  signedInMember,
  type Json,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';
import { dismissSnackBar } from './support/settled';

/** A picture of the given size, as a file chooser hands it over. */
function pictureFile(name: string, width: number, height: number) {
  // Four bytes for each pixel: red, green, blue and alpha.
  const pixels = new Uint8Array(width * height * 4);
  // Stripes, so that a screenshot shows the picture itself.
  for (let i = 0; i < pixels.length; i += 4) {
    // i / 4 is the pixel's number, dividing by the width gives its row, and dividing by 40 gives
    // its band, so the colour changes every 40 rows. A 900 × 1200 picture gets 30 bands, while a
    // 64 × 40 one lies wholly in band 0 and has a single colour.
    const isStripe = Math.floor(i / 4 / width / 40) % 2 === 0;
    pixels.set(isStripe ? [230, 120, 40, 255] : [40, 60, 160, 255], i);
  }
  // The name, type and bytes are what Playwright's setFiles takes for a file that does not exist
  // on disk.
  return { name, mimeType: 'image/png', buffer: encodePng(width, height, pixels) };
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG starts with the bytes FF D8. A PNG passed through unconverted would fail here.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // Starts just after those two bytes and goes from segment to segment. The step is taken at the
  // end of the body, because it depends on each segment's length.
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1]!;
    // Markers C0 to C3 open a frame header, which holds the picture's size.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // After the two marker bytes come two for the length and one for the sample precision, which
      // puts the height at offset 5 and the width at offset 7, both big-endian.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the two of the marker. A first segment of
    // length 16 at offset 2 therefore leads to the next one at 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

/** Taps what opens the file chooser and hands it the picture. */
async function choosePicture(page: Page, opener: string, file: ReturnType<typeof pictureFile>) {
  // The wait starts before the tap and is not awaited yet. Awaiting it here would block for good,
  // as the chooser opens only after the click below.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(opener).click();
  await (await chooser).setFiles(file);
}

async function openKyc(page: Page, token: string, language?: string) {
  // Stored values have to be in place before the first navigation, so that the app starts as a
  // signed-in member who is past onboarding and goes to the form's address directly. Without a
  // language the key is left out altogether, not stored as undefined.
  await seedFirstLoad(page, {
    tokenKey: token,
    isLoggedInKey: true,
    isOnBoardDoneKey: true,
    ...(language ? { selectedLanguage: language } : {}),
  });
  await page.goto('/kYCVerificationScreen');
  await expect(page.getByTestId('kyc-screen')).toBeVisible(afterSplash);
}

async function setKycStatus(service: Service, email: string, status: number) {
  const reply = await service.request('/dev/kyc/status', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, status }),
  });
  // A failed setup stops the test here, not later at a banner that never changes.
  expect(reply.status).toBe(200);
}

const kycFieldsPath = '/api/v1/authorize/kyc/input-fields';

test.describe('profile', () => {
  test('an update with a new picture shows it in the drawer', async ({ page, service, shot }) => {
    const member = await signedInMember(service);
    await openSignedIn(page, member.token);
    await page.getByTestId('dashboard-profile').click();
    await expect(page.getByTestId('profile-first-name-field')).toHaveValue('Test');
    await expect(page.getByTestId('profile-email-field')).toHaveValue(member.email);
    // A new member has no country yet, so both the code and the country show their placeholder
    // texts.
    await expect(page.getByTestId('profile-mobile-code')).toHaveText('Num Code');
    await expect(page.getByTestId('profile-country-text')).toHaveText('Select Country');
    await shot('profile');

    await page.getByTestId('profile-image').click();
    await expect(page.getByTestId('image-source-dialog')).toBeVisible();
    await shot('source-dialog');
    await choosePicture(page, 'image-source-gallery', pictureFile('portrait.png', 900, 1200));
    // The dialog must close by itself once a picture has been chosen.
    await expect(page.getByTestId('image-source-dialog')).toHaveCount(0);
    await expect(page.getByTestId('profile-image-picked')).toBeVisible();

    await page.getByTestId('profile-country').click();
    await page.getByRole('menuitem', { name: 'Egypt' }).click();
    await expect(page.getByTestId('profile-country-text')).toHaveText('Egypt');
    // The dialling code is never typed: it follows from the country picked.
    await expect(page.getByTestId('profile-mobile-code')).toHaveText('+20');
    await page.getByTestId('profile-phone-field').fill('1001234567');
    await page.getByTestId('profile-city-field').fill('Cairo');
    await page.getByTestId('profile-state-field').fill('Giza');
    await page.getByTestId('profile-address-field').fill('5 Nile Street');
    // Every field is required: an empty zip code keeps the update from being sent.
    await page.getByTestId('profile-update').click();
    await expect(page.getByTestId('profile-zip-message')).toHaveText('Please Fill Out The Field');
    await page.getByTestId('profile-zip-field').fill('12511');
    await shot('profile-filled');
    await page.getByTestId('profile-update').click();
    // Leaving the form for the balance cards shows that the update has finished, so the service
    // can be asked for the result.
    await expect(page.getByTestId('balance-cards')).toBeVisible();

    const info = ((await member.get('/api/v1/user/profile/info')).body.data as Json)
      .user_info as Json;
    expect(info).toMatchObject({ country: 'Egypt', mobile_code: '+20', city: 'Cairo' });
    // The service returns only the file name, so the full address is put together here. It serves
    // twice: its path fetches the stored file, and the whole of it must be the drawer picture's
    // source.
    const address = `${service.siteRoot}/public/images/users/${String(info.image)}`;
    // Sent as a JPEG scaled down to fit 600 × 600.
    const stored = Buffer.from(
      await (await service.request(new URL(address).pathname)).arrayBuffer(),
    );
    // The chosen picture was 900 × 1200. The taller side decides: 600 / 1200 = 0.5, which gives
    // 450 × 600 with the proportions kept.
    expect(jpegSize(stored)).toEqual({ width: 450, height: 600 });

    await page.getByTestId('dashboard-menu').click();
    const picture = page.getByTestId('drawer-user-image-network').locator('img');
    await expect(picture).toHaveAttribute('src', address);
    // Gives false until the image has finished loading, then its real width. Reaching 450 shows
    // that the drawer has loaded the scaled picture and not just been given its address.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(450);
    await shot('drawer-with-picture');
  });

  test('the form in Arabic at desktop width', async ({ page, service, shot }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const member = await signedInMember(service);
    await openSignedIn(page, member.token, 'ar');
    await page.getByTestId('dashboard-profile').click();
    await expect(page.getByTestId('profile-city')).toContainText('المدينة');
    await shot('profile-arabic-desktop');
  });
});

test.describe('KYC', () => {
  test.afterEach(async ({ service }) => {
    await clearFaults(service);
  });

  test('a failed load retries; two pictures are sent and the banner follows', async ({
    page,
    service,
    shot,
  }) => {
    const member = await signedInMember(service);
    // Good for one request only, so the retry reaches the service's real list of fields.
    await addFault(service, {
      path: kycFieldsPath,
      status: 500,
      body: { message: { error: ['Server Error'] } },
      times: 1,
    });
    await openKyc(page, member.token);
    await expect(page.getByTestId('load-failure-message')).toHaveText('Server Error');
    await shot('kyc-failed');
    await page.getByTestId('load-failure-retry').click();

    // Each drop-down shows its own field's value, starting at its first option.
    await expect(page.getByTestId('kyc-field-2-text')).toHaveText('Passport');
    await expect(page.getByTestId('kyc-field-3-text')).toHaveText('Africa');
    // Changing one drop-down must leave the other alone: the region still reads Africa afterwards.
    await page.getByTestId('kyc-field-2').click();
    await page.getByRole('menuitem', { name: 'National ID' }).click();
    await expect(page.getByTestId('kyc-field-2-text')).toHaveText('National ID');
    await expect(page.getByTestId('kyc-field-3-text')).toHaveText('Africa');

    await page.getByTestId('kyc-field-0-field').fill('Test Member');
    await page.getByTestId('kyc-field-1-field').fill('5 Nile Street, Cairo');
    // The back first: its part goes first.
    await page.getByTestId('kyc-image-back_side').click();
    await expect(page.getByTestId('image-picker-sheet-gallery')).toBeVisible();
    // The failed load's bar closes on its own; on a slow machine it may be gone by now.
    await dismissSnackBar(page, { ifShowing: true });
    // The tiles have slid in.
    await expect
      .poll(() =>
        page
          .getByTestId('image-picker-sheet-camera')
          .evaluate((tile) => getComputedStyle(tile.parentElement!).opacity),
      )
      .toBe('1');
    await shot('kyc-sheet');
    await choosePicture(page, 'image-picker-sheet-gallery', pictureFile('back.png', 64, 40));
    // The same sheet is used for the other side, so it has to be gone before it is opened again.
    await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);
    await page.getByTestId('kyc-image-front_side').click();
    await choosePicture(page, 'image-picker-sheet-gallery', pictureFile('front.png', 64, 40));
    await expect(page.getByTestId('kyc-image-front_side-picked')).toBeVisible();
    await expect(page.getByTestId('kyc-image-back_side-picked')).toBeVisible();
    await shot('kyc-filled');

    // Set up before the tap, so the request cannot slip past unseen.
    const submitted = page.waitForRequest((request) =>
      request.url().includes('/api/v1/authorize/kyc/submit'),
    );
    await page.getByTestId('kyc-submit').click();
    // Latin-1 turns each byte into one character, so the JPEG data in the body cannot upset the
    // search for the part names around it.
    const body = (await submitted).postDataBuffer()?.toString('latin1') ?? '';
    // A part with a file becomes name:file, such as back_side:back.jpg, and a plain one stays
    // full_name. The optional group also swallows the file name, whose own name=" ending would
    // otherwise match as one more part.
    const names = [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(
      ([, name, file]) => (file ? `${name}:${file}` : name),
    );
    // The comparison includes the order: text fields first, then pictures in the order they were
    // picked. The files were chosen as .png and go out as .jpg, since they are converted before
    // sending.
    expect(names).toEqual([
      'full_name',
      'home_address',
      'document_type',
      'issuing_region',
      'back_side:back.jpg',
      'front_side:front.jpg',
    ]);
    expect(body).toContain('National ID');
    await expect(page.getByTestId('balance-cards')).toBeVisible();

    // Opens the form afresh, so the banner reflects the status the service now holds.
    await page.goto('/kYCVerificationScreen');
    await expect(page.getByTestId('kyc-status-banner')).toHaveText('Your KYC is pending review');
    // While the submission is pending there is nothing to send or pick again.
    await expect(page.getByTestId('kyc-submit')).toHaveCount(0);
    await expect(page.getByTestId('kyc-image-front_side')).toHaveCount(0);
    await shot('kyc-pending');
  });

  test('a verified member sees the banner in Arabic at desktop width', async ({
    page,
    service,
    shot,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const member = await signedInMember(service);
    // Has to come before the form opens, because the banner shows the status found on loading.
    await setKycStatus(service, member.email, 1);
    await openKyc(page, member.token, 'ar');
    await expect(page.getByTestId('kyc-status-banner')).toHaveText('تم التحقق من هويتك');
    // For a verified member the text field is still shown, and only the means to submit is gone.
    await expect(page.getByTestId('kyc-field-0-field')).toBeVisible();
    await expect(page.getByTestId('kyc-submit')).toHaveCount(0);
    await shot('kyc-verified-arabic');
  });
});

test.describe('an upload the service holds', () => {
  // Far beyond the client's time-out: the service never answers in time.
  const hold = (service: Service, path: string) => addFault(service, { path, delay: 300_000 });
  const timedOut = 'Something Went Wrong! Try again';

  /** Lets the clock run past the upload's time-out, after seeing it still waiting before it. */
  async function runPastTimeOut(page: Page) {
    // The time-out is a minute. At 55 seconds no message may show yet, and the 6 seconds after
    // that bring the total to 61, just past it. The installed clock also keeps running by itself,
    // so the first step leaves a few seconds to spare.
    await page.clock.runFor(55_000);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await page.clock.runFor(6_000);
    await expect(page.getByTestId('snack-bar').getByText(timedOut, { exact: true })).toBeVisible();
  }

  test('a KYC submission ends after a minute, the form and pictures kept', async ({
    page,
    service,
  }) => {
    const member = await signedInMember(service);
    // Installed before the app loads, so the timers it starts run on the clock this test controls.
    await page.clock.install();
    await openKyc(page, member.token);
    await page.getByTestId('kyc-field-0-field').fill('Test Member');
    await page.getByTestId('kyc-field-1-field').fill('5 Nile Street, Cairo');
    for (const side of ['front_side', 'back_side']) {
      await page.getByTestId(`kyc-image-${side}`).click();
      await choosePicture(page, 'image-picker-sheet-gallery', pictureFile(`${side}.png`, 64, 40));
      await expect(page.getByTestId(`kyc-image-${side}-picked`)).toBeVisible();
    }
    // Registered once the form is filled in, right before the request it is meant to hold.
    await hold(service, '/api/v1/authorize/kyc/submit');
    await page.getByTestId('kyc-submit').click();
    // The button disappears while the upload is under way. Seeing that first makes sure the
    // request has started before the clock is moved on.
    await expect(page.getByTestId('kyc-submit')).toHaveCount(0);

    await runPastTimeOut(page);
    // The button is back, so the member can send the same form again without filling it in anew.
    await expect(page.getByTestId('kyc-submit')).toBeVisible();
    await expect(page.getByTestId('kyc-field-0-field')).toHaveValue('Test Member');
    await expect(page.getByTestId('kyc-field-1-field')).toHaveValue('5 Nile Street, Cairo');
    await expect(page.getByTestId('kyc-image-front_side-picked')).toBeVisible();
    await expect(page.getByTestId('kyc-image-back_side-picked')).toBeVisible();
    await clearFaults(service);
  });

  test('a profile update with a picture ends after a minute, the form and picture kept', async ({
    page,
    service,
  }) => {
    const member = await signedInMember(service);
    await page.clock.install();
    await openSignedIn(page, member.token);
    await page.getByTestId('dashboard-profile').click();
    await expect(page.getByTestId('profile-first-name-field')).toHaveValue('Test');
    await page.getByTestId('profile-image').click();
    await choosePicture(page, 'image-source-gallery', pictureFile('portrait.png', 90, 120));
    await expect(page.getByTestId('profile-image-picked')).toBeVisible();
    await page.getByTestId('profile-country').click();
    await page.getByRole('menuitem', { name: 'Egypt' }).click();
    // Kept in one place because it is used twice: to fill the form, and after the time-out to
    // check that each field still holds the same text.
    const typed = {
      'profile-phone-field': '1001234567',
      'profile-city-field': 'Cairo',
      'profile-state-field': 'Giza',
      'profile-address-field': '5 Nile Street',
      'profile-zip-field': '12511',
    };
    for (const [field, text] of Object.entries(typed)) await page.getByTestId(field).fill(text);
    await hold(service, '/api/v1/user/profile/info/update');
    await page.getByTestId('profile-update').click();
    // As with the identity form, the missing button tells that the update is on its way before
    // time is moved.
    await expect(page.getByTestId('profile-update')).toHaveCount(0);

    await runPastTimeOut(page);
    await expect(page.getByTestId('profile-update')).toBeVisible();
    for (const [field, text] of Object.entries(typed)) {
      await expect(page.getByTestId(field)).toHaveValue(text);
    }
    // The country and the picture are not typed text, so they are checked separately from the
    // fields above.
    await expect(page.getByTestId('profile-country-text')).toHaveText('Egypt');
    await expect(page.getByTestId('profile-image-picked')).toBeVisible();
    await clearFaults(service);
  });
});
