// Serves a web export as a single-page app: every unknown path gets index.html. Like any host
// should: text files compressed (brotli, else gzip), hashed files cached for a year, index.html
// and config.js looked up again each time.
// `SITE_ROOT` (optional) answers /config.js so the build talks to that service.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const dir = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};
// Pictures and WOFF2 are compressed already.
const compressible = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.css',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

/**
 * Metro names bundles and assets after their content: "index-<32 hex>.js", "logo.<32 hex>.png",
 * "logo.<32 hex>@2x.png".
 */
export const isHashed = (file) => /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(file);

/** One file, read once, with its compressed forms (made at start, before the first request). */
function load(file) {
  const body = readFileSync(file);
  const ext = path.extname(file);
  const entry = {
    body,
    type: types[ext] ?? 'application/octet-stream',
    etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`,
    cache: isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (compressible.has(ext) && body.length > 512) {
    entry.br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    entry.gzip = gzipSync(body, { level: 9 });
  }
  return entry;
}

const files = new Map();
(function walk(folder) {
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) walk(file);
    else files.set(file, load(file));
  }
})(dir);

function config() {
  const body = Buffer.from(
    `window.__APP_CONFIG__ = ${JSON.stringify({ siteRoot: process.env.SITE_ROOT })};\n`,
  );
  return { body, type: types['.js'], etag: undefined, cache: 'no-cache' };
}

function send(req, res, entry) {
  const accepts = String(req.headers['accept-encoding'] ?? '');
  const headers = { 'content-type': entry.type, 'cache-control': entry.cache };
  if (entry.etag) headers.etag = entry.etag;
  if (entry.etag && req.headers['if-none-match'] === entry.etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let body = entry.body;
  if (entry.br || entry.gzip) headers.vary = 'accept-encoding';
  if (entry.br && /\bbr\b/.test(accepts)) {
    body = entry.br;
    headers['content-encoding'] = 'br';
  } else if (entry.gzip && /\bgzip\b/.test(accepts)) {
    body = entry.gzip;
    headers['content-encoding'] = 'gzip';
  }
  headers['content-length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

http
  .createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname === '/config.js' && process.env.SITE_ROOT) return send(req, res, config());
    // Only the files of the export folder are served; anything else is the app's index.html.
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      pathname = '/';
    }
    const file = path.join(dir, path.normalize(pathname));
    send(req, res, files.get(file) ?? files.get(path.join(dir, 'index.html')));
  })
  .listen(port, host, () => console.log(`serving ${dir} on http://${host}:${port}`));
