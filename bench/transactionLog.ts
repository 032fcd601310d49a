// Opening the transaction log: the tap on its drawer entry to the first rows of both tables drawn.
import type { Browser } from 'playwright-core';

import { withDrawerOpen } from './browser';

type Json = Record<string, unknown>;

export interface LogTiming {
  readonly ms: number;
  /** Rows the tables held in the page when the first were painted. */
  readonly drawnRows: number;
}

/**
 * Throws on a status other than 200, quoting the path and reply text, so a failed setup step stops
 * the run before anything is timed.
 */
async function post(serviceUrl: string, path: string, body: Json): Promise<Json> {
  const reply = await fetch(serviceUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Json;
}

/** A fresh member whose deposits and withdrawals number `rows` each, and its sign-in token. */
export async function memberWithRows(serviceUrl: string, rows: number): Promise<string> {
  const member = await post(serviceUrl, '/dev/members', {});
  const login = await post(serviceUrl, '/api/v1/login', {
    credentials: member.email,
    password: member.password,
  });
  const token = (login.data as { token: string }).token;
  const list = (await fetch(`${serviceUrl}/api/v1/user/transaction/list/${String(member.id)}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  }).then((reply) => reply.json())) as { deposits: Json[]; withdrawals: Json[] };
  // The member's list may already hold rows, so only the shortfall is requested: for 500 rows with
  // 20 deposits listed, 480 are asked for. A target below the listed count would send a negative
  // number.
  await post(serviceUrl, `/dev/members/${String(member.id)}/transactions`, {
    deposits: rows - list.deposits.length,
    withdrawals: rows - list.withdrawals.length,
  });
  return token;
}

/** Signed in through the stored token; times the drawer tap to both tables' first rows painted. */
export async function openLogToFirstRows(
  browser: Browser,
  appUrl: string,
  token: string,
): Promise<LogTiming> {
  const { context, page } = await withDrawerOpen(browser, appUrl, token);
  await page.getByTestId('drawer-transaction-log').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __painted?: number; __rows?: number };
    document.addEventListener('pointerdown', (event) => (w.__tap ??= event.timeStamp), true);
    const poll = (t: number) => {
      const deposits = document.querySelectorAll('[data-testid="deposits-row"]').length;
      const withdrawals = document.querySelectorAll('[data-testid="withdrawals-row"]').length;
      if (w.__tap !== undefined && deposits > 0 && withdrawals > 0) {
        w.__painted = t;
        w.__rows = deposits + withdrawals;
      } else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  await page.getByTestId('drawer-transaction-log').click();
  await page.waitForFunction(
    () => (window as { __painted?: number }).__painted !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  const timing = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __painted: number; __rows: number };
    return { ms: w.__painted - w.__tap, drawnRows: w.__rows };
  });
  await context.close();
  return timing;
}
