// What a web export makes the browser load first (the scripts index.html names) and what it
// loads only when a screen needs it (every other bundle), each in raw and gzip bytes.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Bytes {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
  /** Each file, by its name without the content hash. */
  readonly parts: readonly { name: string; gzip: number }[];
}

export interface BundleSplit {
  readonly firstLoad: Bytes;
  readonly lazy: Bytes;
}

/** The same-origin script paths index.html loads, in order ("/_expo/…/entry-abc.js"). */
export function scriptsOfIndex(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)) {
    const src = match[1] ?? '';
    if (/^[a-z]+:|^\/\//i.test(src)) continue;
    found.push(src.startsWith('/') ? src : `/${src}`);
  }
  return found;
}

function measure(dir: string, files: readonly string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  const parts: { name: string; gzip: number }[] = [];
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file));
    const packed = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += packed;
    parts.push({ name: path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, ''), gzip: packed });
  }
  return { files: files.length, raw, gzip, parts };
}

/** Splits an export's JavaScript bundles into the ones index.html loads and the lazy rest. */
export function bundleSplit(dir: string): BundleSplit {
  const jsDir = path.join('_expo', 'static', 'js', 'web');
  const bundles = readdirSync(path.join(dir, jsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${jsDir.split(path.sep).join('/')}/${name}`);
  const first = new Set(
    scriptsOfIndex(readFileSync(path.join(dir, 'index.html'), 'utf8')).filter((src) =>
      bundles.includes(src),
    ),
  );
  const toFile = (src: string) => src.slice(1);
  return {
    firstLoad: measure(dir, [...first].map(toFile)),
    lazy: measure(dir, bundles.filter((src) => !first.has(src)).map(toFile)),
  };
}
