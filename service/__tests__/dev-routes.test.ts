import { Mailbox } from '../mailbox';
import { demoMembers } from '../seed';
import { verifyPassword } from '../store';
import { totpCode } from '../totp';
import { serviceHarness } from './harness';

const harness = serviceHarness();

const post = (path: string, body?: unknown) => harness.send(path, { method: 'POST', body });

describe('seed', () => {
  it('holds the three demo members with the documented ids, flags and passwords', async () => {
    const { store } = harness.app.service;
    const cases = [
      [demoMembers.verified, { emailVerified: true, twoFactorEnabled: false }],
      [demoMembers.twoFactor, { emailVerified: true, twoFactorEnabled: true }],
      [demoMembers.unverified, { emailVerified: false, twoFactorEnabled: false }],
    ] as const;
    for (const [demo, flags] of cases) {
      const member = store.findMemberByEmail(demo.email);
      expect(member).toMatchObject({ id: demo.id, ...flags });
      expect(member && (await verifyPassword(member.password, demo.password))).toBe(true);
      expect(member && (await verifyPassword(member.password, 'Demo@12346'))).toBe(false);
    }
    expect(store.findMemberByEmail(demoMembers.twoFactor.email)?.twoFactorSecret).toBe(
      demoMembers.twoFactor.secret,
    );
  });

  it('salts each password on its own', () => {
    const { store } = harness.app.service;
    const a = store.findMemberByEmail(demoMembers.verified.email)?.password;
    const b = store.findMemberByEmail(demoMembers.unverified.email)?.password;
    expect(a?.salt).not.toBe(b?.salt);
    expect(a?.hash).not.toBe(b?.hash);
  });
});

describe('POST /dev/members', () => {
  it('makes a fresh member per call, with defaults or the values asked for', async () => {
    const first = await (await post('/dev/members', {})).json();
    const second = await (await post('/dev/members')).json();
    expect(first.id).not.toBe(second.id);
    expect(first.email).not.toBe(second.email);

    const reply = await post('/dev/members', {
      email: 'Worker.7@valdo.test',
      password: 'Other@999',
      twoFactor: true,
      emailVerified: false,
    });
    expect(reply.status).toBe(200);
    const made = await reply.json();
    expect(made).toEqual({
      id: expect.any(Number),
      email: 'Worker.7@valdo.test',
      password: 'Other@999',
    });
    const member = harness.store.members.get(made.id);
    expect(member).toMatchObject({ twoFactorEnabled: true, emailVerified: false });
    expect(member && (await verifyPassword(member.password, 'Other@999'))).toBe(true);
  });

  // The upper-case row shows that the uniqueness check ignores case. This table can use
  // demoMembers because it is imported, not set up in a hook.
  it.each([
    [{ email: demoMembers.verified.email.toUpperCase() }, 'The email has already been taken.'],
    [{ email: 'not-an-address' }, 'The email must be a valid email address.'],
    [{ password: '' }, 'The password must be a text.'],
    [{ twoFactor: 'yes' }, 'twoFactor must be true or false.'],
  ])('refuses %j', async (body, text) => {
    const reply = await post('/dev/members', body);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ message: { error: [text] } });
  });
});

describe('mailbox', () => {
  it('lists the codes sent to one address, newest last, whatever the case', async () => {
    const { mailbox } = harness.app.service;
    mailbox.send('a@valdo.test', 'Verify your e-mail', '111111');
    mailbox.send('b@valdo.test', 'Verify your e-mail', '222222');
    mailbox.send('a@valdo.test', 'Password reset', '333333');
    const reply = await fetch(`${harness.base}/dev/mailbox?email=A%40valdo.test`);
    const { messages } = await reply.json();
    expect(messages.map((m: { code: string }) => m.code)).toEqual(['111111', '333333']);
    expect(messages[1]).toEqual({
      to: 'a@valdo.test',
      subject: 'Password reset',
      code: '333333',
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });

  it('is emptied by a reset, and asks for an address', async () => {
    harness.app.service.mailbox.send('a@valdo.test', 'Code', '123456');
    await post('/dev/reset');
    const after = await fetch(`${harness.base}/dev/mailbox?email=a@valdo.test`);
    expect(await after.json()).toEqual({ messages: [] });
    expect((await fetch(`${harness.base}/dev/mailbox`)).status).toBe(422);
  });

  it('prints each message unless quiet', () => {
    // The replacement swallows the output while still counting calls. It must be restored even
    // when an expectation throws, or later tests would lose their console output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      new Mailbox(false).send('a@valdo.test', 'Code', '654321');
      new Mailbox(true).send('a@valdo.test', 'Code', '999999');
      // One call in total, holding the first code, shows that the constructor argument means
      // quiet: false prints and true does not.
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]?.[0]).toContain('654321');
    } finally {
      log.mockRestore();
    }
  });
});

