// Lighthouse, mobile preset, installed on first use into a cache folder (it is large and only the
// bench needs it, so `npm test` never installs it).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { median } from './stats';

export const lighthouseVersion = '12.2.3';

export interface LighthouseFigures {
  readonly fcp: number;
  readonly speedIndex: number;
  readonly tbt: number;
  /** Undefined when Lighthouse found no largest contentful element. */
  readonly lcp?: number;
  /** Tasks' time past 50 ms each, from the task list Lighthouse recorded (not simulated). */
  readonly observedBlocking: number;
  /** Undefined when Lighthouse could not give a score (it needs every metric). */
  readonly score?: number;
  readonly notes: string[];
}

export function ensureLighthouse(cacheDir: string): string {
  const cli = path.join(cacheDir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (existsSync(cli)) return cli;
  mkdirSync(cacheDir, { recursive: true });
  console.log(`› installing lighthouse@${lighthouseVersion} into ${cacheDir}`);
  const result = spawnSync(
    'npm',
    [
      'install',
      '--prefix',
      cacheDir,
      '--no-save',
      '--no-audit',
      '--no-fund',
      `lighthouse@${lighthouseVersion}`,
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0 || !existsSync(cli)) throw new Error('lighthouse could not be installed');
  return cli;
}

interface Report {
  audits: Record<
    string,
    {
      numericValue?: number;
      errorMessage?: string;
      details?: { items?: { duration?: number }[] };
    }
  >;
  categories: { performance: { score: number | null } };
  runtimeError?: { message: string };
}

/** Three runs (or `runs`) against one address; the median of each figure. */
export function lighthouse(
  cli: string,
  chromiumPath: string,
  url: string,
  outDir: string,
  label: string,
  runs = 3,
): LighthouseFigures {
  const reports: Report[] = [];
  for (let i = 0; i < runs; i++) {
    const out = path.join(outDir, `lighthouse-${label}-${i}.json`);
    const result = spawnSync(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      {
        env: { ...process.env, CHROME_PATH: chromiumPath },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (!existsSync(out)) throw new Error(`lighthouse wrote no report (exit ${result.status})`);
    reports.push(JSON.parse(readFileSync(out, 'utf8')) as Report);
  }
  const values = (id: string) =>
    reports.map((r) => r.audits[id]?.numericValue).filter((v): v is number => v !== undefined);
  const lcps = values('largest-contentful-paint');
  const scores = reports
    .map((r) => r.categories.performance.score)
    .filter((s): s is number => s !== null);
  const notes = [
    ...new Set(
      reports.flatMap((r) => [
        ...(r.runtimeError ? [r.runtimeError.message] : []),
        ...(r.audits['largest-contentful-paint']?.errorMessage
          ? [`LCP: ${r.audits['largest-contentful-paint'].errorMessage}`]
          : []),
      ]),
    ),
  ];
  const blocking = reports.map((r) =>
    (r.audits['main-thread-tasks']?.details?.items ?? []).reduce(
      (sum, task) => sum + Math.max(0, (task.duration ?? 0) - 50),
      0,
    ),
  );
  return {
    observedBlocking: median(blocking),
    fcp: median(values('first-contentful-paint')),
    speedIndex: median(values('speed-index')),
    // Lighthouse leaves out Total Blocking Time when it finds no largest contentful element.
    tbt:
      values('total-blocking-time').length === runs ? median(values('total-blocking-time')) : NaN,
    lcp: lcps.length === runs ? median(lcps) : undefined,
    score: scores.length === runs ? median(scores) * 100 : undefined,
    notes,
  };
}
