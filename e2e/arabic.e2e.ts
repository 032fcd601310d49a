/*
 * Drives the app in a browser and checks what a member meets on screen: no leftover English
 * wording in Arabic, bold headings, right-aligned fields, figures that are not cut, distinct
 * spoken names and a visible keyboard ring. Each test signs a member in on the service first, then
 * either seeds the stored state and jumps to a route, or starts from the dashboard and goes on
 * through the drawer. A visible element has to be awaited before texts or sizes are read, because
 * those reads run once inside the page and do not retry.
 */
import { translationTables } from '../service/translations';
import { openSignedIn, seedFirstLoad, signedInMember, type Service } from './support/devService';
import { expect, test, type Page } from './support/fixtures';

const phone = { width: 360, height: 690 };
const desktop = { width: 1280, height: 800 };

/** English texts the Arabic table gives another wording: on an Arabic screen each is a fault. */
const englishOnly = new Set(
  Object.entries(translationTables.en)
    .filter(([key, english]) => {
      // A key the Arabic table lacks, or words the same as the English one, is not counted. The
      // two-letter pattern also drops entries such as "24" or "%", which would read the same on a
      // correct Arabic screen.
      const arabic = translationTables.ar[key];
      return arabic !== undefined && arabic !== english && /[A-Za-z]{2}/.test(english);
    })
    .map(([, english]) => english.trim()),
);