describe('POST /dev/reset', () => {
  it('brings back the seeded store', async () => {
    const { store } = harness.app.service;
    const made = await (await post('/dev/members', { email: 'gone@valdo.test' })).json();
    store.members.delete(demoMembers.verified.id);
    expect((await post('/dev/reset')).status).toBe(200);
    expect(store.members.get(made.id)).toBeUndefined();
    expect(store.findMemberByEmail(demoMembers.verified.email)?.id).toBe(demoMembers.verified.id);
    expect(store.members.size).toBe(3);
  });
});

describe('POST /dev/payments/:id/pay', () => {
  it('finishes a known payment, even when the request says JSON and sends no body', async () => {
    harness.store.payments.set('5001', {
      id: '5001',
      memberId: demoMembers.verified.id,
      status: 'waiting',
      payAddress: '0xPayHere',
      payAmount: '25',
      amount: 25,
      orderId: 'order-5001',
      isRecorded: true,
      isConfirmed: false,
      isCancelled: false,
      createdAt: '2025-03-01T12:00:00Z',
    });
    const reply = await post('/dev/payments/5001/pay');
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ message: { success: ['Payment finished.'] } });
    expect(harness.store.payments.get('5001')?.status).toBe('finished');
  });

  it('answers 404 with the error envelope for an unknown payment', async () => {
    const reply = await post('/dev/payments/404404/pay');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: { error: ['Payment not found.'] } });
  });
});

describe('GET /dev/totp', () => {
  it("gives the member's current authenticator code", async () => {
    const clock = Date.parse('2025-03-01T12:00:00Z');
    harness.store.now = () => clock;
    try {
      const reply = await fetch(`${harness.base}/dev/totp?email=${demoMembers.twoFactor.email}`);
      expect(await reply.json()).toEqual({ code: totpCode(demoMembers.twoFactor.secret, clock) });
    } finally {
      harness.store.now = Date.now;
    }
  });
});

describe('request bodies', () => {
  it('answers a broken JSON body with a 400 error envelope', async () => {
    const reply = await fetch(`${harness.base}/dev/members`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(reply.status).toBe(400);
    const body = await reply.json();
    expect(body.message.error).toHaveLength(1);
    expect(typeof body.message.error[0]).toBe('string');
  });
});

describe('development routes', () => {
  it.each([
    ['GET', '/dev/mailbox?email=a@valdo.test&email=b@valdo.test', 'email'],
    ['GET', '/dev/totp?email=a@valdo.test&email=b@valdo.test', 'email'],
    ['DELETE', '/dev/faults?path=/a&path=/b', 'path'],
    ['GET', '/dev/video-embed?x=1&x=2', 'x'],
  ])('%s %s with a repeated parameter answers 422', async (method, path, key) => {
    const reply = await fetch(`${harness.base}${path}`, { method });
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({
      message: { error: [`The ${key} field must be given once.`] },
    });
  });

  // Declared in the describe body because the table below needs it while tests are being
  // collected. The port differs from the server's own origin, making the requests cross-origin.
  const origin = { origin: 'http://127.0.0.1:9999' };
  const preflight = {
    ...origin,
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'content-type',
  };

  it.each([
    ['GET', '/dev/mailbox?email=demo@valdo.test', origin],
    ['GET', '/dev/totp?email=demo@valdo.test', origin],
    ['POST', '/dev/reset', origin],
    ['OPTIONS', '/dev/mailbox?email=demo@valdo.test', preflight],
    ['OPTIONS', '/dev/faults', { ...preflight, 'access-control-request-method': 'POST' }],
  ])('%s %s sends no CORS headers', async (method, path, headers) => {
    const reply = await fetch(`${harness.base}${path}`, { method, headers });
    const cors = [...reply.headers.keys()].filter((name) => name.startsWith('access-control-'));
    expect(cors).toEqual([]);
  });

  it('while the service routes keep theirs', async () => {
    const options = await fetch(`${harness.base}/api/v1/login`, {
      method: 'OPTIONS',
      headers: { ...preflight, 'access-control-request-method': 'POST' },
    });
    expect(options.headers.get('access-control-allow-origin')).toBe('*');
    const page = await fetch(`${harness.base}/developer-notes`, { headers: origin });
    expect(page.headers.get('access-control-allow-origin')).toBe('*');
  });
});
