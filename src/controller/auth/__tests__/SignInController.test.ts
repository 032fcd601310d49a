/*
 * Runs a sign-in against a local HTTP server and checks what it leaves behind: the request body,
 * the stored keys, the screens opened and the snack bars. A test puts its answer in the shared
 * reply, calls signIn, then compares what changed. The account flags choose between three
 * outcomes, while an unreadable or refused reply must change neither storage nor screen. Server,
 * storage and mocks are shared by the tests, so beforeEach empties what they recorded.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { signInReply } from '@/backend/model/__tests__/fixtures';
import { clearAndOpen, push } from '@/shell/navigation';
import { clearStorage, startTestServer, storedValues } from '@/test-support/testServer';

// jest.mock is hoisted above the imports, so the push and clearAndOpen imported above are already
// these mocks.
jest.mock('@/shell/navigation', () => ({ push: jest.fn(), clearAndOpen: jest.fn() }));

type Json = Record<string, unknown>;
type Controller = typeof import('@/controller/auth/SignInController').SignInController;

const pushMock = jest.mocked(push);
const clearAndOpenMock = jest.mocked(clearAndOpen);

/**
 * Read when a request has arrived in full, so a test must set it before it signs in.
 */
let reply: { status: number; body: unknown } = { status: 200, body: {} };
const bodies: unknown[] = [];
function serve(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // An empty body becomes the text null, since JSON.parse throws on an empty string.
    bodies.push(JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null'));
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
}

let SignInController: Controller;

// The settings read the site root when first imported, so the modules load once the server listens.
startTestServer(serve, () => {
  ({ SignInController } =
    require('@/controller/auth/SignInController') as typeof import('@/controller/auth/SignInController'));
});

beforeEach(async () => {
  await clearStorage();
  snackBars.clear();
  // Emptied in place, because serve keeps pushing to this same array.
  bodies.length = 0;
  pushMock.mockClear();
  clearAndOpenMock.mockClear();
  for (const level of ['info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => jest.restoreAllMocks());

const signInToken = '58|yJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9.sign-in';
const mailToken = 'mail-7c1f4e0a9b';
// Blanks as typed: they are sent and stored with the address.
const typedEmail = ' Mira.Halvorsen@example.com ';

/** The sign-in fixture with the three account flags set. */
function accountReply(
  emailVerified: boolean,
  twoFactorStatus: boolean,
  twoFactorVerified: boolean,
) {
  const body = signInReply();
  const user = (body.data as Json).user_info as Json;
  user.email_verified = emailVerified;
  user.two_factor_status = twoFactorStatus;
  user.two_factor_verified = twoFactorVerified;
  // A different address from the typed one, so storing the reply's e-mail by mistake would show.
  user.email = 'someone.else@example.com';
  return body;
}

const stored = () => storedValues();

async function signIn() {
  const controller = new SignInController();
  controller.emailController.setText(typedEmail);
  controller.passwordController.setText(' Demo@12345');
  const signingIn = controller.signInProcess();
  // Checked before the await: the flag must go up in the synchronous part of signInProcess, not
  // once the reply is in.
  expect(controller.isLoading).toBe(true);
  const model = await signingIn;
  expect(controller.isLoading).toBe(false);
  return model;
}

function navigation() {
  return { push: pushMock.mock.calls, clearAndOpen: clearAndOpenMock.mock.calls };
}

describe('SignInController.signInProcess', () => {
  const verification = {
    stored: { tokenKey: signInToken, mailTokenKey: mailToken, emailKey: typedEmail },
    navigation: { push: [['/signUpOtpScreen']], clearAndOpen: [] },
  };
  const savedUser = {
    stored: { tokenKey: signInToken, isLoggedInKey: true, emailKey: typedEmail },
    navigation: { push: [], clearAndOpen: [['/dashboardScreen']] },
  };
  const twoFa = {
    stored: { tokenKey: signInToken, emailKey: typedEmail },
    navigation: { push: [['/twoFAOtpScreen']], clearAndOpen: [] },
  };

  // An unverified e-mail wins over the two-factor flags, as the first three rows show. After that
  // a two-factor check is due only for status true with verified false; the row true, false, true
  // goes straight to the dashboard.
  it.each([
    [false, false, false, 'e-mail verification', verification],
    [false, true, false, 'e-mail verification', verification],
    [false, true, true, 'e-mail verification', verification],
    [true, false, false, 'saved user', savedUser],
    [true, false, true, 'saved user', savedUser],
    [true, true, true, 'saved user', savedUser],
    [true, true, false, 'two-factor check', twoFa],
  ])(
    'e-mail verified %s, two-factor on %s, two-factor verified %s: %s',
    async (emailVerified, status, verified, _outcome, expected) => {
      reply = { status: 200, body: accountReply(emailVerified, status, verified) };
      const model = await signIn();

      expect(model?.data.token).toBe(signInToken);
      expect(bodies).toEqual([{ credentials: typedEmail, password: ' Demo@12345' }]);
      // Only the saved user is signed in; the stored e-mail is the typed one, never the reply's.
      expect(stored()).toEqual(expected.stored);
      expect(navigation()).toEqual(expected.navigation);
    },
  );

  // Each entry damages one field of the fixture reply, so a failure can be put down to that field.
  const unreadable: [string, (body: Json) => void][] = [
    ['an account id sent as text', (body) => (((body.data as Json).user_info as Json).id = '7')],
    ['no reply kind', (body) => delete body.type],
    ['no mail token', (body) => delete ((body.data as Json).authorization as Json).token],
  ];

  it.each(unreadable)('a reply with %s stores nothing and stays', async (_case, spoil) => {
    const body = signInReply();
    spoil(body);
    reply = { status: 200, body };
    expect(await signIn()).toBeUndefined();
    expect(stored()).toEqual({});
    expect(navigation()).toEqual({ push: [], clearAndOpen: [] });
    // The status is 200, so the error comes from reading the body, and one unreadable field
    // rejects the whole reply: even the sign-in token is not stored.
    expect(snackBars.pending.map(({ message }) => message)).toEqual([
      'Something went Wrong! in LoginModel',
    ]);
  });

  it('a refused sign-in shows the service text and stores nothing', async () => {
    reply = { status: 422, body: { message: { error: ['Invalid credentials'] } } };
    expect(await signIn()).toBeUndefined();
    expect(stored()).toEqual({});
    expect(navigation()).toEqual({ push: [], clearAndOpen: [] });
    expect(snackBars.pending.map(({ message }) => message)).toEqual(['Invalid credentials']);
  });
});
