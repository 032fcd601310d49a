/*
 * Checks the step runner from outside, through its exit code, its two output streams and its log
 * file. Each call starts a Node process that runs one step, and that step starts a second Node
 * process printing prepared text. The extra process is needed because a failing step ends the
 * process that called it, which would otherwise be the test's own.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The step runner as npm test uses it, on small commands that print what jest and Playwright print.
const steps = path.join(__dirname, '..', 'steps.mjs');
let logDir: string;
// A new directory for each test, so that a log read back cannot come from an earlier one.
beforeEach(() => {
  logDir = mkdtempSync(path.join(tmpdir(), 'steps-'));
});
afterEach(() => rmSync(logDir, { recursive: true, force: true }));

interface Output {
  readonly out?: string;
  readonly err?: string;
}

/** Runs one step whose command prints `output` (stdout, then stderr) and exits with `code`. */
function step(report: string, output: Output, code: number, quiet = false) {
  // The text is quoted twice: here as string literals inside the child's program, then below when
  // that whole program becomes a literal in the script. Newlines and quotes in the output survive
  // both.
  const child = `process.stdout.write(${JSON.stringify(output.out ?? '')}); process.stderr.write(${JSON.stringify(output.err ?? '')}); process.exit(${code});`;
  // `report` is pasted in as a property name, so it must be jest, playwright or none. The last
  // line prints only if `run` returns, which shows whether the run went on after the step.
  const script = `
    import { run, jestReport, playwrightReport } from ${JSON.stringify(steps)};
    const reports = { jest: jestReport, playwright: playwrightReport, none: undefined };
    run('the step', process.execPath, ['-e', ${JSON.stringify(child)}], { report: reports.${report}, quiet: ${quiet} });
    console.log('after the step');`;
  // The script uses import, which `-e` accepts as a module through `--input-type=module`.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    env: { ...process.env, CHECK_LOG_DIR: logDir },
    encoding: 'utf8',
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/**
 * Suites 0 to 299, long enough to tell a shortened output from a whole one.
 */
const noise = Array.from({ length: 300 }, (_, i) => `PASS suite-${i}.test.ts`).join('\n');
const jestFailing = `${noise}
Summary of all failing tests
FAIL src/a.test.ts
  ● a › breaks

Test Suites: 1 failed, 300 passed, 301 total
Tests:       1 failed, 4 skipped, 1200 passed, 1205 total
`;
/**
 * The expected totals join two separate lines, "1 failed" and "2 passed (5.1s)", and leave out the
 * test named between them.
 */
const playwrightFailing = `Running 3 tests using 2 workers
  ✓  1 e2e/a.e2e.ts:3:1 › passes (2.0s)
  ✘  2 e2e/b.e2e.ts:3:1 › breaks (3.0s)

  1) e2e/b.e2e.ts:3:1 › breaks

    Error: expect(locator).toBeVisible() failed

  1 failed
    e2e/b.e2e.ts:3:1 › breaks
  2 passed (5.1s)
`;

describe('a step', () => {
  it.each([
    [
      'jest, passing',
      'jest',
      {
        err: `${noise}\nTest Suites: 301 passed, 301 total\nTests:       1205 passed, 1205 total\n`,
      },
      0,
      /^✔ the step — tests 1205 passed, 1205 total; suites 301 passed, 301 total \(\d+\.\d s\)$/m,
    ],
    [
      'Playwright, passing',
      'playwright',
      { out: 'Running 2 tests\n  ✓  1 a\n  ✓  2 b\n\n  2 passed (4.0s)\n' },
      0,
      /^✔ the step — 2 passed \(4\.0s\) \(\d+\.\d s\)$/m,
    ],
    ['no report, passing', 'none', { out: noise }, 0, /^✔ the step \(\d+\.\d s\)$/m],
  ] as [string, string, Output, number, RegExp][])(
    '%s: one line, the whole output in its log',
    (_name, report, output, code, line) => {
      const result = step(report, output, code);
      expect(result.status).toBe(0);
      expect(result.stdout).toMatch(line);
      // Exactly two lines: the summary and the marker, with none of the command's own output.
      expect(result.stdout.trim().split('\n')).toEqual([
        expect.stringMatching(line),
        'after the step',
      ]);
      const log = readFileSync(path.join(logDir, 'the-step.log'), 'utf8');
      // Each row fills just one stream, so this equality does not depend on how the two would be
      // interleaved.
      expect(log).toBe(`${output.out ?? ''}${output.err ?? ''}`);
    },
  );

  it.each([
    [
      'jest',
      jestFailing,
      'Summary of all failing tests',
      'PASS suite-1.test.ts',
      'tests 1 failed, 4 skipped, 1200 passed, 1205 total',
    ],
    [
      'playwright',
      playwrightFailing,
      '  1) e2e/b.e2e.ts:3:1 › breaks',
      '✓  1 e2e/a.e2e.ts',
      '1 failed, 2 passed (5.1s)',
    ],
  ])(
    'a failing %s step prints its failures only, and ends the run with its code',
    (report, text, shown, left, totals) => {
      // Code 3 rather than 1 shows that the command's own code is passed on, not a general failure
      // code.
      const result = step(report, { err: text }, 3);
      expect(result.status).toBe(3);
      expect(result.stdout).not.toContain('after the step');
      expect(result.stderr).toContain(shown);
      expect(result.stderr).not.toContain(left);
      expect(result.stderr).toContain(`✖ the step — ${totals}`);
    },
  );

  it('without a report, a failure prints the end of its output', () => {
    const result = step('none', { out: noise }, 2);
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('PASS suite-299.test.ts');
    // Suite 10 is the eleventh of 300 lines, so the printed tail has to start after it.
    expect(result.stderr).not.toContain('PASS suite-10.test.ts\n');
  });

  it('that must be quiet fails on anything written to its error stream', () => {
    // The command itself exits with 0; the text on its error stream alone turns the result into 1.
    // The second call drops that text and passes, so standard output is still allowed.
    const result = step('none', { out: '{"name":"app"}', err: 'warning: unknown key' }, 0, true);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('warning: unknown key');
    expect(step('none', { out: '{"name":"app"}' }, 0, true).status).toBe(0);
  });
});
