import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { copyToClipboard } from '@/platform/clipboard';
import { startStandIn } from '@/test-support/standIn';
import { clearStorage } from '@/test-support/testServer';

type Fixture = typeof import('@/widgets/__tests__/languageFixture');
// The settings read the site root when first imported: whatever reads it loads once it listens.
const fixture = (): Fixture => require('@/widgets/__tests__/languageFixture') as Fixture;

// The helper is the one way to the platform clipboard (see clipboardCallers.test.ts); what it
// answers for each platform is copyActions.platforms.test.ts's.
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));
// Without a share sheet the share buttons copy too.
jest.mock('@/platform/share', () => ({ canShare: () => false, shareText: jest.fn() }));

const standIn = startStandIn();
const copied = jest.mocked(copyToClipboard);

const post = async (path: string, body: unknown) =>
  (await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((reply) => reply.json())) as Record<string, unknown>;

// The order counts: storage is cleared before the new token is written, as clearing afterwards
// would sign the member out again. The call record of the clipboard mock is emptied as well,
// because the tests count calls from zero.
beforeEach(async () => {
  await clearStorage();
  const made = await post('/dev/members', {});
  const login = await post('/api/v1/login', { credentials: made.email, password: made.password });
  await keyValueStore.write(storageKeys.token, (login.data as { token: string }).token);
  snackBars.clear();
  copied.mockClear();
  await fixture().registerLoadedLanguages();
  for (const level of ['info', 'error', 'debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => {
  fixture().resetRegistry();
  jest.restoreAllMocks();
});

/** A member reply of the stand-in, read as the tests' own client would. */
async function memberReply<T>(path: string): Promise<T> {
  const token = keyValueStore.read(storageKeys.token) as string;
  const reply = await fetch(`${standIn.base}/api/v1${path}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await reply.json()) as { data: T }).data;
}

/** The member's referral code and register link as the service hands them out. */
async function referral(): Promise<{ code: string; link: string; shareLink: string }> {
  const status = await memberReply<{ basic: { refer_link: string } }>('/user/my-status/refer-data');
  const dashboard = await memberReply<{ user_info: { referral_id: string } }>('/user/dashboard');
  const code = dashboard.user_info.referral_id;
  // The register link is put together here from the site root and the code: a code "abc" gives
  // base + "/register/abc". shareLink is kept exactly as the service wrote it, since the two
  // screens are held to different links.
  return { code, link: `${standIn.base}/register/${code}`, shareLink: status.basic.refer_link };
}

describe('copy buttons put only the referral link and code on the clipboard', () => {
  it('the refer-friend screen copies the referral link', async () => {
    const { ReferFriendScreenMobile } =
      require('@/views/referral/ReferFriendScreenMobile') as typeof import('@/views/referral/ReferFriendScreenMobile');
    const { shareLink } = await referral();
    await render(<ReferFriendScreenMobile />);
    for (const id of [
      'refer-friend-link-box-copy',
      'refer-friend-link-box-share',
      'refer-friend-copy',
    ]) {
      await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
      await fireEvent.press(screen.getByTestId(id));
    }
    // The count has to be checked beside the set below: a set folds equal texts into one, so by
    // itself it would also pass if two of the three buttons did nothing.
    await waitFor(() => expect(copied).toHaveBeenCalledTimes(3));
    expect(new Set(copied.mock.calls.map(([text]) => text))).toEqual(new Set([shareLink]));
  });

  it('the status screen copies the referral code and the register link', async () => {
    const { MyStatusScreenMobileLayout } =
      require('@/views/my-status/MyStatusScreenMobileLayout') as typeof import('@/views/my-status/MyStatusScreenMobileLayout');
    const { code, link } = await referral();
    await render(<MyStatusScreenMobileLayout />);
    for (const id of ['refer-code-box-copy', 'refer-link-box-copy']) {
      await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy(), { timeout: 10_000 });
      await fireEvent.press(screen.getByTestId(id));
    }
    await waitFor(() => expect(copied).toHaveBeenCalledTimes(2));
    // Both sides are sorted because the order of the copies is not the point. The lists keep
    // duplicates, so the code copied twice in place of the link would fail.
    expect(copied.mock.calls.map(([text]) => text).sort()).toEqual([code, link].sort());
  });
});
