// What a browser sees: bytes and time to the first frame, and the sign-in and dashboard timings.
import { chromium, type Browser, type Page, type Request } from 'playwright-core';

import { median } from './stats';

const viewport = { width: 360, height: 690 };

export interface FirstFrame {
  readonly ms: number;
  /** Bytes requested before the first frame, by kind, as they crossed the wire. */
  readonly bytes: Record<string, number>;
  /** Bytes requested after it until the network went quiet. */
  readonly laterBytes: Record<string, number>;
}

export async function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

async function freshPage(browser: Browser) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return { context, page: await context.newPage() };
}

function kindOf(url: string, initiator: string): string {
  const ext = new URL(url).pathname.split('.').pop() ?? '';
  if (/^(js)$/.test(ext) || initiator === 'script') return 'script';
  if (/^(ttf|otf|woff2?)$/.test(ext)) return 'font';
  if (/^(png|jpe?g|webp|gif|svg)$/.test(ext) || initiator === 'img') return 'image';
  if (initiator === 'navigation') return 'html';
  return 'other';
}

/** Loads `url` in a fresh context and waits for `selector` to be drawn. */
export async function firstFrame(
  browser: Browser,
  url: string,
  selector: string,
): Promise<FirstFrame> {
  const { context, page } = await freshPage(browser);
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __firstFrame?: number };
    const check = () => {
      if (w.__firstFrame !== undefined || !document.querySelector(wanted)) return false;
      // The frame is on screen once the next one begins.
      requestAnimationFrame(() => requestAnimationFrame((t) => (w.__firstFrame ??= t)));
      return true;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { subtree: true, childList: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as { __firstFrame?: number }).__firstFrame !== undefined,
  );
  await page.waitForLoadState('networkidle');
  const result = await page.evaluate(() => {
    const at = (window as unknown as { __firstFrame: number }).__firstFrame;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      at,
      entries: entries.map((e) => ({
        url: e.name,
        initiator: e.initiatorType,
        start: e.startTime,
        bytes: e.transferSize || e.encodedBodySize,
      })),
    };
  });
  await context.close();
  const bytes: Record<string, number> = {};
  const laterBytes: Record<string, number> = {};
  for (const entry of result.entries) {
    const into = entry.start <= result.at ? bytes : laterBytes;
    const kind = kindOf(entry.url, entry.initiator);
    into[kind] = (into[kind] ?? 0) + entry.bytes;
  }
  return { ms: result.at, bytes, laterBytes };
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
      const w = window as unknown as { __tap?: number; __painted?: number; __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (w.__tap !== undefined && w.__painted === undefined && e.startTime >= w.__tap)
            w.__longest = Math.max(w.__longest, e.duration);
        }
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
    const w = window as unknown as { __tap: number; __painted: number; __longest: number };
    return { ms: w.__painted - w.__tap, longestTask: w.__longest };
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
