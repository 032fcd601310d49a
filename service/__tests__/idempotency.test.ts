/*
 * Checks that repeating a withdrawal under one `idempotency-key` header moves money once, and when
 * a key counts as new again. The HTTP tests fund members through development routes, post
 * withdrawals and then read the dashboard, because the balance shows whether a request acted,
 * which a status alone cannot. The last test skips the server and drives the key store directly
 * with times it chooses.
 */
import { IdempotencyStore, keyLifetimeMs, keyReusedText } from '../idempotency';
import { serviceHarness } from './harness';

const harness = serviceHarness();

/**
 * An omitted key sends no header at all, so the setup calls run without idempotency.
 */
const post = (path: string, body: unknown, token?: string, key?: string) =>
  harness.send(path, { body, token, headers: key ? { 'idempotency-key': key } : {} });

interface Funded {
  id: string;
  token: string;
}

/** A fresh member, signed in, with the fund password "4321" and 100 on the asset balance. */
async function fundedMember(): Promise<Funded> {
  const { id, email, token } = await harness.freshMember();
  await post(`/dev/members/${encodeURIComponent(email)}/funds`, {
    fundPassword: '4321',
    asset: 100,
    trade: 50,
  });
  return { id: String(id), token };
}

async function assetBalance(member: Funded): Promise<unknown> {
  const reply = await fetch(`${harness.base}/api/v1/user/dashboard`, {
    headers: { authorization: `Bearer ${member.token}` },
  });
  return ((await reply.json()) as { data: { user_info: { asset_balance: unknown } } }).data
    .user_info.asset_balance;
}

/**
 * The id and fund password have to match what `fundedMember` set up, or the request would be
 * refused for another reason than its key.
 */
const withdrawal = (member: Funded, amount: number) => ({
  id: member.id,
  address: '0xabc',
  fundpass: '4321',
  withdrawal_method: 'USDT BEP20',
  amount,
});

const path = '/api/v1/user/withdraw/withdraw';

describe('the Idempotency-Key of a money request', () => {
  // Each row describes the second request, sent after `first` withdrew 10 under 'k1'. The final
  // text is the balance of `first`, whoever sent the second: 100 - 10 = 90 when nothing more is
  // taken from it, 80 when a new key makes the same body act again.
  it.each<[string, (first: Funded, other: Funded) => [Funded, number, string], number, string]>([
    // The stored reply, without acting again.
    ['same member, same key, same body', (first) => [first, 10, 'k1'], 200, '90.00000000'],
    ['same member, same key, another body', (first) => [first, 20, 'k1'], 422, '90.00000000'],
    ['same member, another key', (first) => [first, 10, 'k2'], 200, '80.00000000'],
    ['another member, same key and body', (_first, other) => [other, 10, 'k1'], 200, '90.00000000'],
  ])('%s', async (_case, second, status, balanceAfter) => {
    const first = await fundedMember();
    const other = await fundedMember();
    const reply = await post(path, withdrawal(first, 10), first.token, 'k1');
    expect(reply.status).toBe(200);
    const firstBody = await reply.text();

    const [member, amount, key] = second(first, other);
    const again = await post(path, withdrawal(member, amount), member.token, key);
    expect(again.status).toBe(status);
    const body = await again.text();
    // The raw text is compared, so the repeat has to match the first reply character for
    // character.
    if (member === first && key === 'k1' && amount === 10) expect(body).toBe(firstBody);
    if (status === 422) expect(JSON.parse(body)).toEqual({ message: { error: [keyReusedText] } });
    expect(await assetBalance(first)).toBe(balanceAfter);
  });

  it('keeps the reply lost after acting for the resend, and lets browsers send the header', async () => {
    const member = await fundedMember();
    // With `times: 1` only one request loses its reply, which lets the resend through.
    await post('/dev/faults', { path, dropAfter: true, times: 1 });
    // Reading the text is part of the promise, so a connection cut before the headers or during
    // the body both count as the lost reply.
    await expect(
      post(path, withdrawal(member, 10), member.token, 'lost').then((r) => r.text()),
    ).rejects.toThrow();
    const resent = await post(path, withdrawal(member, 10), member.token, 'lost');
    expect(resent.status).toBe(200);
    // A second withdrawal would have left 80.
    expect(await assetBalance(member)).toBe('90.00000000');

    // A browser holds back a cross-origin request with this header unless the preflight reply
    // names it.
    const preflight = await fetch(`${harness.base}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/idempotency-key/);
  });

  it('forgets a key after 24 hours', () => {
    const keys = new IdempotencyStore();
    // `complete` receives neither the body nor a time, so the lookup has to come first.
    expect(keys.lookup(1, 'k', 'body', 0).kind).toBe('first');
    keys.complete(1, 'k', { status: 200, contentType: 'application/json', body: '{}' });
    expect(keys.lookup(1, 'k', 'body', keyLifetimeMs - 1).kind).toBe('repeat');
    // The lifetime's end is exclusive: one millisecond earlier the key still repeats, at exactly
    // `keyLifetimeMs` it is new.
    expect(keys.lookup(1, 'k', 'body', keyLifetimeMs).kind).toBe('first');
  });
});
