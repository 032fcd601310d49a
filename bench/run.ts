// The bench proper, run by scripts/bench.mjs after the two exports: serves them, measures both in
// one browser, and prints every figure as a ratio against the bare app.
import { spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import {
  blankPage,
  launch,
  medianParts,
  sameRequestsFromPage,
  signInToBalances,
  startUp,
  total,
  type LongTasks,
  type Member,
  type StartUp,
} from './browser';
import { bundleSplit } from './firstLoad';
import { ensureLighthouse, lighthouse, lighthouseVersion } from './lighthouse';
import { drawerScreens, openProfitLog, openTwice, type Openings } from './screens';
import { line, median, ratio } from './stats';
import { memberWithRows, openLogToFirstRows } from './transactionLog';
import { balanceFigures } from '../e2e/support/balanceFigures';

const root = path.resolve(__dirname, '..');
/**
 * Holds the two exports in its app and bare subdirectories, and is also the directory handed to
 * Lighthouse.
 */
const out = path.join(root, 'bench', 'out');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Every figure is the median of this many runs (BENCH_RUNS to change).
const runs = Number(process.env.BENCH_RUNS ?? 7);
// The slowed CPU of the throttled start (a mid-range phone against this machine).
const cpuSlowdown = 4;
/** The splash screen drawn with its loading indicator. */
const splashDrawn = '[data-testid="splash-screen"] [role="progressbar"]';
type Json = Record<string, unknown>;

const children: ChildProcess[] = [];
// Exit handlers can only do synchronous work, and sending a signal is synchronous. The list is
// read at exit, so servers started after this line are covered, also when main fails.
process.on('exit', () => children.forEach((child) => child.kill()));

/**
 * Listening on port 0 makes the system choose an unused port. The address has to be read before
 * the close, since a closed server has none, and the promise resolves only once the port is
 * released for the child that will listen on it.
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
 * Starts a server and returns once it answers. The child is registered before the polling, so it
 * is killed at exit even when it never answers. With 200 tries and 100 ms between them, a server
 * that refuses connections is given up after about 20 seconds.
 */
async function start(args: string[], env: Record<string, string>, url: string): Promise<void> {
  const child = spawn(args[0]!, args.slice(1), {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
  children.push(child);
  for (let i = 0; i < 200; i++) {
    try {
      // A 404 counts as up, because it shows that the server is handling requests; a 5xx reply is
      // treated like no reply and polled again.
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
 * Parts of zero bytes are left out of the text, so { a: 2048, b: 0 } prints as "a 2.0 KB".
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
  // The service goes first because the app's server is given its address as SITE_ROOT. Each start
  // is awaited, so nothing is measured before all three servers answer.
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

  // The page goes into the directory the app's server was given, so that a page without the app's
  // code can be opened under the app's own address.
  writeFileSync(path.join(out, 'app', blankPage), '<!DOCTYPE html><title>bench</title>');

  // 1. What the exports hold.
  const app = bundleSplit(path.join(out, 'app'));
  const bare = bundleSplit(path.join(out, 'bare'));
  console.log('\nJavaScript of the export (gzip -9)');
  // The last argument is the aim: with 2.5, an app of 250,000 bytes against a bare 100,000 gives
  // 2.50× and is still met. Calls without it print the ratio and no verdict.
  console.log(
    line(
      'first load (the scripts index.html names)',
      app.firstLoad.gzip,
      bare.firstLoad.gzip,
      'bytes',
      2.5,
    ),
  );
  console.log(`    app: ${app.firstLoad.parts.map((f) => `${f.name} ${kb(f.gzip)}`).join(', ')}`);
  console.log(`    bare: ${bare.firstLoad.parts.map((f) => `${f.name} ${kb(f.gzip)}`).join(', ')}`);
  console.log(
    `    lazy chunks: ${app.lazy.files} files, ${kb(app.lazy.gzip)} (bare: ${bare.lazy.files})`,
  );

  const browser = await launch(chromiumPath);
  try {
    // 2. The start: the app's splash logo against the bare app's one screen, runs alternating.
    const starts = async (slowdown: number) => {
      // The two lists are filled in step, one app run and then one bare run, so a machine that
      // slows down during the series affects both medians rather than one.
      const appRuns: StartUp[] = [];
      const bareRuns: StartUp[] = [];
      for (let i = 0; i < runs; i++) {
        appRuns.push(await startUp(browser, appUrl, splashDrawn, slowdown));
        bareRuns.push(await startUp(browser, bareUrl, '#root div', slowdown));
      }
      return { appRuns, bareRuns };
    };
    // A slowdown of 1 leaves the CPU at its normal speed; the same series is repeated further down
    // with cpuSlowdown.
    const { appRuns, bareRuns } = await starts(1);
    // Takes one phase of the load from each run and reduces the runs to one set of parts. The
    // totals printed are sums over that set, so they agree with the parts listed below them.
    const bytesOf = (list: StartUp[], part: keyof StartUp['bytes']) =>
      medianParts(list.map((r) => r.bytes[part]));
    console.log(
      `\nThe start in Chromium (${runs} runs each, medians; 360 × 690; bytes from the DevTools protocol, every origin)`,
    );
    const appBefore = bytesOf(appRuns, 'beforePaint');
    const bareBefore = bytesOf(bareRuns, 'beforePaint');
    console.log(
      line(
        'bytes before the first contentful paint',
        total(appBefore),
        total(bareBefore),
        'bytes',
        2.5,
      ),
    );
    console.log(`    app: ${parts(appBefore)}`);
    console.log(`    bare: ${parts(bareBefore)}`);
    const appFrameBytes = bytesOf(appRuns, 'beforeAppFrame');
    console.log(
      line(
        "bytes before the app's own first frame (its splash screen drawn)",
        total(appFrameBytes),
        total(bytesOf(bareRuns, 'beforeAppFrame')),
        'bytes',
      ),
    );
    console.log(`    app: ${parts(appFrameBytes)}`);
    console.log(
      `    app after it, until the network is quiet (the screens' idle preload): ${parts(bytesOf(appRuns, 'later'))}`,
    );
    const fcp = (list: StartUp[]) => median(list.map((r) => r.fcpMs));
    console.log(
      line(
        'first contentful paint (PerformanceObserver "paint")',
        fcp(appRuns),
        fcp(bareRuns),
        'ms',
        1.2,
      ),
    );
    const frame = (list: StartUp[]) => median(list.map((r) => r.appFrameMs));
    console.log(line("the app's own first frame", frame(appRuns), frame(bareRuns), 'ms'));
    const tasks = (list: StartUp[], part: keyof StartUp['longTasks']) => {
      // The count and the blocking time are separate medians, so the two numbers in one phrase may
      // come from different runs.
      const of = (pick: (t: LongTasks) => number) =>
        median(list.map((r) => pick(r.longTasks[part])));
      return `${of((t) => t.count)} (blocking ${of((t) => t.blockingMs).toFixed(0)} ms)`;
    };
    console.log(
      `  long tasks up to the paint: app ${tasks(appRuns, 'beforePaint')}, bare ${tasks(bareRuns, 'beforePaint')}`,
    );
    console.log(
      `  long tasks after it, until the network is quiet: app ${tasks(appRuns, 'after')}, bare ${tasks(bareRuns, 'after')}`,
    );
    // A second full series, with as many app and bare runs as the first. The helpers above take
    // the list as an argument, so they serve both series.
    const slow = await starts(cpuSlowdown);
    console.log(
      line(
        `first contentful paint, CPU slowed ${cpuSlowdown}×`,
        fcp(slow.appRuns),
        fcp(slow.bareRuns),
        'ms',
        1.2,
      ),
    );
    console.log(
      line(
        `the app's own first frame, CPU slowed ${cpuSlowdown}×`,
        frame(slow.appRuns),
        frame(slow.bareRuns),
        'ms',
      ),
    );
    console.log(
      `  long tasks up to the paint, CPU slowed: app ${tasks(slow.appRuns, 'beforePaint')}, bare ${tasks(slow.bareRuns, 'beforePaint')}; after it: app ${tasks(slow.appRuns, 'after')}, bare ${tasks(slow.bareRuns, 'after')}`,
    );

    // 3. Members of the stand-in, signed in over HTTP.
    const post = async (p: string, body: Json) =>
      (await fetch(serviceUrl + p, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json())) as Json;
    const member = async (profitRows?: number) => {
      // The order matters here. The profit rows are added before the dashboard and the log are
      // fetched, so the info and rows returned already include them and can be used to work out
      // what the app should show.
      const m = (await post('/dev/members', {})) as unknown as Member & { id: number };
      // Compared with undefined rather than tested for truth, so a count of 0 would still be
      // posted. Without an argument the member keeps whatever log the service gave it.
      if (profitRows !== undefined)
        await post(`/dev/members/${m.id}/profits`, { rows: profitRows });
      const login = (await post('/api/v1/login', {
        credentials: m.email,
        password: m.password,
      })) as {
        data: { token: string };
      };
      const authorization = `Bearer ${login.data.token}`;
      const dashboard = (await fetch(`${serviceUrl}/api/v1/user/dashboard`, {
        headers: { authorization },
      }).then((r) => r.json())) as { data: { user_info: Record<string, string> } };
      const profit = (await fetch(`${serviceUrl}/api/v1/user/invest-plan/profit-log`, {
        headers: { authorization },
      }).then((r) => r.json())) as { data: { profit_logs: Json[] } };
      return {
        ...m,
        token: login.data.token,
        info: dashboard.data.user_info,
        rows: profit.data.profit_logs,
      };
    };
    // The amounts are typed as unknown and go through Number, so numeric strings add up instead of
    // being joined. An empty log sums to 0.
    const sumOf = (rows: Json[]) => rows.reduce((s, r) => s + Number(r.profit_amount), 0);

    // 4. A lazily loaded screen's first opening against its second.
    const openings: Openings[] = [];
    // Every round signs in a new member, and openTwice uses a fresh page, so each first opening
    // happens in a page that has not yet shown that screen.
    for (let i = 0; i < runs; i++)
      openings.push(await openTwice(browser, appUrl, (await member()).token));
    console.log(
      `\nLazily loaded screens from the drawer, first opening against the second (${runs} runs, medians)`,
    );
    // Sorted by how much slower the first opening is, not by its length: 300 against 100 ms (3×)
    // comes before 500 against 400 ms (1.25×). The first entry is therefore the one held to the
    // aim below.
    const worst = drawerScreens
      .map(({ screen }) => ({
        screen,
        first: median(openings.map((o) => o[screen]!.first)),
        second: median(openings.map((o) => o[screen]!.second)),
      }))
      .sort((a, b) => b.first / b.second - a.first / a.second);
    for (const { screen, first, second } of worst)
      console.log(
        `    ${screen}: ${first.toFixed(0)} against ${second.toFixed(0)} ms → ${ratio(first, second)}`,
      );
    console.log(
      line(`the worst of them (${worst[0]!.screen})`, worst[0]!.first, worst[0]!.second, 'ms', 1.5),
    );

    // 5. Sign-in tap to balances, against the same requests from a bare page.
    const flows: number[] = [];
    const plain: number[] = [];
    let requestCount = 0;
    for (let i = 0; i < runs; i++) {
      const m = await member();
      // The figures are worked out from the member's own replies, fetched over HTTP beforehand, so
      // they do not depend on what the app computes.
      const timing = await signInToBalances(
        browser,
        appUrl,
        serviceUrl,
        m,
        balanceFigures(m.info, sumOf(m.rows)),
      );
      flows.push(timing.ms);
      // Overwritten in each round, so the report shows the number of requests in the last run.
      requestCount = timing.requests.length;
      // Runs straight after the flow it belongs to and takes that flow's recorded requests, so
      // each round compares the same requests with and without the app around them.
      plain.push(await sameRequestsFromPage(browser, appUrl, timing.requests));
    }
    console.log(`\nSign-in tap → balances painted (${runs} runs, medians)`);
    console.log(
      line(
        `app, against the same ${requestCount} requests from a page`,
        median(flows),
        median(plain),
        'ms',
        1.5,
      ),
    );

    // 6. The dashboard with a long profit log, the rows held by the stand-in itself.
    const dashboard: Record<number, { ms: number[]; longest: number[] }> = {};
    // Both entries must exist before the loop, which pushes into them without checking.
    for (const count of [100, 10_000]) dashboard[count] = { ms: [], longest: [] };
    for (let i = 0; i < runs; i++) {
      // Both sizes are measured within each round, with a new member for each, so a drift in the
      // machine's speed falls on both sides of the ratio.
      for (const count of [100, 10_000]) {
        const m = await member(count);
        const t = await signInToBalances(
          browser,
          appUrl,
          serviceUrl,
          m,
          balanceFigures(m.info, sumOf(m.rows)),
        );
        dashboard[count]!.ms.push(t.ms);
        // Kept beside the total because one long task can freeze the page even when the total time
        // looks fine.
        dashboard[count]!.longest.push(t.longestTask);
      }
    }
    console.log(
      `\nDashboard with 10,000 profit-log rows against 100 (sign-in tap → all four cards, ${runs} runs, replies from the stand-in)`,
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
      `    longest task (0: none over 50 ms): ${median(dashboard[10_000]!.longest).toFixed(0)} ms against ${median(dashboard[100]!.longest).toFixed(0)} ms`,
    );

    // 6b. The profit-log screen, its chart included, with 10,000 rows against 100.
    const profitLog: Record<number, number[]> = { 100: [], 10_000: [] };
    for (let i = 0; i < runs; i++) {
      for (const count of [100, 10_000]) {
        // The member and its rows are created before openProfitLog is called. That function waits
        // for the dashboard's fourth card to show a digit and times only from the tap, so neither
        // the seeding nor the first read of the log is counted.
        profitLog[count]!.push(await openProfitLog(browser, appUrl, (await member(count)).token));
      }
    }
    console.log(
      `\nProfit-log screen with 10,000 rows against 100 (drawer tap → the chart above the rows drawn, ${runs} runs)`,
    );
    console.log(
      line(
        '10,000 rows against 100',
        median(profitLog[10_000]!),
        median(profitLog[100]!),
        'ms',
        1.5,
      ),
    );

    // 7. The transaction log with 10,000 deposits and 10,000 withdrawals against 100 of each.
    const log: Record<number, { ms: number[]; drawn: number[] }> = {};
    for (const count of [100, 10_000]) log[count] = { ms: [], drawn: [] };
    for (let i = 0; i < runs; i++) {
      for (const count of [100, 10_000]) {
        // The member comes from memberWithRows, which tops up what a new member already has: with
        // 3 deposits present and 100 wanted, it asks for 97 more. The argument is awaited before
        // the call, so this work stays out of the timing.
        const t = await openLogToFirstRows(
          browser,
          appUrl,
          await memberWithRows(serviceUrl, count),
        );
        log[count]!.ms.push(t.ms);
        // Counts the rows of both tables together, so a page that drew everything would hold 200
        // rows for the smaller log and 20,000 for the larger. A far lower number means only part
        // of the log was in the page at that moment.
        log[count]!.drawn.push(t.drawnRows);
      }
    }
    console.log(
      `\nTransaction log with 10,000 rows per table against 100 (drawer tap → first rows of both tables painted, ${runs} runs)`,
    );
    console.log(
      line('10,000 rows against 100', median(log[10_000]!.ms), median(log[100]!.ms), 'ms', 1.5),
    );
    console.log(
      `    rows in the page at first paint: ${median(log[10_000]!.drawn)} against ${median(log[100]!.drawn)}`,
    );
  } finally {
    // Closed before Lighthouse starts, so this browser does not compete with it for the CPU. The
    // servers stay up, since they are only killed when the process exits.
    await browser.close();
  }

  // 8. Lighthouse, mobile.
  if (process.env.BENCH_LIGHTHOUSE === '0') return;
  // Only the exact value "0" skips this part; an unset variable or "false" still runs it. The
  // version is in the directory's name, so a changed version gets a directory of its own.
  const cli = ensureLighthouse(
    path.join(root, 'node_modules', '.cache', `lighthouse-${lighthouseVersion}`),
  );
  const lhApp = lighthouse(cli, chromiumPath, appUrl, out, 'app', runs);
  const lhBare = lighthouse(cli, chromiumPath, bareUrl, out, 'bare', runs);
  console.log(`\nLighthouse ${lighthouseVersion}, mobile, headless (${runs} runs each, medians)`);
  console.log(line('First Contentful Paint', lhApp.fcp, lhBare.fcp, 'ms'));
  console.log(line('Speed Index', lhApp.speedIndex, lhBare.speedIndex, 'ms', 1.5));
  // NaN stands for a missing blocking time. It has to be caught here, because line would print NaN
  // as the app's figure.
  console.log(
    Number.isNaN(lhApp.tbt)
      ? `  Total Blocking Time: none for the app (Lighthouse needs a largest contentful paint for it), bare ${lhBare.tbt.toFixed(0)} ms`
      : line('Total Blocking Time', lhApp.tbt, lhBare.tbt, 'ms'),
  );
  console.log(
    line(
      'blocking time of the recorded tasks (unthrottled)',
      lhApp.observedBlocking,
      lhBare.observedBlocking,
      'ms',
    ),
  );
  // Without a paint time on both sides there is no ratio to form, so the fallback prints whichever
  // value exists and counts the aim as missed.
  console.log(
    lhApp.lcp !== undefined && lhBare.lcp !== undefined
      ? line('Largest Contentful Paint', lhApp.lcp, lhBare.lcp, 'ms', 1.5)
      : `  Largest Contentful Paint: app ${lhApp.lcp?.toFixed(0) ?? 'none'} ms, bare ${lhBare.lcp?.toFixed(0) ?? 'none'} ms  (aim ≤ 1.5×: missed)`,
  );
  // A missing score counts as missed, while a score of 0 is printed as 0, because ?? replaces only
  // null and undefined.
  const score = lhApp.score;
  console.log(
    `  performance score: app ${score ?? 'none'}, bare ${lhBare.score ?? 'none'}  (aim ≥ 90: ${score !== undefined && score >= 90 ? 'met' : 'missed'})`,
  );
  for (const note of lhApp.notes) console.log(`    app: ${note}`);
  for (const note of lhBare.notes) console.log(`    bare: ${note}`);
}

// The exit is explicit because the running servers would otherwise keep this process alive. It
// also triggers the handler that kills them, on success and on failure alike.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    // The error is printed before the exit with code 1, so the calling script can tell a failed
    // bench from a finished one.
    console.error(error);
    process.exit(1);
  },
);
