// What a browser sees: bytes, paints and long tasks of a start, and the sign-in and dashboard timings.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

import { median } from './stats';

const viewport = { width: 360, height: 690 };

export interface LongTasks {
  readonly count: number;
  /** Their time past 50 ms each, as Total Blocking Time counts it. */
  readonly blockingMs: number;
}

export interface StartUp {
  /** The first contentful paint, as Chromium reports it. */
  readonly fcpMs: number;
  /** The app's own first frame: `selector` drawn and the frame after it begun. */
  readonly appFrameMs: number;
  /** Bytes as they crossed the wire (every origin), by kind: before the paint, before the app's frame, after it. */
  readonly bytes: {
    readonly beforePaint: Record<string, number>;
    readonly beforeAppFrame: Record<string, number>;
    readonly later: Record<string, number>;
  };
  readonly longTasks: { readonly beforePaint: LongTasks; readonly after: LongTasks };
}

export async function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return { context, page: await context.newPage() };
}

/** A fresh page signed in through the stored token, on the dashboard once the splash has passed. */
export async function signedInPage(
  browser: Browser,
  appUrl: string,
  token: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await freshPage(browser);
  await page.addInitScript(
    (stored) => {
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(stored)) {
        window.localStorage.setItem(key, JSON.stringify(value));
      }
    },
    { tokenKey: token, isLoggedInKey: true, isOnBoardDoneKey: true },
  );
  await page.goto(appUrl);
  await page.getByTestId('dashboard-menu').waitFor({ timeout: 30_000 });
  return { context, page };
}

/** A signed-in page with the drawer open. */
export async function withDrawerOpen(
  browser: Browser,
  appUrl: string,
  token: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await signedInPage(browser, appUrl, token);
  await opened.page.getByTestId('dashboard-menu').click();
  return opened;
}

function kindOf(url: string, type: string, origin: string): string {
  const where = new URL(url).origin === origin ? '' : ' (other origin)';
  const ext = new URL(url).pathname.split('.').pop() ?? '';
  if (type === 'Document') return `html${where}`;
  if (type === 'Script' || ext === 'js') return `script${where}`;
  if (type === 'Font' || /^(ttf|otf|woff2?)$/.test(ext)) return `font${where}`;
  if (type === 'Image') return `image${where}`;
  if (type === 'Fetch' || type === 'XHR') return `replies${where}`;
  return `other${where}`;
}

const add = (into: Record<string, number>, kind: string, bytes: number) => {
  into[kind] = (into[kind] ?? 0) + bytes;
};

function longTasksOf(tasks: readonly { start: number; duration: number }[]): LongTasks {
  return {
    count: tasks.length,
    blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
  };
}

/**
 * Loads `url` in a fresh context (the CPU slowed `cpuSlowdown` times) and waits for `selector` to be
 * drawn and the network to go quiet. Bytes come from the DevTools protocol, so replies of other
 * origins count in full whatever their timing headers say.
 */
export async function startUp(
  browser: Browser,
  url: string,
  selector: string,
  cpuSlowdown = 1,
): Promise<StartUp> {
  const { context, page } = await freshPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const requests = new Map<string, { url: string; type: string; sent: number }>();
  const finished: { url: string; type: string; at: number; bytes: number }[] = [];
  cdp.on('Network.requestWillBeSent', (e) =>
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? '', sent: e.timestamp }),
  );
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (request && !request.url.startsWith('data:'))
      finished.push({ ...request, at: e.timestamp, bytes: e.encodedDataLength });
  });
  await page.addInitScript((wanted) => {
    const w = window as unknown as {
      __appFrame?: number;
      __longTasks: { start: number; duration: number }[];
    };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      if (w.__appFrame !== undefined || !document.querySelector(wanted)) return false;
      // The frame is on screen once the next one begins.
      requestAnimationFrame(() => requestAnimationFrame((t) => (w.__appFrame ??= t)));
      return true;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { subtree: true, childList: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => (window as { __appFrame?: number }).__appFrame !== undefined);
  // A splash of plain boxes is no contentful paint: that comes with its first picture or text.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: 60_000 },
  );
  await page.waitForLoadState('networkidle');
  const seen = await page.evaluate(() => {
    const w = window as unknown as {
      __appFrame: number;
      __longTasks: { start: number; duration: number }[];
    };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { fcp, appFrame: w.__appFrame, longTasks: w.__longTasks };
  });
  await context.close();
  // The page's clock starts when its document was asked for; the protocol's clock is in seconds.
  const documentSent = [...requests.values()].find((r) => r.type === 'Document')?.sent ?? 0;
  const pageTime = (seconds: number) => (seconds - documentSent) * 1000;
  const origin = new URL(url).origin;
  const bytes = { beforePaint: {}, beforeAppFrame: {}, later: {} } as StartUp['bytes'];
  for (const f of finished) {
    const at = pageTime(f.at);
    const kind = kindOf(f.url, f.type, origin);
    if (at <= seen.fcp) add(bytes.beforePaint, kind, f.bytes);
    if (at <= seen.appFrame) add(bytes.beforeAppFrame, kind, f.bytes);
    else add(bytes.later, kind, f.bytes);
  }
  return {
    fcpMs: seen.fcp,
    appFrameMs: seen.appFrame,
    bytes,
    longTasks: {
      beforePaint: longTasksOf(seen.longTasks.filter((t) => t.start < seen.fcp)),
      after: longTasksOf(seen.longTasks.filter((t) => t.start >= seen.fcp)),
    },
  };
}

