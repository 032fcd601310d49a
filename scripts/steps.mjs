// Steps of a check run: each step's whole output goes to its own log file, the terminal gets one
// line per step (its totals and time) and, when it fails, only the part that tells why.
import { spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

export const logDir = process.env.CHECK_LOG_DIR ?? path.join(root, 'e2e', 'artifacts', 'logs');

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
const slug = (label) =>
  label
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/** The last `count` lines of a text. */
export function tail(text, count) {
  const lines = text.trimEnd().split('\n');
  return (lines.length > count ? ['…', ...lines.slice(-count)] : lines).join('\n');
}

/** Jest's totals, and on a failure its own summary of the failing tests. */
export const jestReport = {
  summary(text) {
    const tests = /^Tests:\s+(.+)$/m.exec(text)?.[1];
    const suites = /^Test Suites:\s+(.+)$/m.exec(text)?.[1];
    if (!tests) return undefined;
    return `tests ${tests}${suites ? `; suites ${suites}` : ''}`;
  },
  failures(text) {
    const at = text.indexOf('Summary of all failing tests');
    return at >= 0 ? text.slice(at) : tail(text, 80);
  },
};

/** Playwright's totals (list reporter), and on a failure the failures it lists after the run. */
export const playwrightReport = {
  summary(text) {
    const counts = [
      ...text.matchAll(/^ {2}(\d+ (?:passed|failed|flaky|skipped|interrupted|did not run).*)$/gm),
    ];
    return counts.length > 0 ? counts.map((match) => match[1].trim()).join(', ') : undefined;
  },
  failures(text) {
    // The list reporter repeats each failure, numbered, once every flow has run.
    const at = text.search(/^ {2}1\) /m);
    return at >= 0 ? text.slice(at) : tail(text, 80);
  },
};

/**
 * Runs one step to completion with its output in `e2e/artifacts/logs/<label>.log` and prints one
 * line for it. `options.report` reads its totals and its failures from the log (`jestReport`,
 * `playwrightReport`); without one, a failure prints the end of the log. With `options.quiet`, any
 * output on the error stream fails the step too. A failed step ends the run with its code.
 */
export function run(label, command, args, options = {}) {
  const { report, quiet, ...spawnOptions } = options;
  mkdirSync(logDir, { recursive: true });
  const logFile = path.join(logDir, `${slug(label)}.log`);
  const errFile = quiet ? path.join(logDir, `${slug(label)}.stderr.log`) : logFile;
  const started = Date.now();
  const out = openSync(logFile, 'w');
  const err = quiet ? openSync(errFile, 'w') : out;
  let result;
  try {
    result = spawnSync(command, args, { cwd: root, ...spawnOptions, stdio: ['ignore', out, err] });
  } finally {
    closeSync(out);
    if (err !== out) closeSync(err);
  }
  const text = readFileSync(logFile, 'utf8');
  const errors = quiet ? readFileSync(errFile, 'utf8').trim() : '';
  const totals = report?.summary(text);
  const line = `${label}${totals ? ` — ${totals}` : ''} (${seconds(started)})`;
  if (result.status === 0 && errors === '') {
    console.log(`✔ ${line}`);
    return text;
  }
  const why = result.error ? String(result.error) : (report?.failures(text) ?? tail(text, 150));
  console.error(`\n${errors || why}\n`);
  console.error(`✖ ${line}; whole log: ${path.relative(root, logFile)}`);
  process.exit(result.status || 1);
}
