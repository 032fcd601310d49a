/*
 * Exercises the requireToken guard over real HTTP: a probe route answers with the member id that
 * authOf reads, so a 200 shows both that the guard passed the call and whom it resolved. Tokens
 * come straight from the harness store, without a sign-in, and the store reads a clock variable
 * that the tests move by hand.
 */
import { authOf, requireToken } from '../auth-helpers';
import { demoMembers } from '../seed';
import type { TokenKind } from '../store';
import { serviceHarness } from './harness';

const unauthenticated = { message: { error: ['Unauthenticated.'] } };

describe('requireToken', () => {
  const harness = serviceHarness({}, (app) => {
    app.get('/test/member', { preHandler: requireToken(['session']) }, async (request) => ({
      id: authOf(request).member.id,
    }));
  });
  let clock: number;

  beforeEach(() => {
    clock = Date.parse('2025-03-01T12:00:00Z');
    harness.store.now = () => clock;
  });

  const call = (authorization?: string) =>
    fetch(`${harness.base}/test/member`, {
      headers: authorization === undefined ? {} : { authorization },
    });

  const issue = (kind: TokenKind, ttl = 3600) =>
    harness.store.issueToken(kind, demoMembers.verified.id, ttl).value;

  it('lets a live token of an allowed kind through, scheme in any case', async () => {
    const token = issue('session');
    for (const header of [`Bearer ${token}`, `bearer ${token}`]) {
      const reply = await call(header);
      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual({ id: demoMembers.verified.id });
    }
  });

  // The headers are built by functions because the table is evaluated while tests are being
  // collected, before beforeEach has set the clock; a token has to be issued inside the running
  // test.
  it.each<[string, (t: { issue: typeof issue }) => string | undefined]>([
    ['no header', () => undefined],
    ['another scheme', ({ issue: make }) => `Basic ${make('session')}`],
    ['no token after the scheme', () => 'Bearer '],
    ['an unknown token', () => `Bearer ${'ab'.repeat(32)}`],
    ['a pending e-mail sign-in', ({ issue: make }) => `Bearer ${make('pending-mail')}`],
    ['a pending two-factor sign-in', ({ issue: make }) => `Bearer ${make('pending-2fa')}`],
    ['a mail token', ({ issue: make }) => `Bearer ${make('mail')}`],
    ['a recovery token', ({ issue: make }) => `Bearer ${make('recovery')}`],
  ])('answers 401 with the error envelope for %s', async (_name, header) => {
    const reply = await call(header({ issue }));
    expect(reply.status).toBe(401);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual(unauthenticated);
  });

  it('refuses a token once it has expired, and keeps refusing it', async () => {
    const token = issue('session', 60);
    // With a lifetime of 60 seconds the token still passes at 59 and is refused at exactly 60.
    clock += 59_000;
    expect((await call(`Bearer ${token}`)).status).toBe(200);
    clock += 1_000;
    expect(await (await call(`Bearer ${token}`)).json()).toEqual(unauthenticated);
    // Back at 30 seconds a plain time comparison would accept the token again, so the refusal has
    // to be lasting.
    clock -= 30_000;
    expect((await call(`Bearer ${token}`)).status).toBe(401);
  });

  it('refuses the tokens of a reset store', async () => {
    const token = issue('session');
    await fetch(`${harness.base}/dev/reset`, { method: 'POST' });
    expect((await call(`Bearer ${token}`)).status).toBe(401);
  });

  it('refuses a token whose member no longer exists', async () => {
    const token = issue('session');
    harness.store.members.delete(demoMembers.verified.id);
    expect((await call(`Bearer ${token}`)).status).toBe(401);
  });
});