export const total = (parts: Record<string, number>) =>
  Object.values(parts).reduce((sum, v) => sum + v, 0);

/** Median of the runs, each kind on its own. */
export function medianParts(runs: readonly Record<string, number>[]): Record<string, number> {
  const kinds = new Set(runs.flatMap((r) => Object.keys(r)));
  return Object.fromEntries([...kinds].map((k) => [k, median(runs.map((r) => r[k] ?? 0))]));
}

export interface Member {
  readonly email: string;
  readonly password: string;
}

export interface SignInTiming {
  /** Tap on "Sign In" to the four balance figures drawn. */
  readonly ms: number;
  /** The service requests sent between the two. */
  readonly requests: {
    method: string;
    url: string;
    headers: Record<string, string>;
    body?: string;
  }[];
  /** The longest task in that time (0 when the browser reported none over 50 ms). */
  readonly longestTask: number;
}

const figureIds = [1, 2, 3, 4].map((n) => `[data-testid="balance-card-${n}-figure"]`);

/** Signs in through the app and waits for the balance figures to read `figures`. */
export async function signInToBalances(
  browser: Browser,
  appUrl: string,
  serviceUrl: string,
  member: Member,
  figures: readonly string[],
  setUp?: (page: Page) => Promise<void>,
): Promise<SignInTiming> {
  const { context, page } = await freshPage(browser);
  await setUp?.(page);
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('isOnBoardDoneKey', 'true');
  });
  await page.goto(appUrl);
  await page.getByTestId('sign-in').click({ timeout: 30_000 });
  await page.getByTestId('sign-in-email-field').fill(member.email);
  await page.getByTestId('sign-in-password-field').fill(member.password);
  const requests: SignInTiming['requests'] = [];
  const onRequest = (request: Request) => {
    if (!request.url().startsWith(serviceUrl)) return;
    requests.push({
      method: request.method(),
      url: request.url(),
      headers: request.headers(),
      body: request.postData() ?? undefined,
    });
  };
  await page.evaluate(
    ({ ids, wanted }) => {
      const w = window as unknown as {
        __tap?: number;
        __painted?: number;
        __tasks: { start: number; duration: number }[];
      };
      // Entries arrive after their task, maybe after the paint: kept all, sorted out at the end.
      w.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          w.__tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask' });
      document.addEventListener('pointerdown', (event) => (w.__tap ??= event.timeStamp), true);
      const poll = (t: number) => {
        const shown = ids.every((id, i) => document.querySelector(id)?.textContent === wanted[i]);
        if (w.__tap !== undefined && shown) w.__painted = t;
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    { ids: figureIds, wanted: [...figures] },
  );
  page.on('request', onRequest);
  await page.getByTestId('sign-in-submit').click();
  await page.waitForFunction(
    () => (window as { __painted?: number }).__painted !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  page.off('request', onRequest);
  const timing = await page.evaluate(() => {
    const w = window as unknown as {
      __tap: number;
      __painted: number;
      __tasks: { start: number; duration: number }[];
    };
    const between = w.__tasks.filter((t) => t.start >= w.__tap && t.start < w.__painted);
    return {
      ms: w.__painted - w.__tap,
      longestTask: Math.max(0, ...between.map((t) => t.duration)),
    };
  });
  await context.close();
  return { ...timing, requests };
}

/** Headers a page may not set itself; the browser adds them. */
const browserHeaders =
  /^(host|origin|referer|user-agent|connection|content-length|accept-encoding|cookie|sec-.*)$/i;

/** An empty page the bench puts beside the app's index.html. */
export const blankPage = 'bench-blank.html';

/**
 * The same requests from a bare page of the app's origin: the first (the sign-in) alone, then the
 * rest together, each reply read as JSON.
 */
export async function sameRequestsFromPage(
  browser: Browser,
  appUrl: string,
  requests: SignInTiming['requests'],
): Promise<number> {
  const { context, page } = await freshPage(browser);
  // Served by the app's own server: a page the bench made up would count as another address space.
  await page.goto(new URL(`/${blankPage}`, appUrl).toString());
  const plain = requests.map((r) => ({
    ...r,
    headers: Object.fromEntries(Object.entries(r.headers).filter(([k]) => !browserHeaders.test(k))),
  }));
  const ms = await page.evaluate(async (list) => {
    const send = async (r: (typeof list)[number]) => {
      try {
        return await (
          await fetch(r.url, { method: r.method, headers: r.headers, body: r.body })
        ).json();
      } catch (error) {
        throw new Error(`${r.method} ${r.url} ${JSON.stringify(r.headers)}: ${String(error)}`);
      }
    };
    const started = performance.now();
    const [first, ...rest] = list;
    if (first) await send(first);
    await Promise.all(rest.map(send));
    return performance.now() - started;
  }, plain);
  await context.close();
  return ms;
}
