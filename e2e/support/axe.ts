import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Impacts that fail a flow; minor ones are recorded only. */
const failingImpacts = new Set(['moderate', 'serious', 'critical']);

const outDir = path.join(__dirname, '..', 'artifacts', 'axe');

/** Screens already checked by this worker, by screen, window size and language. */
const checked = new Set<string>();

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** Selectors of the node; more than one means the node sits inside a frame. */
  readonly targets: string[];
  readonly inFrame: boolean;
  /** axe's account of the node (for contrast: both colours and the ratio) and its markup. */
  readonly summary: string;
  readonly html: string;
}

function findings(violations: Result[]): AxeFinding[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const targets = node.target.map((selector) => JSON.stringify(selector));
      return {
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        help: violation.help,
        targets,
        inFrame: node.target.length > 1,
        summary: node.failureSummary ?? '',
        html: node.html.slice(0, 200),
      };
    }),
  );
}

/** The language, direction and size this screen is checked in, e.g. "ar-rtl-1280x800". */
async function variant(page: Page): Promise<string> {
  const lang = await page.evaluate(() => {
    const root = document.documentElement;
    return `${root.lang || 'unknown'}${root.dir === 'rtl' ? '-rtl' : ''}`;
  });
  const size = page.viewportSize();
  return `${lang}-${size ? `${size.width}x${size.height}` : 'default'}`;
}

/**
 * Runs axe on the screen showing now, once per screen, window size and language in a run. A
 * moderate, serious or critical violation in the app's own page fails the flow (softly, so the flow goes on
 * and every screen is checked); violations inside a frame of another origin (the challenge view)
 * are recorded and attached, not failed. Every result is written to e2e/artifacts/axe.
 */
export async function checkA11y(page: Page, screen: string, testInfo: TestInfo): Promise<void> {
  const key = `${screen}--${await variant(page)}`;
  if (checked.has(key)) return;
  checked.add(key);
  const results: AxeResults = await new AxeBuilder({ page }).analyze();
  const all = findings(results.violations);
  const failing = all.filter((found) => !found.inFrame && failingImpacts.has(found.impact));
  const framed = all.filter((found) => found.inFrame);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(
    path.join(outDir, `${key.replace(/[^a-z0-9-]+/gi, '_')}.json`),
    JSON.stringify({ screen: key, passes: results.passes.length, violations: all }, null, 2),
  );
  if (framed.length > 0) {
    await testInfo.attach(`axe-in-frame-${key}`, {
      body: JSON.stringify(framed, null, 2),
      contentType: 'application/json',
    });
  }
  expect
    .soft(
      failing.map((found) => `${found.rule} (${found.impact}) ${found.targets.join(' > ')}`),
      `axe: moderate, serious or critical violations on ${key}`,
    )
    .toEqual([]);
}
