import {
  afterSplash,
  freshMember,
  openSignedIn,
  openWelcome,
  signedInMember,
  type Service,
} from './support/devService';
import { expect, test, type Page } from './support/fixtures';

const phone = { width: 360, height: 690 };
const desktop = { width: 1280, height: 800 };
// Shorter than most screens: their buttons are reached by scrolling.
const short = { width: 360, height: 480 };
const columnMaxWidth = 480;

interface Screen {
  readonly name: string;
  /** Opens the screen; `service` makes the members it needs. */
  readonly open: (page: Page, service: Service) => Promise<void>;
  /** The primary buttons whose titles must show whole. */
  readonly buttons: readonly string[];
}

async function openSignIn(page: Page) {
  await (await openWelcome(page)).getByTestId('sign-in').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
}

const screens: readonly Screen[] = [
  {
    name: 'onboarding',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('onboard-screen')).toBeVisible(afterSplash);
    },
    buttons: ['get-started'],
  },
  {
    name: 'welcome',
    open: (page) => openWelcome(page).then(() => undefined),
    buttons: ['sign-in', 'sign-up'],
  },
  { name: 'sign-in', open: openSignIn, buttons: ['sign-in-submit'] },
  {
    name: 'sign-up',
    open: async (page) => {
      await (await openWelcome(page)).getByTestId('sign-up').click();
      await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    },
    buttons: ['sign-up-submit'],
  },
  {
    name: 'forgot-password dialog',
    open: async (page) => {
      await openSignIn(page);
      await page.getByTestId('forgot-password').click();
      await expect(page.getByTestId('forgot-password-dialog')).toBeVisible();
    },
    buttons: ['forgot-password-send'],
  },
  {
    name: 'sign-out dialog',
    open: async (page, service) => {
      await openSignedIn(page, (await signedInMember(service)).token);
      await page.getByTestId('dashboard-menu').click();
      await page.getByTestId('drawer-sign-out').click();
      await expect(page.getByTestId('sign-out-dialog')).toBeVisible();
    },
    buttons: ['sign-out-no', 'sign-out-yes'],
  },
];

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box, `${testId} is laid out`).not.toBeNull();
  return box!;
}

/** How far a text runs past its own box (0 when it shows whole). */
function overflowOf(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => ({
    text: el.textContent ?? '',
    width: el.scrollWidth - el.clientWidth,
    height: el.scrollHeight - el.clientHeight,
  }));
}

function expectInside(inner: Box, outer: Box, what: string) {
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y, `${what}: top edge`).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(
    outer.x + outer.width + 1,
  );
  expect(inner.y + inner.height, `${what}: bottom edge`).toBeLessThanOrEqual(
    outer.y + outer.height + 1,
  );
}

