// The bench proper, run by scripts/bench.mjs after the two exports: serves them, measures both in
// one browser, and prints every figure as a ratio against the bare app.
import { spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  blankPage,
  firstFrame,
  launch,
  medianParts,
  sameRequestsFromPage,
  signInToBalances,
  total,
  type FirstFrame,
  type Member,
} from './browser';
import { balanceFigures } from '../e2e/support/balanceFigures';
import { bundleSplit } from './firstLoad';
import { ensureLighthouse, lighthouse, lighthouseVersion } from './lighthouse';
import { memberWithRows, openLogToFirstRows } from './transactionLog';
import { line, median, ratio } from './stats';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const frameRuns = 5;
const flowRuns = 3;
type Json = Record<string, unknown>;

const children: ChildProcess[] = [];
// Runs on process.exit as well, which is how the script ends after success and after failure, so
// the servers do not outlive it.
process.on('exit', () => children.forEach((child) => child.kill()));

/**
 * Listening on port 0 makes the system pick an unused port. The address is read before closing,
 * and the promise resolves only once the port is released for the server that will take it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(),
      );
    });
  });
}

/**
 * Starts a server in the background and polls it until it answers. Up to 200 tries with 100 ms
 * between them give it about 20 seconds plus the time of the requests. A status below 500 counts
 * as ready, so even a 404 will do.
 */
