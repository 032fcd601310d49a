// Reading a ~2 MB dashboard reply in Chromium: JSON.parse + DashboardModel.fromJson against
// JSON.parse alone, for the first read of a fresh page and for a warm one; and the same for the
// profit log of 10,000 rows that the dashboard reads for its fourth card.
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { profitLogReply } from '@/backend/model/__tests__/fixtures';

import { launch } from './browser';
import { dashboardReplyText } from './dashboardReply';
import { median } from './stats';

const root = path.resolve(__dirname, '..');
const runs = 7;
const warmUpRuns = 20;

// The bundler tsx runs on; the bench only needs the reader and its record in one script.
const { build } = createRequire(require.resolve('tsx/package.json'))(
  'esbuild',
) as typeof import('esbuild');

/**
 * Bundles a small entry module held in a string, so no entry file exists on disk. resolveDir gives
 * that module a place to resolve imports from, and the tsconfig supplies the "@/" path mapping.
 * With write set to false the bundle stays in memory and is returned as text from outputFiles.
 */
async function readerScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: [
        "import { DashboardModel } from '@/backend/model/dashboard/DashboardModel';",
        "import { ProfitLogModel } from '@/backend/model/profit-log/ProfitLogModel';",
        'globalThis.readers = {',
        '  dashboard: (text) => DashboardModel.fromJson(JSON.parse(text)),',
        '  profitLog: (text) => ProfitLogModel.fromJson(JSON.parse(text)),',
        '};',
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    tsconfig: path.join(root, 'tsconfig.json'),
  });
  return result.outputFiles[0]!.text;
}

interface Times {
  parse: number;
  read: number;
}

type Page = Awaited<ReturnType<Browser['newPage']>>;

async function freshPage(browser: Browser, script: string, text: string): Promise<Page> {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>reader</title>');
  await page.addScriptTag({ content: script });
  // The reply is stored on the page's global before any timing, so sending megabytes from Node to
  // the page is not part of the figures.
  await page.evaluate((reply) => ((globalThis as { reply?: string }).reply = reply), text);
  return page;
}

type Reply = 'dashboard' | 'profitLog';

/** One JSON.parse and one parse + read, in that order, timed in the page. */
function timeOnce(page: Page, reply: Reply): Promise<Times> {
  return page.evaluate((which) => {
    const g = globalThis as unknown as {
      reply: string;
      readers: Record<Reply, (t: string) => unknown>;
    };
    // The second interval parses the text again before fromJson runs, so it holds the whole cost
    // of a read. With 10 ms for the bare parse and 15 ms for the second, the ratio is 1.5 and
    // fromJson itself took about 5 ms.
    const t0 = performance.now();
    JSON.parse(g.reply);
    const t1 = performance.now();
    g.readers[which](g.reply);
    const t2 = performance.now();
    return { parse: t1 - t0, read: t2 - t1 };
  }, reply);
}

/** A profit log of 10,000 rows, each a copy of the fixture's first. */
function profitLogText(): string {
  const reply = profitLogReply() as { data: { profit_logs: Record<string, unknown>[] } };
  const [first] = reply.data.profit_logs;
  // The id comes after the spread so that it replaces the copied one, which gives the rows the
  // distinct ids 1 to 10,000.
  reply.data.profit_logs = Array.from({ length: 10_000 }, (_, i) => ({ ...first, id: i + 1 }));
  return JSON.stringify(reply);
}

/**
 * Each first read gets its own page, because a second read in the same page would meet code and
 * data that have already run. The warm reads do the opposite and share one page.
 */
async function measure(browser: Browser, script: string, text: string, reply: Reply) {
  const first: Times[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await freshPage(browser, script, text);
    first.push(await timeOnce(page, reply));
    await page.close();
  }
  const page = await freshPage(browser, script, text);
  // These twenty rounds are awaited but their times are dropped; only the seven after them are
  // kept as warm.
  for (let i = 0; i < warmUpRuns; i++) await timeOnce(page, reply);
  const warm: Times[] = [];
  for (let i = 0; i < runs; i++) warm.push(await timeOnce(page, reply));
  await page.close();
  return { first, warm };
}

const fmt = (label: string, times: Times[]) => {
  const parse = median(times.map((t) => t.parse));
  const read = median(times.map((t) => t.read));
  // The median of each run's own ratio, which can differ from the ratio of the two medians printed
  // beside it. Parses of 10, 20 and 30 ms with reads of 20, 30 and 90 ms give ratios 2, 1.5 and 3,
  // so 2.00× is printed although 30 / 20 is 1.5.
  const ratio = median(times.map((t) => t.read / t.parse));
  return `  ${label}: JSON.parse ${parse.toFixed(1)} ms, JSON.parse + fromJson ${read.toFixed(1)} ms → ${ratio.toFixed(2)}× (aim ≤ 2×: ${ratio <= 2 ? 'met' : 'missed'})`;
};

async function main() {
  const text = dashboardReplyText();
  const profits = profitLogText();
  const script = await readerScript();
  const browser = await launch(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium');
  try {
    const dashboard = await measure(browser, script, text, 'dashboard');
    console.log(
      `dashboard reply in Chromium: ${(text.length / 1024 / 1024).toFixed(2)} MB, medians of ${runs}`,
    );
    console.log(fmt('first read (fresh page)', dashboard.first));
    console.log(fmt('warm read', dashboard.warm));
    const profitLog = await measure(browser, script, profits, 'profitLog');
    console.log(
      `profit log of 10,000 rows in Chromium: ${(profits.length / 1024 / 1024).toFixed(2)} MB`,
    );
    console.log(fmt('first read (fresh page)', profitLog.first));
    console.log(fmt('warm read', profitLog.warm));
  } finally {
    await browser.close();
  }
}

void main();
