/*
 * Checks how an export's JavaScript is divided into first-load and lazy bundles, and which script
 * tags count as the export's own. A miniature export is written to a temporary folder before the
 * tests and removed after them. The split is compared with sizes worked out from the same strings
 * that were written, while the table of script tags needs only HTML text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleSplit, scriptsOfIndex } from '../firstLoad';

/**
 * Level 9 must match the level measure packs with, or the expected sizes could differ.
 */
const gz = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;

describe('first-load count of a web export', () => {
  let dir: string;
  // Plain ASCII, so the length in characters equals the byte count expected as raw.
  const entry = 'globalThis.entry = ' + JSON.stringify('e'.repeat(4000)) + ';';
  const lazy = 'globalThis.lazy = ' + JSON.stringify('l'.repeat(9000)) + ';';

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'split-export-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    // The 20 hex digits satisfy measure's pattern of 16 or more, which leaves "entry" as the
    // part's name.
    writeFileSync(path.join(js, 'entry-0a1b2c3d4e5f6a7b8c9d.js'), entry);
    // Loaded by the runtime when its screen opens, never named by index.html.
    writeFileSync(path.join(js, 'SignInScreen-3d4e5f6a7b8c9d0e1f2a.js'), lazy);
    writeFileSync(path.join(dir, 'config.js'), 'window.__APP_CONFIG__ = {};');
    writeFileSync(
      path.join(dir, 'index.html'),
      '<!DOCTYPE html><html><head><script src="/config.js"></script></head><body><div id="root"></div>' +
        '<script src="/_expo/static/js/web/entry-0a1b2c3d4e5f6a7b8c9d.js" defer></script></body></html>',
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('counts the entry as first load and the chunk index.html does not name as lazy', () => {
    // config.js is named by index.html too, yet is counted on neither side: bundleSplit keeps only
    // sources found in the bundle folder.
    expect(bundleSplit(dir)).toEqual({
      firstLoad: {
        files: 1,
        raw: entry.length,
        gzip: gz(entry),
        parts: [{ name: 'entry', gzip: gz(entry) }],
      },
      lazy: {
        files: 1,
        raw: lazy.length,
        gzip: gz(lazy),
        parts: [{ name: 'SignInScreen', gzip: gz(lazy) }],
      },
    });
  });

  test.each([
    ['a relative source', '<script defer src="_expo/a.js"></script>', ['/_expo/a.js']],
    ['single quotes and type first', "<script type='module' src='/b.js'></script>", ['/b.js']],
    ['another origin is not the export', '<script src="https://cdn.test/x.js"></script>', []],
    ['protocol-relative is not either', '<script src="//cdn.test/x.js"></script>', []],
    ['an inline script has no source', '<script>var src="/c.js"</script>', []],
  ])('reads %s', (_, html, expected) => {
    expect(scriptsOfIndex(html)).toEqual(expected);
  });
});