async function start(args: string[], env: Record<string, string>, url: string): Promise<void> {
  const child = spawn(args[0]!, args.slice(1), {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
  // Registered before the polling, so a server that never answers is still stopped on exit.
  children.push(child);
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${args.join(' ')} did not answer at ${url}`);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Kinds at zero are dropped: a kind seen in only a minority of the runs has a median of 0.
 */
const parts = (p: Record<string, number>) =>
  Object.entries(p)
    .filter(([, v]) => v > 0)
    .map(([k, v]) => `${k} ${kb(v)}`)
    .join(', ');

async function main() {
  const [servicePort, appPort, barePort] = [await freePort(), await freePort(), await freePort()];
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const bareUrl = `http://127.0.0.1:${barePort}/`;
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  await start(
    [tsx, 'service/main.ts'],
    { PORT: String(servicePort) },
    `${serviceUrl}/dev/mailbox?email=x`,
  );
  const serve = path.join(root, 'scripts', 'serve-web.mjs');
  await start(
    [process.execPath, serve, path.join(out, 'app'), String(appPort)],
    { SITE_ROOT: serviceUrl },
    appUrl,
  );
  await start([process.execPath, serve, path.join(out, 'bare'), String(barePort)], {}, bareUrl);

  // Put in the app's own folder so that it shares the app's origin when the captured requests are
  // replayed from it. It is HTML outside the bundle folder, so the split below does not count it.
  writeFileSync(path.join(out, 'app', blankPage), '<!DOCTYPE html><title>bench</title>');

  // 1. What the exports hold.
  const app = bundleSplit(path.join(out, 'app'));
  const bare = bundleSplit(path.join(out, 'bare'));
  console.log('\nJavaScript of the export (gzip -9)');
  console.log(
    line(
      'first load (scripts index.html names)',
      app.firstLoad.gzip,
      bare.firstLoad.gzip,
      'bytes',
      2.5,
    ),
  );
  console.log(
    `  lazy chunks: ${app.lazy.files} files, ${app.lazy.gzip} bytes gzip (bare: ${bare.lazy.files})`,
  );

  const browser = await launch(chromiumPath);
  try {
    // 2. First frame: the splash against the bare app's one screen, runs alternating.
    const appFrames: FirstFrame[] = [];
    const bareFrames: FirstFrame[] = [];
    for (let i = 0; i < frameRuns; i++) {
      appFrames.push(await firstFrame(browser, appUrl, '[data-testid="splash-screen"]'));
      bareFrames.push(await firstFrame(browser, bareUrl, '#root div'));
    }
    // Medians are taken per kind and summed afterwards, which can differ from the median of the
    // run totals. With scripts at 100, 120, 300 and fonts at 50, 10, 20 the sum is 120 + 20 = 140,
    // while the totals 150, 130, 320 have the median 150.
    const appBytes = medianParts(appFrames.map((f) => f.bytes));
    const bareBytes = medianParts(bareFrames.map((f) => f.bytes));
    console.log(`\nFirst frame in Chromium (${frameRuns} runs each, medians; 360 × 690)`);
    console.log(line('bytes before the first frame', total(appBytes), total(bareBytes), 'bytes'));
    console.log(`    app: ${parts(appBytes)}`);
    console.log(`    bare: ${parts(bareBytes)}`);
    console.log(
      `    app after it, until the network is quiet: ${parts(medianParts(appFrames.map((f) => f.laterBytes)))}`,
    );
    console.log(
      line(
        'first frame',
        median(appFrames.map((f) => f.ms)),
        median(bareFrames.map((f) => f.ms)),
        'ms',
        1.5,
      ),
    );

    // 3. Sign-in tap to balances, against the same requests from a bare page.
    const post = async (p: string, body: Json) =>
      (await fetch(serviceUrl + p, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json())) as Json;
    // Creates a new member and reads back, with its own token, the data from which the expected
    // balances are worked out. The login has to come first, since both later requests carry its
    // token.
    const member = async () => {
      const m = (await post('/dev/members', {})) as unknown as Member;
      const login = (await post('/api/v1/login', {
        credentials: m.email,
        password: m.password,
      })) as {
        data: { token: string };
      };
      const dashboard = (await fetch(`${serviceUrl}/api/v1/user/dashboard`, {
        headers: { authorization: `Bearer ${login.data.token}` },
      }).then((r) => r.json())) as { data: { user_info: Record<string, string> } };
      const profit = (await fetch(`${serviceUrl}/api/v1/user/invest-plan/profit-log`, {
        headers: { authorization: `Bearer ${login.data.token}` },
      }).then((r) => r.json())) as { data: { profit_logs: Json[] } };
      return { ...m, info: dashboard.data.user_info, rows: profit.data.profit_logs };
    };
    // Number() keeps the addition numeric when amounts arrive as text; no rows give 0.
    const sumOf = (rows: Json[]) => rows.reduce((s, r) => s + Number(r.profit_amount), 0);

    const flows: number[] = [];
    const plain: number[] = [];
    let requestCount = 0;
    for (let i = 0; i < flowRuns; i++) {
      const m = await member();
      // The timing ends when the four cards read exactly these figures, so they must be computed
      // from this member's data. A mismatch ends in a timeout rather than a wrong time.
      const timing = await signInToBalances(
        browser,
        appUrl,
        serviceUrl,
        m,
        balanceFigures(m.info, sumOf(m.rows)),
      );
      flows.push(timing.ms);
      requestCount = timing.requests.length;
      // Replays what this very run sent, so the two lists hold matching pairs.
      plain.push(await sameRequestsFromPage(browser, appUrl, timing.requests));
    }
    console.log(`\nSign-in tap → balances painted (${flowRuns} runs, medians)`);
    console.log(
      line(
        `app, against the same ${requestCount} requests from a page`,
        median(flows),
        median(plain),
        'ms',
        1.5,
      ),
    );

    // 4. The dashboard with a long profit log: the reply is grown in the browser, same path for both.
    const withRows = (count: number, rows: Json[]) => async (page: Page) => {
      // With no rows the index below would be NaN, and the copies would carry nothing but an id
      // and an amount.
      if (rows.length === 0) throw new Error('the fresh member has no profit-log rows to copy');
      await page.route('**/api/v1/user/invest-plan/profit-log*', async (route) => {
        // Other methods, such as a preflight OPTIONS, pass through unchanged.
        if (route.request().method() !== 'GET') return route.fallback();
        const response = await route.fetch();
        const reply = (await response.json()) as { data: { profit_logs: Json[] } };
        // Cycles through the real rows: with three of them, the fourth copy takes row 0 again but
        // gets id 4, so ids stay unique.
        reply.data.profit_logs = Array.from({ length: count }, (_, i) => ({
          ...rows[i % rows.length],
          id: i + 1,
          profit_amount: '1.25',
        }));
        await route.fulfill({ response, json: reply });
      });
    };
    const dashboard: Record<number, { ms: number[]; longest: number[] }> = {};
    for (const count of [100, 10_000]) dashboard[count] = { ms: [], longest: [] };
    // Both sizes are measured within each round, so a slow spell of the machine does not fall on
    // one size only.
    for (let i = 0; i < flowRuns; i++) {
      for (const count of [100, 10_000]) {
        const m = await member();
        const t = await signInToBalances(
          browser,
          appUrl,
          serviceUrl,
          m,
          balanceFigures(m.info, count * 1.25),
          withRows(count, m.rows),
        );
        dashboard[count]!.ms.push(t.ms);
        dashboard[count]!.longest.push(t.longestTask);
      }
    }
    console.log(
      `\nDashboard with 10,000 profit-log rows against 100 (sign-in tap → all four cards, ${flowRuns} runs)`,
    );
    console.log(
      line(
        '10,000 rows against 100',
        median(dashboard[10_000]!.ms),
        median(dashboard[100]!.ms),
        'ms',
        1.5,
      ),
    );
    console.log(
      `    longest task: ${median(dashboard[10_000]!.longest).toFixed(0)} ms against ${median(dashboard[100]!.longest).toFixed(0)} ms`,
    );

    // 5. The transaction log with 10,000 deposits and 10,000 withdrawals against 100 of each.
    const log: Record<number, { ms: number[]; drawn: number[] }> = {};
    for (const count of [100, 10_000]) log[count] = { ms: [], drawn: [] };
    // The member and its rows are made while the arguments are evaluated, before the log is opened
    // and timed.
    for (let i = 0; i < flowRuns; i++) {
      for (const count of [100, 10_000]) {
        const t = await openLogToFirstRows(
          browser,
          appUrl,
          await memberWithRows(serviceUrl, count),
        );
        log[count]!.ms.push(t.ms);
        log[count]!.drawn.push(t.drawnRows);
      }
    }
    console.log(
      `\nTransaction log with 10,000 rows per table against 100 (drawer tap → first rows of both tables painted, ${flowRuns} runs)`,
    );
    console.log(
      line('10,000 rows against 100', median(log[10_000]!.ms), median(log[100]!.ms), 'ms', 1.5),
    );
    console.log(
      `    rows in the page at first paint: ${median(log[10_000]!.drawn)} against ${median(log[100]!.drawn)}`,
    );
  } finally {
    // Closes the browser on failure too, and before Lighthouse starts its own.
    await browser.close();
  }

  // 6. Lighthouse, mobile.
  if (process.env.BENCH_LIGHTHOUSE === '0') return;
  // The version is part of the folder name because the installer only checks that the file exists;
  // a new version therefore gets a fresh install.
  const cli = ensureLighthouse(
    path.join(root, 'node_modules', '.cache', `lighthouse-${lighthouseVersion}`),
  );
  // These calls block this process until Lighthouse finishes. The servers keep answering because
  // they are processes of their own, and the two pages never compete for the machine.
  const lhApp = lighthouse(cli, chromiumPath, appUrl, out, 'app');
  const lhBare = lighthouse(cli, chromiumPath, bareUrl, out, 'bare');
  console.log(`\nLighthouse ${lighthouseVersion}, mobile, headless (3 runs each, medians)`);
  console.log(line('First Contentful Paint', lhApp.fcp, lhBare.fcp, 'ms', 1.5));
  console.log(line('Speed Index', lhApp.speedIndex, lhBare.speedIndex, 'ms', 1.5));
  // The app's figure is NaN as soon as one run lacks it, and a ratio of NaN would say nothing.
  console.log(
    Number.isNaN(lhApp.tbt)
      ? `  Total Blocking Time: none for the app (Lighthouse needs a largest contentful paint for it), bare ${lhBare.tbt.toFixed(0)} ms`
      : line('Total Blocking Time', lhApp.tbt, lhBare.tbt, 'ms', 1.5),
  );
  // Sums only the part of each task beyond 50 ms: a task of 80 ms adds 30, one of 40 ms adds
  // nothing.
  console.log(
    line(
      'blocking time of the recorded tasks (unthrottled)',
      lhApp.observedBlocking,
      lhBare.observedBlocking,
      'ms',
      1.5,
    ),
  );
  console.log(
    `  Largest Contentful Paint: app ${lhApp.lcp?.toFixed(0) ?? 'none'} ms, bare ${lhBare.lcp?.toFixed(0) ?? 'none'} ms`,
  );
  // The ratio is printed only when both scores are present and above zero, which also avoids
  // dividing by zero.
  console.log(
    `  performance score: app ${lhApp.score ?? 'none'}, bare ${lhBare.score ?? 'none'}${lhApp.score && lhBare.score ? ` (${ratio(lhApp.score, lhBare.score)})` : ''}`,
  );
  for (const note of lhApp.notes) console.log(`    app: ${note}`);
  for (const note of lhBare.notes) console.log(`    bare: ${note}`);
}

// Exits explicitly because the running servers would otherwise keep this process alive; the exit
// handler then stops them.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
