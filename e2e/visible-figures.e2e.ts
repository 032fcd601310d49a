import { demoMembers } from '../service/seed';
import { afterSplash, seedFirstLoad, signedInMember } from './support/devService';
import { expect, test, type Page } from './support/fixtures';
import { textSettled } from './support/settled';
import { routeNameList } from '../src/shell/routeNames';

type Service = { request: (path: string, init?: RequestInit) => Promise<Response> };

/** Words that only appear on a screen when a missing or broken value was written out. */
const madeUp = /\b(undefined|NaN|null|Infinity)\b/;

/** The demo member has every kind of record: balances, investments, profits, a team, tasks. */
async function demoToken(service: Service): Promise<string> {
  const { email, password } = demoMembers.verified;
  const login = await service.request('/api/v1/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ credentials: email, password }),
  });
  return ((await login.json()) as { data: { token: string } }).data.token;
}

/** The lines of visible text that carry one of the made-up words. */
async function madeUpLines(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text.split('\n').filter((line) => madeUp.test(line));
}

/**
 * Lets the screen's requests answer and its texts settle. Screens with a video or a moving
 * picture never fall quiet, so the wait for a quiet network is bounded.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await textSettled(page);
}

// Every named route, opened signed in as a link opens it: the splash decides, then it is pushed.
const routes = routeNameList.filter((name) => name !== '/splashScreen');
// The screens that show the member's figures are read right to left too.
const figureRoutes: readonly string[] = [
  '/dashboardScreen',
  '/myInvestScreen',
  '/profitLogScreen',
  '/moneyOutScreen',
  '/moneyTransferScreen',
  '/investPlanScreen',
  '/myStatusScreen',
  '/referralUserLogScreen',
];

/** The page's console while a flow runs, and the token it must never show. */
let watched: { token: string; lines: string[] } | undefined;

test.afterEach(() => {
  const seen = watched;
  watched = undefined;
  if (seen) expect(seen.lines.filter((line) => line.includes(seen.token))).toEqual([]);
});

async function openSignedInAt(page: Page, token: string, route: string, language = 'en') {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  watched = { token, lines };
  await seedFirstLoad(page, {
    tokenKey: token,
    isLoggedInKey: true,
    isOnBoardDoneKey: true,
    selectedLanguage: language,
  });
  await page.goto(route);
  // The page paints its own look before the app draws the splash: wait for the splash to come and go.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toBeHidden(afterSplash);
  await settle(page);
}

/** Screens that draw the demo member's figures as soon as they open. */
const drawsFigures: readonly string[] = [
  '/dashboardScreen',
  '/myInvestScreen',
  '/profitLogScreen',
  '/investPlanScreen',
  '/myStatusScreen',
];

async function expectNoMadeUpWords(page: Page, hasFigures: boolean): Promise<void> {
  // A figure screen that drew no figure at all would pass for the wrong reason.
  // Waits for the figures: a busy machine may draw them after the quiet network.
  if (hasFigures) await expect(page.locator('body')).toHaveText(/\d/);
  expect(await madeUpLines(page)).toEqual([]);
}

for (const [language, languageRoutes] of [
  ['en', routes],
  ['ar', figureRoutes],
] as const) {
  test.describe(`visible texts (${language})`, () => {
    for (const route of languageRoutes) {
      test(`${route} shows no undefined, NaN or null`, async ({ page, service }) => {
        await openSignedInAt(page, await demoToken(service), route, language);
        await expectNoMadeUpWords(page, drawsFigures.includes(route));
      });
    }
  });
}

// A new member has no investments, profits, team or tasks: the empty states write no made-up word.
test.describe('visible texts of a new member', () => {
  for (const route of figureRoutes) {
    test(`${route} shows no undefined, NaN or null`, async ({ page, service }) => {
      const { token } = await signedInMember(service);
      await openSignedInAt(page, token, route);
      await expectNoMadeUpWords(page, false);
    });
  }
});

// Screens that take values are opened from the screen that gives them.
test.describe('visible texts of screens opened with values', () => {
  for (const [name, route, open] of [
    [
      'the plan purchase',
      '/investPlanScreen',
      async (page: Page) => {
        await page.getByTestId('plan-card-1-choose').click();
        await expect(page.getByTestId('investment-screen')).toBeVisible();
      },
    ],
    [
      'a generation of the team',
      '/myStatusScreen',
      async (page: Page) => {
        await page.getByTestId('generation-card-1-details').click();
        await expect(page.getByTestId('team-screen')).toBeVisible();
      },
    ],
    [
      'the task list',
      '/dashboardScreen',
      async (page: Page) => {
        await page.getByTestId('dashboard-menu').click();
        await page.getByTestId('drawer-tasks').click();
        await expect(page.getByTestId('tasks-summary')).toBeVisible();
      },
    ],
  ] as const) {
    test(`${name} shows no undefined, NaN or null`, async ({ page, service }) => {
      await openSignedInAt(page, await demoToken(service), route);
      await open(page);
      await settle(page);
      await expectNoMadeUpWords(page, true);
    });
  }
});
