/*
 * Requests the routes that browsers and the client open directly: HTML pages, the challenge script
 * and its frame, public files, QR images and CORS preflights. Besides status and content type, the
 * tests check how text taken from the address ends up in HTML or script, and that file paths
 * cannot leave the public folder. The QR query reader is also called on its own, because its
 * treatment of the raw address is easier to see there than in a finished picture.
 */
import QRCode from 'qrcode';

import { pngSize } from '../png';
import { readChartQuery } from '../qr-chart';
import { serviceHarness } from './harness';

const harness = serviceHarness();

const get = (path: string, init?: RequestInit) => fetch(`${harness.base}${path}`, init);

describe('site pages', () => {
  it.each([
    ['/about', 'About Us'],
    ['/privacy-policy', 'Privacy Policy'],
    ['/user/support-ticket', 'Support Ticket'],
    ['/register/VRDEMO01', 'VRDEMO01'],
    ['/register/', 'Register'],
    ['/dev/video-embed', '<svg'],
    ['/social/telegram', 'Telegram'],
    ['/social/facebook', 'Facebook'],
    ['/social/twitter', 'Twitter'],
    ['/social/youtube', 'YouTube'],
  ])('%s is an HTML page', async (path, text) => {
    const reply = await get(`${path}${path.includes('?') ? '&' : '?'}lang=en`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).toContain(text);
  });

  it('shows a referral code as text, never as markup', async () => {
    // The code arrives percent-encoded and is decoded before it is shown. The second expectation
    // matters as much as the first: the text must appear in escaped form, not just be dropped.
    const html = await (await get('/register/%3Cscript%3Ex%3C%2Fscript%3E')).text();
    expect(html).not.toContain('<script>x</script>');
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
  });

  it('has no page for an unknown channel', async () => {
    expect((await get('/social/myspace')).status).toBe(404);
  });

  it('serves the challenge script, calling only a plain function name back', async () => {
    const reply = await get('/recaptcha/api.js?onload=ready1&render=');
    expect(reply.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    const script = await reply.text();
    for (const name of ['render', 'execute', 'ready', 'getResponse']) {
      expect(script).toMatch(new RegExp(`${name}: `));
    }
    // The onload name is written into the script as a call, so only a plain name such as ready1
    // may get there; one with parentheses must not appear at all.
    expect(script).toContain('call("ready1")');
    const hostile = await (await get('/recaptcha/api.js?onload=alert(1)')).text();
    expect(hostile).not.toContain('alert(1)');
  });

  it('serves the challenge page, reporting only to a parent origin', async () => {
    const page = async (query: string) => (await get(`/recaptcha/frame?${query}`)).text();
    // The parent is sent with a path, yet the message target must be its origin alone: scheme,
    // host and port.
    const framed = await page('k=site-key&parent=http%3A%2F%2F127.0.0.1%3A18103%2Fpath');
    expect(framed).toContain('src="/recaptcha/api.js?render=explicit&amp;onload=onRecaptchaLoad"');
    expect(framed).toContain('sitekey: "site-key"');
    expect(framed).toContain('postMessage(message, "http://127.0.0.1:18103")');

    // The key lands inside an inline script, where a closing script tag ends the element even
    // within a quoted string, so quoting alone would not hold it. The parent has a scheme that is
    // no web origin and must not be written out either.
    const hostile = await page(
      `k=${encodeURIComponent('</script><script>alert(1)</script>')}&parent=javascript:alert(2)`,
    );
    expect(hostile).not.toContain('</script><script>alert(1)');
    expect(hostile).not.toContain('alert(2)');
    expect((await get('/recaptcha/frame?parent=x')).status).toBe(422);
  });
});

describe('public files', () => {
  it.each([
    ['/public/images/avatar.png', 'image/png'],
    ['/public/images/splash.png', 'image/png'],
    ['/public/images/avatar.svg', 'image/svg+xml'],
    ['/public/app/valdo-redavor.apk', 'application/vnd.android.package-archive'],
  ])('%s is served as %s', async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    const body = Buffer.from(await reply.arrayBuffer());
    if (type === 'image/png') expect(pngSize(body)).toBeDefined();
    // An APK is a ZIP archive, so its first four bytes are fixed and show that a real archive is
    // sent, not just the right content type.
    if (path.endsWith('.apk')) expect(body.subarray(0, 4).toString('hex')).toBe('504b0304');
  });

  // The slashes are encoded because fetch resolves a plain "../" before sending, and the server
  // would never see it. Paths outside the folder, the folder itself and a missing file get the
  // same 404, so the reply does not tell them apart.
  it.each([
    '/public/..%2Fstore.ts',
    '/public/images/..%2F..%2F..%2Fpackage.json',
    '/public/images/..%2F..%2Fserver.ts',
    '/public/images',
    '/public/images/missing.png',
  ])('refuses %s', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: { error: ['Not found.'] } });
  });
});

describe('QR chart', () => {
  it('draws the text after "chl=" as a PNG of the asked size', async () => {
    // Everything after "chl=" belongs to the text, including its own "?" and "&", so chl has to be
    // the last member: "&memo=a b" is part of the code and not another parameter.
    const text = 'wallet:0xAb12?amount=5&memo=a b';
    const reply = await get(`/chart?cht=qr&chs=300x300&chl=${text}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await reply.arrayBuffer());
    expect(pngSize(png)).toEqual({ width: 300, height: 300 });
    // Comparing bytes works because the expected image is drawn by the same library; a different
    // width or margin on either side would break the match.
    const expected = await QRCode.toBuffer(text, { type: 'png', width: 300, margin: 2 });
    expect(png.equals(expected)).toBe(true);
  });

  // The text may be encoded or raw. 'caf%C3%A9' is decoded to 'café', but the lone percent sign in
  // '100%' is not a valid escape and must come through unchanged instead of failing the request.
  it.each([
    ['/chart?cht=qr&chs=300x300&chl=https://x.test/register/VR1', 'https://x.test/register/VR1'],
    ['/chart?cht=qr&chs=120x200&chl=a&b=c', 'a&b=c'],
    ['/chart?cht=qr&chs=300x300&chl=100%', '100%'],
    ['/chart?cht=qr&chs=300x300&chl=caf%C3%A9', 'café'],
  ])('reads %s as %j', (url, text) => {
    expect(readChartQuery(url)).toEqual(expect.objectContaining({ text }));
  });

  // In order: no text member, another chart type, a size without a height, a size that is too
  // large, and an empty text.
  it.each([
    '/chart?cht=qr&chs=300x300',
    '/chart?cht=pie&chs=300x300&chl=x',
    '/chart?cht=qr&chs=300&chl=x',
    '/chart?cht=qr&chs=5000x5000&chl=x',
    '/chart?cht=qr&chs=300x300&chl=',
  ])('refuses %s', async (url) => {
    const reply = await get(url);
    expect(reply.status).toBe(400);
    expect((await reply.json()).message.error).toHaveLength(1);
  });
});

describe('CORS', () => {
  it('answers a preflight from the web build with the allowed headers', async () => {
    // Browsers send a preflight without the token, so this route must answer OPTIONS before asking
    // for a session.
    const reply = await get('/api/v1/user/dashboard?lang=en', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,accept',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    // The headers are looked for by name because a wildcard in the allowed headers does not cover
    // authorization.
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept']));
  });
});
