/*
 * Checks how a signed-in member changes the login password and the fund password, and what each
 * refusal leaves behind. Tests make their own fresh member, so password changes and wrong-try
 * locks do not leak from one to another. Outcomes are confirmed from outside: the login password
 * by signing in again, the fund password through a development route that says whether a value
 * matches. A refused change is therefore checked twice, by its reply and by the password that
 * still holds.
 */
import { serviceHarness, type FreshMember } from './harness';
import { maxWrongTries } from '../auth/limits';

const harness = serviceHarness();

const { send, freshMember } = harness;

const signIn = (credentials: string, password: string) =>
  send('/api/v1/login', { body: { credentials, password } });

const errorOf = async (reply: Response) =>
  ((await reply.json()) as { message: { error: string[] } }).message.error[0];

const fundCheck = (email: string, value: string) =>
  send(
    `/dev/members/${encodeURIComponent(email)}/fund-password-check?value=${encodeURIComponent(value)}`,
  );
/**
 * Reads the answer without looking at the status, so it suits known members and given values; the
 * refusals of this route are tested through fundCheck.
 */
const isFundPassword = async (email: string, value: string) =>
  ((await (await fundCheck(email, value)).json()) as { matches: boolean }).matches;

const paths = {
  password: '/api/v1/user/profile/password/update',
  fund: '/api/v1/user/change-fundpass',
};

describe('both changes need a signed-in session', () => {
  it.each(Object.values(paths))('%s refuses a missing or a recovery token', async (path) => {
    const member = await freshMember();
    const found = await send('/api/v1/fund/password/forgot/find/user', {
      body: { credentials: member.email },
    });
    const stepToken = ((await found.json()) as { data: { token: string } }).data.token;
    // The second token is a real one, issued by the fund password recovery step, and must still
    // not count as a session. The body is empty on purpose: a 401 instead of a 422 shows that the
    // session is checked before the fields.
    for (const token of [undefined, stepToken]) {
      const reply = await send(path, { token, body: {} });
      expect(reply.status).toBe(401);
    }
  });
});

describe('POST /api/v1/user/profile/password/update', () => {
  const change = (
    member: FreshMember,
    current: string,
    password: string,
    confirmation = password,
  ) =>
    send(paths.password, {
      token: member.token,
      body: { current_password: current, password, password_confirmation: confirmation },
    });

  it('sets the new password, keeps this session and ends the others', async () => {
    const member = await freshMember();
    // A second sign-in gives the same member another session, made before the change so that there
    // is one to end.
    const other = (
      (await (await signIn(member.email, member.password)).json()) as {
        data: { token: string };
      }
    ).data.token;
    const reply = await change(member, member.password, 'Changed@42');
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      message: { success: ['Password updated successfully.'] },
    });
    // The four checks belong together: the new password works, the old one does not, the session
    // that made the change lives on, and the other one is ended.
    expect((await signIn(member.email, 'Changed@42')).status).toBe(200);
    expect((await signIn(member.email, member.password)).status).toBe(422);
    expect((await send('/api/v1/user/dashboard', { token: member.token })).status).toBe(200);
    expect((await send('/api/v1/user/dashboard', { token: other })).status).toBe(401);
  });

  // A single blank is reported as a missing field, not as a short password, so the required rule
  // is the one that answers for it.
  it.each([
    [
      'a wrong current password',
      'Wrong@000',
      'Changed@42',
      'Changed@42',
      'The current password is incorrect.',
    ],
    [
      'a confirmation that differs',
      '',
      'Changed@42',
      'Changed@43',
      'The password confirmation does not match.',
    ],
    ['a short new password', '', 'abc', 'abc', 'The password must be at least 6 characters.'],
    ['a blank field', '', ' ', ' ', 'The password field is required.'],
  ])(
    'refuses %s with 422 and keeps the password',
    async (_name, current, next, confirmation, error) => {
      const member = await freshMember();
      // An empty current value falls back to the member's own password, which is not known when
      // the table is built. Such a row then tests the new password and its confirmation alone.
      const reply = await change(member, current || member.password, next, confirmation);
      expect(reply.status).toBe(422);
      expect(await errorOf(reply)).toBe(error);
      expect((await signIn(member.email, member.password)).status).toBe(200);
    },
  );

  it('locks after repeated wrong current passwords, even for the right one', async () => {
    const member = await freshMember();
    // The tries are awaited one by one, so each wrong one is finished before the next is sent.
    // After maxWrongTries of them, the following call is refused although its current password is
    // right.
    for (let i = 0; i < maxWrongTries; i++) await change(member, 'Wrong@000', 'Changed@42');
    const reply = await change(member, member.password, 'Changed@42');
    expect(reply.status).toBe(422);
    expect(await errorOf(reply)).toMatch(/^Too many wrong passwords/);
    // Signing in with the old password shows two things: the locked call changed nothing, and the
    // lock does not reach the login route.
    expect((await signIn(member.email, member.password)).status).toBe(200);
  });
});