async function expectColumn(page: Page, viewport: { width: number; height: number }) {
  const width = Math.min(viewport.width, columnMaxWidth);
  // A resize reaches the layout a few frames after the window changed.
  await expect.poll(async () => Math.round((await boxOf(page, 'app-column')).width)).toBe(width);
  const column = await boxOf(page, 'app-column');
  expect(column.width).toBeCloseTo(width, 0);
  expect(column.x + column.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(column.height).toBeCloseTo(viewport.height, 0);
}

test.describe('layout at phone and desktop sizes', () => {
  for (const viewport of [phone, desktop, short]) {
    for (const screen of screens) {
      test(`${screen.name} at ${viewport.width} × ${viewport.height}`, async ({
        page,
        service,
        shot,
      }) => {
        await page.setViewportSize(viewport);
        await screen.open(page, service);
        await expectColumn(page, viewport);
        const window = { x: 0, y: 0, ...viewport };
        for (const button of screen.buttons) {
          // Reachable: scrolled to if the screen is taller than the window, then inside it.
          await page.getByTestId(button).scrollIntoViewIfNeeded();
          expectInside(await boxOf(page, button), window, button);
          const title = `${button}-title`;
          await expect.poll(() => overflowOf(page, title)).toMatchObject({ width: 0, height: 0 });
          expect((await overflowOf(page, title)).text).not.toBe('');
          expectInside(await boxOf(page, title), await boxOf(page, button), title);
        }
        await shot(screen.name);
      });
    }
  }

  test('a window narrowed after opening lays the app out at the new width', async ({
    page,
    shot,
  }) => {
    await page.setViewportSize(desktop);
    await openWelcome(page);
    const wide = await boxOf(page, 'sign-in-title');
    await shot('before-narrowing');

    await page.setViewportSize(phone);
    await expectColumn(page, phone);
    // The texts are scaled by the column's width once it has been measured.
    await expect
      .poll(async () => (await boxOf(page, 'sign-in-title')).height)
      .toBeLessThan(0.8 * wide.height);
    const narrowed = {
      title: await boxOf(page, 'sign-in-title'),
      button: await boxOf(page, 'sign-in'),
    };
    expect(narrowed.title.height).toBeLessThan(0.8 * wide.height);
    await shot('after-narrowing');

    // A menu measured from its field opens beside it, in the column's units.
    await page.getByTestId('language-menu').click();
    const anchor = await boxOf(page, 'language-menu');
    // It shows once it has measured where it is.
    await expect
      .poll(async () => (await boxOf(page, 'language-menu-list')).y - anchor.y - anchor.height)
      .toBeCloseTo(0, 0);
    expectInside(await boxOf(page, 'language-menu-list'), { x: 0, y: 0, ...phone }, 'menu');
    await shot('after-narrowing-menu');

    // Opened afresh at phone width, the screen looks the same.
    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible(afterSplash);
    const opened = {
      title: await boxOf(page, 'sign-in-title'),
      button: await boxOf(page, 'sign-in'),
    };
    // Within a pixel: the zoomed text rounds its line height on its own.
    for (const [key, part] of [
      ['title', 'width'],
      ['title', 'height'],
      ['button', 'width'],
      ['button', 'x'],
    ] as const) {
      expect(
        Math.abs(narrowed[key][part] - opened[key][part]),
        `${key} ${part}`,
      ).toBeLessThanOrEqual(1);
    }
  });

  // The prompt and the address share one row, scaled down to fit; an address too long even then
  // wraps, but stays whole and readable.
  for (const { width, address, oneRow } of [
    { width: 320, address: `recovery.address.${Date.now()}@members.valdo.test`, oneRow: false },
    { width: 1280, address: `short-${Date.now() % 1000}@valdo.test`, oneRow: true },
  ]) {
    test(`the recovery code screen shows the whole address at ${width} px`, async ({
      page,
      service,
      shot,
    }) => {
      const member = await freshMember(service, { email: address });
      const viewport = { width, height: 690 };
      await page.setViewportSize(viewport);
      await openSignIn(page);
      await page.getByTestId('forgot-password').click();
      await page.getByTestId('forgot-password-email-field').fill(member.email);
      await page.getByTestId('forgot-password-send').click();
      const line = 'forgot-password-otp-email-line';
      await expect(page.getByTestId('forgot-password-otp-email')).toHaveText(`${member.email} `);
      await expect.poll(() => overflowOf(page, line)).toMatchObject({ width: 0, height: 0 });
      expectInside(await boxOf(page, line), { x: 0, y: 0, ...viewport }, line);
      // Scaled no further than is still easy to read: at least 80 % of the designed size.
      const sizes = await page.getByTestId(line).evaluate((el) => {
        const addressRects = el
          .querySelector('[data-testid="forgot-password-otp-email"]')!
          .getClientRects();
        return {
          font: parseFloat(getComputedStyle(el).fontSize),
          lineHeight: el.getBoundingClientRect().height,
          addressRows: addressRects.length,
          addressHeight: addressRects[0]!.height,
        };
      });
      const column = Math.min(width, columnMaxWidth);
      expect(sizes.font).toBeGreaterThanOrEqual(0.8 * 14 * (column / 360) - 0.1);
      if (oneRow) {
        expect(sizes.addressRows).toBe(1);
        expect(sizes.lineHeight).toBeLessThan(1.5 * sizes.addressHeight);
      }
      await shot(`recovery-code-${width}`);
    });
  }
});
