import { startTestServer } from '../test-server';
import { serviceHarness } from './harness';

const harness = serviceHarness();

async function addFault(rule: Record<string, unknown>): Promise<Response> {
  return fetch(`${harness.base}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

const about = () => fetch(`${harness.base}/about?lang=en`);

describe('fault injection', () => {
  it('answers with the injected status and JSON body, CORS headers included', async () => {
    const body = { message: { error: ['First failure.', 'Second failure.'] } };
    expect((await addFault({ path: '/api/v1/login', status: 422, body })).status).toBe(200);
    const reply = await fetch(`${harness.base}/api/v1/login?lang=en`, {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:8081', 'content-type': 'application/json' },
      body: '{}',
    });
    expect(reply.status).toBe(422);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(await reply.json()).toEqual(body);
  });

  it('sends a text body as it is, with the content type asked for', async () => {
    await addFault({
      path: '/about',
      status: 500,
      body: '<h1>down</h1>',
      contentType: 'text/html',
    });
    const reply = await about();
    expect(reply.status).toBe(500);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toBe('<h1>down</h1>');
  });

  it('applies to as many requests as "times" says, then the route answers again', async () => {
    await addFault({ path: '/about', status: 503, times: 2 });
    const statuses = [];
    // The requests run one after another, so the count falls in a known order: two answers of 503
    // use up the rule and the third reaches the real route.
    for (let i = 0; i < 3; i++) statuses.push((await about()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('lasts until cleared when "times" is not given', async () => {
    await addFault({ path: '/about', status: 500 });
    expect([(await about()).status, (await about()).status]).toEqual([500, 500]);
    await fetch(`${harness.base}/dev/faults`, { method: 'DELETE' });
    expect((await about()).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: '/about', drop: true, times: 1 });
    // fetch rejects when the connection closes before a response. The 200 that follows shows the
    // server survived and the single use was spent.
    await expect(about()).rejects.toThrow();
    expect((await about()).status).toBe(200);
  });

  it('lets the route act and then drops the connection without its reply', async () => {
    await addFault({ path: '/api/v1/register', dropAfter: true, times: 1 });
    const register = () =>
      fetch(`${harness.base}/api/v1/register?lang=en`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          firstname: 'Lost',
          lastname: 'Reply',
          email: 'lost.reply@valdo.test',
          password: 'Secret#2024',
          referred_by: '',
        }),
      });
    await expect(register().then((reply) => reply.text())).rejects.toThrow();
    // The member was registered all the same: the same request again is refused.
    const again = await register();
    expect(again.status).toBe(422);
    expect(await again.json()).toMatchObject({
      message: { error: ['The email has already been taken.'] },
    });
  });

  it('delays the real answer when only a delay is given', async () => {
    await addFault({ path: '/about', delay: 50 });
    const reply = await about();
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('About Us');
  });

  it('does not hold up closing the server while a delay is pending', async () => {
    // This test closes the server, so it cannot use the shared one.
    const own = await startTestServer();
    await fetch(`${own.base}/dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/about', delay: 600_000 }),
    });
    // Listens after the rule has been posted and before the page is requested, so the event caught
    // is the /about request. Closing before it arrived would not test a pending delay.
    const arrived = new Promise((resolve) => own.app.server.once('request', resolve));
    const pending = fetch(`${own.base}/about`);
    await arrived;
    // The delay far exceeds Jest's default limit of five seconds per test, so a close that waited
    // for it would time out here.
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  it('matches the method, and a trailing "*" as a path beginning', async () => {
    await addFault({
      path: '/api/v1/user/add-money/payment-status/*',
      method: 'post',
      status: 500,
    });
    const at = (path: string, method: string) =>
      fetch(`${harness.base}${path}`, { method }).then((reply) => reply.status);
    expect(await at('/api/v1/user/add-money/payment-status/77', 'POST')).toBe(500);
    expect(await at('/api/v1/user/add-money/payment-status/77', 'GET')).toBe(404);
    expect(await at('/api/v1/user/add-money/other', 'POST')).toBe(404);
  });

  it('lets the newest rule for a path win', async () => {
    await addFault({ path: '/about', status: 500 });
    await addFault({ path: '/about', status: 502, times: 1 });
    // The newer rule answers once with 502 and is spent; the older one was kept, not replaced, so
    // 500 follows.
    expect([(await about()).status, (await about()).status]).toEqual([502, 500]);
  });

  it('never blocks its own clearing', async () => {
    await addFault({ path: '/dev/faults', status: 500 });
    expect((await fetch(`${harness.base}/dev/faults`, { method: 'DELETE' })).status).toBe(200);
  });

  it.each([
    [{ status: 500 }, 'The path must begin with "/".'],
    [{ path: '/about', status: 700 }, 'The status must be a whole number from 100 to 599.'],
    [{ path: '/about', status: 500, times: 0 }, 'times must be a whole number of at least 1.'],
    [{ path: '/about' }, 'Give a status, a body, a delay, delayAfter, drop or dropAfter.'],
    [{ path: '/about', dropAfter: 'yes' }, 'dropAfter must be true or false.'],
  ])('refuses %j', async (rule, text) => {
    const reply = await addFault(rule);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ message: { error: [text] } });
    expect((await about()).status).toBe(200);
  });
});
