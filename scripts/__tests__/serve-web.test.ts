/*
 * Checks scripts/serve-web.mjs from outside, as a child process answering real requests. The setup
 * writes a small export into a temporary folder, starts the server on it and waits for its first
 * output. The tests only read, through one raw request helper, and compare replies with the same
 * constants the files were written from. They change nothing on disk, so they do not depend on
 * their order.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// The static server over real HTTP, on a small export of its own.
const port = 18000 + Math.floor(Math.random() * 900);
const bundle = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/**
 * These three names carry a 32-digit hash and are expected to be cached as immutable; index.html
 * and config.js have none and must be checked again each time.
 */
const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const fontPath = '/assets/fonts/Inter.0123456789abcdef0123456789abcdef.woff2';
const picturePath = '/assets/logo/logo.0123456789abcdef0123456789abcdef@2x.webp';
const index = `<!DOCTYPE html><html><head></head><body>${'<div></div>'.repeat(100)}</body></html>`;

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: node's own client sends the path as given, `..` included. */
function get(target: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Node's client adds no accept-encoding and does not decompress, so each test sees the encoding
  // it asked for and decodes the body itself.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: target, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

let dir: string;
let server: ChildProcess;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
  const site = path.join(dir, 'site');
  // Recursive creation also makes the site folder itself, which index.html needs below.
  for (const file of [bundlePath, fontPath, picturePath])
    mkdirSync(path.dirname(path.join(site, file)), { recursive: true });
  writeFileSync(path.join(site, bundlePath), bundle);
  // Repeated bytes would shrink well, so a reply without content-encoding shows that the server
  // left the file alone by choice.
  writeFileSync(path.join(site, fontPath), Buffer.alloc(2000, 7));
  writeFileSync(path.join(site, picturePath), Buffer.alloc(900, 3));
  writeFileSync(path.join(site, 'index.html'), index);
  // Beside the export, not in it: must never be served.
  writeFileSync(path.join(dir, 'secret.txt'), 'not for the web');
  // The script's path is relative, so the tests have to be started from the project root.
  server = spawn(process.execPath, ['scripts/serve-web.mjs', site, String(port)], {
    env: { ...process.env, SITE_ROOT: 'https://service.test' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first output is taken as the sign that the server is listening, which is why stdout is
  // piped.
  await new Promise<void>((resolve) => server.stdout?.once('data', () => resolve()));
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('serve-web', () => {
  // When both encodings are accepted, brotli has to win.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('sends a bundle compressed for "%s", cached for a year', async (accepts, encoding, decode) => {
    const reply = await get(bundlePath, { 'accept-encoding': accepts });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('accept-encoding');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The bundle is 5016 characters long, so the compressed body must stay below 501.6 bytes.
    expect(reply.body.length).toBeLessThan(bundle.length / 10);
    expect(decode(reply.body).toString()).toBe(bundle);
  });

  test('a client that accepts no encoding gets the plain file', async () => {
    const reply = await get(bundlePath);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(bundle);
  });

  test.each([
    [fontPath, 'font/woff2'],
    [picturePath, 'image/webp'],
  ])('%s is cached but not compressed again', async (target, type) => {
    const reply = await get(target, { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toContain('immutable');
  });

  test.each(['/', '/signInScreen', '/index.html'])(
    '%s is index.html, looked up again each time',
    async (target) => {
      const reply = await get(target, { 'accept-encoding': 'gzip' });
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(gunzipSync(reply.body).toString()).toBe(index);
      // This request accepts no encoding, so the tag from the gzipped reply has to match here too.
      const again = await get(target, { 'if-none-match': String(reply.headers.etag) });
      expect(again.status).toBe(304);
    },
  );

  test('config.js names the service and is never kept', async () => {
    const reply = await get('/config.js');
    expect(reply.headers['cache-control']).toBe('no-cache');
    // The address comes from the SITE_ROOT given to the server in beforeAll.
    expect(reply.body.toString()).toContain('"siteRoot":"https://service.test"');
  });

  // Joined to the site folder, the first three lead to the secret.txt beside it, the second once
  // decoded. The last is broken percent-encoding, on which decodeURIComponent throws; it too must
  // be answered with index.html.
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/../../secret.txt', '/%E0%A4%A'])(
    '%s stays inside the export',
    async (target) => {
      const reply = await get(target);
      expect(reply.body.toString()).toBe(index);
    },
  );
});