describe('POST /api/v1/user/change-fundpass', () => {
  const setFund = (member: FreshMember, body: Record<string, unknown>) =>
    send(paths.fund, { token: member.token, body });

  it('sets the fund password of the member and answers with "success"', async () => {
    const member = await freshMember();
    const reply = await setFund(member, {
      newpass: 'Fund@123',
      cnewpass: 'Fund@123',
      id: String(member.id),
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ success: 'Fund password updated successfully.' });
    expect(await isFundPassword(member.email, 'Fund@123')).toBe(true);
    expect(await isFundPassword(member.email, 'Fund@124')).toBe(false);
  });

  // The id must be the member's own, sent as text. For a member with id 7, '8' and 'null' are
  // texts that name someone else and give 403, while the number 7 has the wrong type and gives
  // 422. The confirmation is compared without trimming, so one trailing blank is enough to differ.
  it.each<[string, (m: FreshMember) => Record<string, unknown>, number, string]>([
    [
      'another member’s id',
      (m) => ({ newpass: 'Fund@123', cnewpass: 'Fund@123', id: String(m.id + 1) }),
      403,
      'You may only change your own fund password.',
    ],
    [
      'the id as a number',
      (m) => ({ newpass: 'Fund@123', cnewpass: 'Fund@123', id: m.id }),
      422,
      'The id must be a text.',
    ],
    [
      'the word null for an id',
      () => ({ newpass: 'Fund@123', cnewpass: 'Fund@123', id: 'null' }),
      403,
      'You may only change your own fund password.',
    ],
    [
      'a confirmation with a trailing blank',
      (m) => ({ newpass: 'Fund@123', cnewpass: 'Fund@123 ', id: String(m.id) }),
      422,
      'The fund password confirmation does not match.',
    ],
    [
      'a short fund password',
      (m) => ({ newpass: 'abc', cnewpass: 'abc', id: String(m.id) }),
      422,
      'The fund password must be at least 6 characters.',
    ],
  ])('refuses %s', async (_name, body, status, error) => {
    const member = await freshMember();
    // Bodies are functions of the member because the id exists only after the member is made; the
    // result is kept so that the same value can be looked up below.
    const sent = body(member);
    const reply = await setFund(member, sent);
    expect(reply.status).toBe(status);
    expect(await errorOf(reply)).toBe(error);
    // A fresh member has no fund password, so a match here could only mean that the refused value
    // was stored.
    expect(await isFundPassword(member.email, String(sent.newpass))).toBe(false);
  });
});

describe('GET /dev/members/:email/fund-password-check', () => {
  // An unset fund password is an ordinary "no", whereas an unknown member gives 404 and a missing
  // value 422.
  it('says no before a fund password is set, and refuses an unknown member or no value', async () => {
    const member = await freshMember();
    expect(await isFundPassword(member.email, 'anything')).toBe(false);
    expect((await fundCheck('nobody@valdo.test', 'x')).status).toBe(404);
    expect(
      (await send(`/dev/members/${encodeURIComponent(member.email)}/fund-password-check`)).status,
    ).toBe(422);
  });
});
