// Serves a web export as a single-page app: every unknown path gets index.html.
// `SITE_ROOT` (optional) answers /config.js so the build talks to that service.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const dir = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

http
  .createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname === '/config.js' && process.env.SITE_ROOT) {
      res.writeHead(200, { 'content-type': types['.js'], 'cache-control': 'no-store' });
      res.end(`window.__APP_CONFIG__ = ${JSON.stringify({ siteRoot: process.env.SITE_ROOT })};\n`);
      return;
    }
    // Resolve inside the export folder only.
    const file = path.join(
      dir,
      path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''),
    );
    const inside = file.startsWith(dir + path.sep) && existsSync(file) && statSync(file).isFile();
    const target = inside ? file : path.join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': types[path.extname(target)] ?? 'application/octet-stream',
    });
    createReadStream(target).pipe(res);
  })
  .listen(port, host, () => console.log(`serving ${dir} on http://${host}:${port}`));