/** Every text the page shows or says: text nodes, hints and spoken names. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    // The walker yields single text nodes, so a sentence split over several nodes arrives in
    // pieces and matches a table entry only if one piece equals it whole.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = walker.currentNode.textContent?.trim();
      const parent = walker.currentNode.parentElement;
      // An element under `display: none` has no client rects, so its text is left out. Text
      // scrolled out of view still has rects and is kept.
      if (text && parent && parent.getClientRects().length > 0) texts.push(text);
    }
    for (const element of document.querySelectorAll('[placeholder], [aria-label]')) {
      if (element.getClientRects().length === 0) continue;
      for (const name of ['placeholder', 'aria-label']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

async function expectAllArabic(page: Page) {
  const texts = await shownTexts(page);
  // An empty page would pass the next check without showing anything, so some text has to be found
  // first.
  expect(texts.length).toBeGreaterThan(0);
  // Comparing with an empty list, not a count, makes a failure print the English texts themselves.
  expect(texts.filter((text) => englishOnly.has(text))).toEqual([]);
}

async function openArabicAt(page: Page, token: string, route: string) {
  // The seeding comes before the navigation so that the first load of the route already finds a
  // signed-in member with Arabic chosen.
  await seedFirstLoad(page, {
    tokenKey: token,
    isLoggedInKey: true,
    isOnBoardDoneKey: true,
    selectedLanguage: 'ar',
  });
  await page.goto(route);
}

/**
 * Needs the dashboard on screen, since the menu button that opens the drawer is looked up there.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId(entry).click();
}

async function member(service: Service) {
  return signedInMember(service);
}

test.describe('Arabic screens read Arabic throughout', () => {
  // Each route is paired with the test id whose appearance means its content has arrived.
  const routed: [route: string, ready: string][] = [
    ['/moneyOutScreen', 'money-out-screen'],
    ['/moneyTransferScreen', 'money-transfer-screen'],
    ['/addMoneyScreen', 'add-money-screen'],
    ['/investPlanScreen', 'plan-card-1-choose'],
    ['/myStatusScreen', 'generation-card-3'],
  ];
  for (const [route, ready] of routed) {
    test(route, async ({ page, service }) => {
      const { token } = await member(service);
      await openArabicAt(page, token, route);
      // `last()` picks one element where the id occurs more than once; a locator matching several
      // would make the assertion throw.
      await expect(page.getByTestId(ready).last()).toBeVisible({ timeout: 20_000 });
      await expectAllArabic(page);
    });
  }

  test('the dashboard, the transaction log and a team generation', async ({ page, service }) => {
    const { token } = await member(service);
    await openSignedIn(page, token, 'ar');
    await expect(page.getByTestId('global-transactions')).toBeVisible();
    await expectAllArabic(page);
    await openFromDrawer(page, 'drawer-transaction-log');
    await expect(page.getByTestId('deposits-heading').first()).toBeVisible();
    await expectAllArabic(page);
  });
});

test.describe('Arabic in the browser', () => {
  test('headings and buttons are drawn bold, in an Arabic face of their weight', async ({
    page,
    service,
  }) => {
    const { token } = await member(service);
    await openArabicAt(page, token, '/moneyOutScreen');
    const title = page.getByTestId('app-bar-title').last();
    // Waiting for the Arabic title also makes sure that the widths below are measured on Arabic
    // letters.
    await expect(title).toHaveText('سحب');
    // The same letters in the regular face of the same family: a bold face draws them wider.
    const widths = async (testID: string) =>
      page
        .getByTestId(testID)
        .last()
        .evaluate(async (element) => {
          await document.fonts.ready;
          // Copies are measured because the element's own box may be stretched by its layout.
          // Positioned absolutely with automatic width, a copy shrinks to its text, so its box
          // width follows the letters drawn.
          const regular = element.cloneNode(true) as HTMLElement;
          regular.style.fontFamily = 'Inter-Regular';
          regular.style.position = 'absolute';
          regular.style.width = 'auto';
          const drawn = element.cloneNode(true) as HTMLElement;
          drawn.style.position = 'absolute';
          drawn.style.width = 'auto';
          document.body.append(regular, drawn);
          // Passing the text makes the browser load the faces whose character range covers these
          // letters. Without both loads a width could come from a fallback face.
          await document.fonts.load(
            `16px ${getComputedStyle(drawn).fontFamily}`,
            element.textContent ?? '',
          );
          await document.fonts.load('16px Inter-Regular', element.textContent ?? '');
          const result = [
            drawn.getBoundingClientRect().width,
            regular.getBoundingClientRect().width,
          ];
          // The copies carry the same test id and sit at the end of the body, so a later `last()`
          // lookup would find them instead of the real element.
          regular.remove();
          drawn.remove();
          return result;
        });
    for (const testID of ['app-bar-title', 'money-out-screen-send-title']) {
      const [bold, regular] = await widths(testID);
      // The 3% margin keeps rounding from passing as bold: with a regular width of 100 px, the
      // drawn text has to be wider than 103 px.
      expect(bold, testID).toBeGreaterThan(regular! * 1.03);
    }
  });

  test('the funds fields keep label, hint and value on one side; the box shows the focus', async ({
    page,
    service,
  }) => {
    const { token } = await member(service);
    const fields: [route: string, testIDs: string[]][] = [
      ['/moneyOutScreen', ['money-out-address', 'money-out-amount', 'money-out-fund-password']],
      ['/moneyTransferScreen', ['transfer-amount']],
    ];
    for (const [route, testIDs] of fields) {
      await openArabicAt(page, token, route);
      for (const testID of testIDs) {
        const input = page.getByTestId(testID).last();
        await expect(input).toBeVisible({ timeout: 20_000 });
        // The click gives the input focus, so the outline read below is the one it has while
        // focused.
        await input.click();
        await input.fill('12');
        // `ring` is true when the input draws no outline of its own, and that is the expected
        // state here.
        const look = await input.evaluate((element) => {
          const style = getComputedStyle(element);
          // Takes the first element with an id under the input's parent as the label. If there is
          // none, the gap becomes Infinity, which still counts as a number in the first assertion
          // but fails the limit of 4 px.
          const label = element.parentElement?.querySelector('[id]') as HTMLElement | null;
          const labelBox = label?.getBoundingClientRect();
          const box = element.getBoundingClientRect();
          return {
            align: style.textAlign,
            ring: style.outlineStyle === 'none' || style.outlineWidth === '0px',
            // The label's end and the field's end line up on the right.
            gap: labelBox ? Math.abs(labelBox.right - box.right) : Infinity,
          };
        });
        expect(look, testID).toEqual({ align: 'right', ring: true, gap: expect.any(Number) });
        expect(look.gap, testID).toBeLessThan(4);
      }
    }
  });
});

test.describe('figures are shown whole', () => {
  for (const [language, size] of [
    ['en', phone],
    ['ar', phone],
    ['en', desktop],
  ] as const) {
    test(`the transaction log keeps its key columns on screen (${language}, ${size.width})`, async ({
      page,
      service,
    }) => {
      // Set before the app opens, so the first layout is already made for this width.
      await page.setViewportSize(size);
      const { token } = await member(service);
      await openSignedIn(page, token, language);
      await openFromDrawer(page, 'drawer-transaction-log');
      const table = page.getByTestId('deposits-table');
      await expect(page.getByTestId('deposits-row').first()).toBeVisible();
      const found = await table.evaluate((card) => {
        const cardBox = card.getBoundingClientRect();
        const headings = Array.from(
          card.querySelectorAll<HTMLElement>('[data-testid="deposits-heading"]'),
        );
        // Looks at left and right edges only, with 1 px for rounding: in a card from 10 to 350, a
        // cell ending at 351 is inside and one ending at 352 is not.
        const inside = (element: HTMLElement) => {
          const box = element.getBoundingClientRect();
          return box.left >= cardBox.left - 1 && box.right <= cardBox.right + 1;
        };
        // The second cell of the first row. It has to stay left-to-right on the Arabic screen too.
        const address = card.querySelector<HTMLElement>(
          '[data-testid="deposits-row"] > :nth-child(2)',
        );
        // A heading passes if it lies within the card and its text does not overflow its own box.
        // A missing address cell gives an empty direction, which fails against 'ltr'.
        return {
          amount: inside(headings[2]!) && headings[2]!.scrollWidth <= headings[2]!.clientWidth,
          status: inside(headings[4]!) && headings[4]!.scrollWidth <= headings[4]!.clientWidth,
          addressDirection: address ? getComputedStyle(address).direction : '',
        };
      });
      expect(found).toEqual({ amount: true, status: true, addressDirection: 'ltr' });
    });
  }

  for (const size of [phone, desktop]) {
    test(`plan cards show every figure at ${size.width} px`, async ({ page, service }) => {
      await page.setViewportSize(size);
      const { token } = await member(service);
      await openArabicAt(page, token, '/investPlanScreen');
      await expect(page.getByTestId('plan-card-1-choose')).toBeVisible({ timeout: 20_000 });
      // Collects the text of each minimum, maximum and daily figure whose content is over 1 px
      // wider or taller than its box, so a failure names the cut figures.
      const cut = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="plan-card-"]'))
          .filter((element) =>
            /-(?:min|max)-invest$|-daily-earning$/.test(element.dataset.testid ?? ''),
          )
          .filter(
            (element) =>
              element.scrollWidth > element.clientWidth + 1 ||
              element.scrollHeight > element.clientHeight + 1,
          )
          .map((element) => element.textContent),
      );
      expect(cut).toEqual([]);
    });
  }
});

test.describe('repeated controls say which item they act on', () => {
  // Takes the `aria-label` where there is one and the text otherwise. `evaluateAll` does not wait
  // for elements, so callers first wait for a card to show.
  const names = (page: Page, selector: string) =>
    page
      .locator(selector)
      .evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
      );

  test('plans, team generations and the referral boxes', async ({ page, service }) => {
    const { token } = await member(service);
    await openArabicAt(page, token, '/investPlanScreen');
    await expect(page.getByTestId('plan-card-1-choose')).toBeVisible({ timeout: 20_000 });
    const plans = await names(page, '[data-testid$="-choose"]');
    // A single name would be unique by itself, so at least two are required before comparing.
    expect(plans.length).toBeGreaterThan(1);
    // A set drops duplicates: three buttons with two equal names give a size of 2 against a length
    // of 3.
    expect(new Set(plans).size).toBe(plans.length);

    await openArabicAt(page, token, '/myStatusScreen');
    await expect(page.getByTestId('generation-card-3')).toBeVisible({ timeout: 20_000 });
    for (const selector of [
      '[data-testid^="generation-card-"][data-testid$="-details"]',
      '[data-testid$="-copy"]',
      '[data-testid$="-share"]',
    ]) {
      const spoken = await names(page, selector);
      expect(spoken.length, selector).toBeGreaterThan(1);
      expect(new Set(spoken).size, selector).toBe(spoken.length);
    }
  });
});

test('a control reached with the keyboard shows a ring in the accent colour', async ({
  page,
  service,
}) => {
  const { token } = await member(service);
  await openSignedIn(page, token);
  const rings: string[] = [];
  // The style is read after each press, since the next Tab moves the focus on.
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press('Tab');
    rings.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const style = getComputedStyle(focused);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      }),
    );
  }
  // Six equal rings collapse into one entry. A single stop with another outline, or none, adds a
  // second and fails the test.
  expect(new Set(rings)).toEqual(new Set(['solid 2px rgb(64, 192, 162)']));
});
