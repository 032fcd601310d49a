// Reading a ~2 MB dashboard reply in Chromium: JSON.parse + DashboardModel.fromJson against
// JSON.parse alone, for the first read of a fresh page and for a warm one.
import { createRequire } from 'node:module';
import path from 'node:path';

import type { Browser } from 'playwright-core';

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

async function readerScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: [
        "import { DashboardModel } from '@/backend/model/dashboard/DashboardModel';",
        'globalThis.readDashboard = (text) => DashboardModel.fromJson(JSON.parse(text));',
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
  await page.evaluate((reply) => ((globalThis as { reply?: string }).reply = reply), text);
  return page;
}

/** One JSON.parse and one parse + read, in that order, timed in the page. */
function timeOnce(page: Page): Promise<Times> {
  return page.evaluate(() => {
    const g = globalThis as unknown as { reply: string; readDashboard: (t: string) => unknown };
    const t0 = performance.now();
    JSON.parse(g.reply);
    const t1 = performance.now();
    g.readDashboard(g.reply);
    const t2 = performance.now();
    return { parse: t1 - t0, read: t2 - t1 };
  });
}

const fmt = (label: string, times: Times[]) => {
  const parse = median(times.map((t) => t.parse));
  const read = median(times.map((t) => t.read));
  const ratio = median(times.map((t) => t.read / t.parse));
  return `  ${label}: JSON.parse ${parse.toFixed(1)} ms, JSON.parse + fromJson ${read.toFixed(1)} ms → ${ratio.toFixed(2)}× (aim ≤ 2×: ${ratio <= 2 ? 'met' : 'missed'})`;
};

async function main() {
  const text = dashboardReplyText();
  const script = await readerScript();
  const browser = await launch(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium');
  try {
    const first: Times[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await freshPage(browser, script, text);
      first.push(await timeOnce(page));
      await page.close();
    }
    const page = await freshPage(browser, script, text);
    for (let i = 0; i < warmUpRuns; i++) await timeOnce(page);
    const warm: Times[] = [];
    for (let i = 0; i < runs; i++) warm.push(await timeOnce(page));
    await page.close();
    console.log(
      `dashboard reply in Chromium: ${(text.length / 1024 / 1024).toFixed(2)} MB, medians of ${runs}`,
    );
    console.log(fmt('first read (fresh page)', first));
    console.log(fmt('warm read', warm));
  } finally {
    await browser.close();
  }
}

void main();
