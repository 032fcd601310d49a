/*
 * Runs the ApiServices calls against a local HTTP server and checks what reaches the wire, which
 * snack bars are pending and what is logged. The server notes each request in received and answers
 * with whatever reply holds at that moment, so a test sets reply before it makes a call. One table
 * drives every service call through a good and an unreadable answer; the later groups cover other
 * failures, log contents and address building. The recorded requests, logs, snack bars and default
 * reply are reset before each test, and the service modules are loaded only after the server is
 * up.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import * as fixtures from '@/backend/model/__tests__/fixtures';
import { startTestServer } from '@/test-support/testServer';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix must stay. The map is touched inside the async functions,
 * not while the factory runs. It is not emptied between tests.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  // void drops the Map that set returns, so the promise resolves to undefined.
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

type Json = Record<string, unknown>;
/**
 * A typeof import is erased at compile time, so naming these types does not load the service
 * modules before the server listens.
 */
type Services = typeof import('@/backend/services/ApiServices').ApiServices;
type Endpoints = typeof import('@/backend/services/ApiEndpoint');

/**
 * One request as the server saw it. The path has no query, and the query has no leading question
 * mark.
 */
interface Received {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
}

/**
 * Emptied with length = 0 instead of being replaced, which is why it can be a const that serve and
 * the tests share.
 */
const received: Received[] = [];
/**
 * Stays in force for every request until a test replaces it, so one assignment can serve several
 * calls in a row.
 */
let reply: { status: number; body: unknown } = { status: 200, body: {} };

function serve(req: IncomingMessage, res: ServerResponse): void {
  // The body is thrown away but still has to be consumed: without resume the stream stays paused
  // and 'end' does not fire, so no answer would be sent. Payloads are therefore not checked by
  // these tests.
  req.resume();
  req.on('end', () => {
    // For example, '/api/v1/login?lang=en' gives path '/api/v1/login' and query 'lang=en'. An
    // address without a query gives an empty string.
    const [path = '', query = ''] = (req.url ?? '').split('?');
    // Recorded before the answer goes out, so the entry is already there when the awaited call
    // resolves.
    received.push({ method: req.method ?? '', path, query, headers: req.headers });
    // The JSON content type is sent even when the body is an HTML page or cut-off JSON, so a bad
    // reply can be told only by its status or its text.
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    // A text body is sent as it is: a page or a broken reply.
    res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
  });
}

/**
 * These stay unassigned until the callback below runs, so use them inside tests or row functions,
 * not while the tables are being built.
 */
let ApiServices: Services;
let endpoints: Endpoints;
let apiRoot = '';
let siteRoot = '';
/**
 * Replaced by a new array before each test. The console spies look the variable up when they are
 * called, so they push into the current one.
 */
let logs: { level: string; text: string }[] = [];

// The settings read the site root when first imported, so the modules load once the server listens.
startTestServer(serve, () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ ApiServices } =
    require('@/backend/services/ApiServices') as typeof import('@/backend/services/ApiServices'));
  endpoints = require('@/backend/services/ApiEndpoint') as Endpoints;
  ({ apiRoot, siteRoot } = require('@/config/settings') as typeof import('@/config/settings'));
});

/**
 * The bar and the slash make encoding visible: the Authorization header is expected to carry the
 * token unchanged, while a query must show it as member%7Ctok%2F1.
 */
const token = 'member|tok/1';

// Puts every test in the same state: a stored token, English selected, no pending snack bars and a
// 200 reply with an empty object. Tests that need another language or no token change the store
// themselves. The mail and forgot-password tokens are not set here.
beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.write(storageKeys.token, token);
  await keyValueStore.write(storageKeys.selectedLanguage, 'en');
  snackBars.clear();
  received.length = 0;
  reply = { status: 200, body: {} };
  logs = [];
  // Only these three levels are captured and silenced; console.log and console.warn still go to
  // the real console.
  for (const level of ['info', 'error', 'debug'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation(
        (...parts: unknown[]) => void logs.push({ level, text: parts.join(' ') }),
      );
  }
});

// Puts the real console methods back, so the next test spies on them afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each pending snack bar to two fields, so toEqual compares kind, text and order and
 * ignores whatever else an entry holds.
 */
const snacks = () => snackBars.pending.map(({ kind, message }) => ({ kind, message }));
/**
 * Counts only error entries that carry the service prefix. An error logged under another prefix
 * does not show up here, which is what the rows with logged: false rely on.
 */
const serviceErrors = () =>
  logs.filter((l) => l.level === 'error' && l.text.startsWith('[ApiServices] '));
/**
 * Two texts on purpose: the tests can then show that only the first one reaches the snack bar.
 */
const done = () => ({ message: { success: ['Done', 'Also done'] } });
const image = () => new Blob(['png'], { type: 'image/png' });

/**
 * What one service call must send and show. 'basic' expects no Authorization header, 'bearer'
 * expects the stored token, and 'upload' expects the token plus a multipart body. The reply must
 * contain message.success, because the test reads its first entry. A null errorText means the
 * generic text is expected.
 */
interface CallRow {
  call: (s: Services) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  headers: 'basic' | 'bearer' | 'upload';
  reply: () => Json;
  successSnack: boolean;
  logText: string;
  errorText: string | null;
}

/**
 * The keys must equal the function names on ApiServices, since the coverage test compares the two
 * lists. Paths leave out the /api/v1 prefix, which the test adds. Log and error texts are compared
 * exactly, so odd spacing and capitals in them matter.
 */
const calls: Record<string, CallRow> = {
  signInApi: {
    call: (s) => s.signInApi({ email: 'a@b.c' }),
    method: 'POST',
    path: '/login',
    headers: 'basic',
    reply: fixtures.signInReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from sign in api service ==> ',
    errorText: 'Something went Wrong! in LoginModel',
  },
  signUpApi: {
    call: (s) => s.signUpApi({}),
    method: 'POST',
    path: '/register',
    headers: 'basic',
    reply: fixtures.signUpReply,
    successSnack: true,
    logText: '🐞🐞🐞 err from sign up api service ==> ',
    errorText: 'Something went Wrong! in LoginModel',
  },
  emailVerificationApi: {
    call: (s) => s.emailVerificationApi({}),
    method: 'POST',
    path: '/authorize/mail/verify/code',
    headers: 'bearer',
    reply: done,
    successSnack: false,
    logText: '🐞🐞🐞 err from email verification api service ==> ',
    errorText: 'Something went Wrong!',
  },
  signUpResendOtpApi: {
    // The address also carries a token ahead of the language. The row test leaves that part open;
    // the addresses group checks its value.
    call: (s) => s.signUpResendOtpApi(),
    method: 'GET',
    path: '/authorize/mail/resend/code',
    headers: 'bearer',
    reply: done,
    successSnack: true,
    logText: '🐞🐞🐞 err from sign Up resend otp api service ==> ',
    errorText: 'Something went Wrong!',
  },
  forgotPasswordEmailApi: {
    call: (s) => s.forgotPasswordEmailApi({}),
    method: 'POST',
    path: '/password/forgot/find/user',
    headers: 'basic',
    reply: fixtures.forgotPasswordReply,
    successSnack: true,
    logText: '🐞🐞🐞 err from forgot password email api service ==> ',
    errorText: 'Something went Wrong!',
  },
  forgotPasswordResendOtpApi: {
    // No Authorization header is expected here even though the query carries a token.
    call: (s) => s.forgotPasswordResendOtpApi(),
    method: 'GET',
    path: '/password/forgot/resend/code',
    headers: 'basic',
    reply: fixtures.forgotPasswordReply,
    successSnack: true,
    logText: '🐞🐞🐞 err from forgot password resend otp api service ==> ',
    errorText: 'Something went Wrong!',
  },
  forgotPasswordVerifyOtpApi: {
    call: (s) => s.forgotPasswordVerifyOtpApi({}),
    method: 'POST',
    path: '/password/forgot/verify/code',
    headers: 'basic',
    reply: fixtures.forgotPasswordReply,
    successSnack: true,
    logText: '🐞🐞🐞 err from forgot password verify otp api service ==> ',
    errorText: 'Something went Wrong!',
  },
  resetPasswordApi: {
    // The reply does contain success texts, so this row shows that the call leaves them unshown.
    call: (s) => s.resetPasswordApi({}),
    method: 'POST',
    path: '/password/forgot/reset',
    headers: 'basic',
    reply: done,
    successSnack: false,
    logText: '🐞🐞🐞 err from reset password api service ==> ',
    errorText: 'Something went Wrong!',
  },
  basicSettingApi: {
    call: (s) => s.basicSettingApi(),
    method: 'GET',
    path: '/settings/basic-settings',
    headers: 'basic',
    reply: fixtures.basicSettingReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from  basic api service ==> ',
    errorText: 'Something went Wrong!  basic api',
  },
  dashboardAPi: {
    call: (s) => s.dashboardAPi(),
    method: 'GET',
    path: '/user/dashboard',
    headers: 'bearer',
    reply: fixtures.dashboardReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from dashboard Model api service ==> ',
    errorText: 'Something went Wrong! in money dashboard Model Api',
  },
  logOutApi: {
    call: (s) => s.logOutApi({}),
    method: 'POST',
    path: '/user/logout',
    headers: 'bearer',
    reply: done,
    successSnack: false,
    logText: 'err from log Out api service ==> ',
    errorText: 'Something went Wrong!',
  },
  addMoneyPaymentGatewayAPi: {
    call: (s) => s.addMoneyPaymentGatewayAPi(),
    method: 'GET',
    path: '/user/add-money/payment-gateways',
    headers: 'bearer',
    reply: fixtures.paymentGatewayReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from Add Money Payment Gateway api service ==> ',
    errorText: 'Something went Wrong! in add money info Api',
  },
  investPlaneApi: {
    call: (s) => s.investPlaneApi(),
    method: 'GET',
    path: '/user/invest-plan/list',
    headers: 'bearer',
    reply: fixtures.investPlanReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from invest plane api service ==> ',
    errorText: 'Something went Wrong! invest plane Api',
  },
  myInvestmentApi: {
    call: (s) => s.myInvestmentApi(),
    method: 'GET',
    path: '/user/invest-plan/my-investments',
    headers: 'bearer',
    reply: fixtures.myInvestmentReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from my Invest Model api service ==> ',
    errorText: 'Something went Wrong! my Invest Model Api',
  },
  profitLogApi: {
    call: (s) => s.profitLogApi(),
    method: 'GET',
    path: '/user/invest-plan/profit-log',
    headers: 'bearer',
    reply: fixtures.profitLogReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from profit api service ==> ',
    errorText: 'Something went Wrong! profit Model Api',
  },
  changePasswordApi: {
    call: (s) => s.changePasswordApi({}),
    method: 'POST',
    path: '/user/profile/password/update',
    headers: 'bearer',
    reply: done,
    successSnack: true,
    logText: '🐞🐞🐞 err from change password api service ==> ',
    errorText: 'Something went Wrong!',
  },
  googleTwoFaApi: {
    call: (s) => s.googleTwoFaApi(),
    method: 'GET',
    path: '/authorize/google/2fa/status',
    headers: 'bearer',
    reply: fixtures.googleTwoFaReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from my google two fa api service ==> ',
    errorText: 'Something went Wrong! my google two fa Model Api',
  },
  twoFaVerifyAPi: {
    // The one row without an error text of its own, so an unreadable reply must show the generic
    // text. Its log text also lacks the leading marker, so the entry must not end with one either.
    call: (s) => s.twoFaVerifyAPi({}),
    method: 'POST',
    path: '/authorize/google/2fa/verify',
    headers: 'bearer',
    reply: done,
    successSnack: true,
    logText: 'err from two Fa Verify api service ==> ',
    errorText: null,
  },
  forgotFundPasswordEmailApi: {
    // Shares its log and error texts with forgotPasswordEmailApi; the path is what tells the two
    // rows apart.
    call: (s) => s.forgotFundPasswordEmailApi({}),
    method: 'POST',
    path: '/fund/password/forgot/find/user',
    headers: 'basic',
    reply: fixtures.forgotPasswordReply,
    successSnack: true,
    logText: '🐞🐞🐞 err from forgot password email api service ==> ',
    errorText: 'Something went Wrong!',
  },
  forgotFundPasswordResendOtpApi: {
    call: (s) => s.forgotFundPasswordResendOtpApi(),
    method: 'GET',
    path: '/fund/password/forgot/resend/code',
    headers: 'basic',
    reply: fixtures.forgotPasswordReply,
    successSnack: true,
    logText: '🐞🐞🐞 err from forgot password resend otp api service ==> ',
    errorText: 'Something went Wrong!',
  },
  forgotFundPasswordVerifyOtpApi: {
    call: (s) => s.forgotFundPasswordVerifyOtpApi({}),
    method: 'POST',
    path: '/fund/password/forgot/verify/code',
    headers: 'basic',
    reply: fixtures.forgotPasswordReply,
    successSnack: true,
    logText: '🐞🐞🐞 err from forgot password verify otp api service ==> ',
    errorText: 'Something went Wrong!',
  },
  profileApi: {
    // Called without an argument, so a failure shows the error snack bar. The failed calls group
    // passes a callback and expects none.
    call: (s) => s.profileApi(),
    method: 'GET',
    path: '/user/profile/info',
    headers: 'bearer',
    reply: fixtures.profileReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from profile api service ==> ',
    errorText: 'Something went Wrong!',
  },
  updateProfileWithoutImageApi: {
    call: (s) => s.updateProfileWithoutImageApi({}),
    method: 'POST',
    path: '/user/profile/info/update',
    headers: 'bearer',
    reply: done,
    successSnack: true,
    logText: 'err from profile update api service ==> ',
    errorText: 'Something went Wrong!',
  },
  updateProfileWithImageApi: {
    // Same path and texts as the row above; the multipart content type is the difference being
    // checked.
    call: (s) => s.updateProfileWithImageApi({ firstname: 'Mira' }, image()),
    method: 'POST',
    path: '/user/profile/info/update',
    headers: 'upload',
    reply: done,
    successSnack: true,
    logText: 'err from profile update api service ==> ',
    errorText: 'Something went Wrong!',
  },
  getKycAPi: {
    call: (s) => s.getKycAPi(),
    method: 'GET',
    path: '/authorize/kyc/input-fields',
    headers: 'bearer',
    reply: fixtures.kycReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from  kyc get Api service ==> ',
    errorText: 'Something went Wrong! in kyc get data Api',
  },
  updateKYCApi: {
    // One field name goes with one image, next to the plain text fields.
    call: (s) => s.updateKYCApi({ name: 'Mira' }, ['front'], [image()]),
    method: 'POST',
    path: '/authorize/kyc/submit',
    headers: 'upload',
    reply: done,
    successSnack: true,
    logText: '🐞🐞🐞 err from update kyc api service ==> ',
    errorText: 'Something went Wrong! in update kyc Model',
  },
  transactionApi: {
    call: (s) => s.transactionApi(),
    method: 'GET',
    path: '/user/transaction/log',
    headers: 'bearer',
    reply: fixtures.transactionReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from my transaction api service ==> ',
    errorText: 'Something went Wrong! my transaction Model Api',
  },
  myStatusAPi: {
    call: (s) => s.myStatusAPi(),
    method: 'GET',
    path: '/user/my-status/refer-data',
    headers: 'bearer',
    reply: fixtures.myStatusReply,
    successSnack: false,
    logText: '🐞🐞🐞 err from my status Api service ==> ',
    errorText: 'Something went Wrong!',
  },
};

describe('each service call', () => {
  it('covers every call of ApiServices', () => {
    // getOwnPropertyNames also returns non-enumerable members, such as static methods of a class,
    // which Object.keys would miss. The filter drops members that are not functions.
    const names = Object.getOwnPropertyNames(ApiServices).filter(
      (name) => typeof (ApiServices as unknown as Json)[name] === 'function',
    );
    // Works in both directions: a new service function without a row fails, and so does a row
    // whose function is gone. Sorting makes declaration order irrelevant.
    expect(names.sort()).toEqual(Object.keys(calls).sort());
  });

  // Makes each call twice: first with a good reply, checking request, snack bar and log, then with
  // the same reply spoiled, checking the failure texts.
  it.each(Object.entries(calls))('%s', async (_name, row) => {
    const body = row.reply();
    reply = { status: 200, body };
    await expect(row.call(ApiServices)).resolves.toBeDefined();

    const [request] = received;
    expect(request).toMatchObject({ method: row.method, path: `/api/v1${row.path}` });
    // The language must be the last parameter. Both 'lang=en' and 'token=x&lang=en' match, while
    // 'xlang=en' does not.
    expect(request?.query).toMatch(/(^|&)lang=en$/);
    // Expecting undefined means the header must be absent, not merely empty.
    expect(request?.headers.authorization).toBe(
      row.headers === 'basic' ? undefined : `Bearer ${token}`,
    );
    if (row.headers === 'upload') {
      // The boundary differs from request to request, so only the start of the header is compared.
      expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
    const first = (body.message as { success: string[] }).success[0];
    // The whole list is compared, so a second snack bar with 'Also done' would fail the row as
    // well.
    expect(snacks()).toEqual(row.successSnack ? [{ kind: 'success', message: first }] : []);
    expect(serviceErrors()).toEqual([]);

    // A reply the record cannot read: the call's own log text and error snack bar, or the
    // generic text for a call that has none.
    snackBars.clear();
    // The reply is still valid JSON with status 200, and only message has the wrong type. The
    // failure therefore arises in the service call's own reading of the reply and must use that
    // call's texts.
    reply = { status: 200, body: { ...body, message: 5 } };
    // A failed call resolves to undefined instead of rejecting, so callers test the result and
    // need no catch.
    await expect(row.call(ApiServices)).resolves.toBeUndefined();
    expect(snacks()).toEqual([
      { kind: 'error', message: row.errorText ?? 'Something Went Wrong! Try again' },
    ]);
    // Exactly one service error entry is allowed; a call that logged its failure twice would leave
    // something in more.
    const [entry, ...more] = serviceErrors();
    expect(more).toEqual([]);
    expect(entry?.text.startsWith(`[ApiServices] ${row.logText}ReplyReadError: `)).toBe(true);
    // Compares two booleans: the closing marker must appear exactly when the row's log text opens
    // with it.
    expect(entry?.text.endsWith(' 🐞🐞🐞')).toBe(row.logText.startsWith('🐞🐞🐞'));
  });
});

describe('failed calls', () => {
  // Each case gives a call, the server's answer and the full list of snack bars expected. logged
  // tells whether exactly one service error entry is expected or none.
  const cases: {
    name: string;
    call: (s: Services) => Promise<unknown>;
    reply: { status: number; body: unknown };
    snacks: { kind: string; message: string }[];
    logged: boolean;
  }[] = [
    {
      name: 'an empty success list where the success snack bar needs a text',
      // This call shows the first success text. With an empty list there is none, and that counts
      // as a failure with the call's own error text, not as a silent success.
      call: (s) => s.changePasswordApi({}),
      reply: { status: 200, body: { message: { success: [] } } },
      snacks: [{ kind: 'error', message: 'Something went Wrong!' }],
      logged: true,
    },
    {
      name: 'a reply without message where the success snack bar needs a text',
      call: (s) => s.signUpResendOtpApi(),
      reply: { status: 200, body: { type: 'success' } },
      snacks: [{ kind: 'error', message: 'Something went Wrong!' }],
      logged: true,
    },
    {
      name: 'twoFaVerifyAPi, with no error text of its own, shows the generic text',
      call: (s) => s.twoFaVerifyAPi({}),
      reply: { status: 200, body: { message: { success: [] } } },
      snacks: [{ kind: 'error', message: 'Something Went Wrong! Try again' }],
      logged: true,
    },
    ...[
      { status: 500, body: '<!doctype html><h1>Server Error</h1>' },
      { status: 200, body: '{"message": ' },
      { status: 200, body: [1, 2] },
      { status: 401, body: { message: { error: [] } } },
    ].map((given) => ({
      name: `a reply the request layer cannot use (${given.status} ${JSON.stringify(given.body)}) is not silent`,
      // The four answers are an HTML page, cut-off JSON, an array where an object is expected, and
      // a 401 with an empty error list. They all end in the generic text without a service log
      // entry, unlike a reply that fails in the service call itself.
      call: (s: Services) => s.changePasswordApi({}),
      reply: given,
      snacks: [{ kind: 'error', message: 'Something Went Wrong! Try again' }],
      logged: false,
    })),
    {
      name: 'a background read stays quiet about a page it cannot read',
      // The same 500 page as above, but this call must show nothing.
      call: (s) => s.basicSettingApi(),
      reply: { status: 500, body: '<!doctype html><h1>Server Error</h1>' },
      snacks: [],
      logged: false,
    },
    {
      name: 'a load that shows its own failure state gets no snack bar',
      // Passing a callback is what turns the snack bar off: the caller is told of the failure and
      // can show it itself.
      call: (s) => s.profileApi(() => {}),
      reply: { status: 200, body: [1, 2] },
      snacks: [],
      logged: false,
    },
    {
      name: 'a reply that lacks a required member',
      // JSON.stringify leaves out members that are undefined, so the server really sends a reply
      // without data.
      call: (s) => s.basicSettingApi(),
      reply: { status: 200, body: { ...fixtures.basicSettingReply(), data: undefined } },
      snacks: [{ kind: 'error', message: 'Something went Wrong!  basic api' }],
      logged: true,
    },
    {
      name: 'a non-200 reply: only the service error text',
      // The error list holds two texts and only the first may be shown.
      call: (s) => s.changePasswordApi({}),
      reply: { status: 422, body: { message: { error: ['Old password is wrong', 'second'] } } },
      snacks: [{ kind: 'error', message: 'Old password is wrong' }],
      logged: false,
    },
    {
      name: 'a non-200 reply to a call without a success snack bar',
      // Calls that show no text on success still show the server's error text.
      call: (s) => s.signInApi({}),
      reply: { status: 401, body: { message: { error: ['Credentials did not match'] } } },
      snacks: [{ kind: 'error', message: 'Credentials did not match' }],
      logged: false,
    },
  ];

  // The fields are renamed because reply and snacks already name the shared server answer and the
  // helper used below.
  it.each(cases)('$name', async ({ call, reply: given, snacks: expected, logged }) => {
    reply = given;
    await expect(call(ApiServices)).resolves.toBeUndefined();
    expect(snacks()).toEqual(expected);
    expect(serviceErrors()).toHaveLength(logged ? 1 : 0);
  });

  // The empty received list proves the call stops before the network. It still resolves to
  // undefined, with no snack bar to explain it.
  it('a member call without a stored token is not sent and shows nothing', async () => {
    await keyValueStore.remove(storageKeys.token);
    await expect(ApiServices.dashboardAPi()).resolves.toBeUndefined();
    expect(received).toEqual([]);
    expect(snacks()).toEqual([]);
  });
});

describe('developer log', () => {
  it('keeps the dashboard reply, with its authenticator secret, out of the log', async () => {
    const body = fixtures.dashboardReply();
    // Taken from the fixture, so the check follows along if the fixture's value changes.
    const secret = ((body.data as Json).user_info as Json).two_factor_secret as string;
    reply = { status: 200, body };
    await expect(ApiServices.dashboardAPi()).resolves.toBeDefined();
    // Unreadable too, so the failure path's text is checked as well.
    reply = { status: 200, body: { ...body, type: 5 } };
    await expect(ApiServices.dashboardAPi()).resolves.toBeUndefined();
    // Without this the next check would also pass if nothing had been logged at all.
    expect(logs.length).toBeGreaterThan(0);
    // Looks at entries of all captured levels, over both the successful and the failed call.
    expect(logs.filter((l) => l.text.includes(secret))).toEqual([]);
    // The dashboard reply must not be written as a service info entry at all, in contrast to the
    // invest plan reply in the next test.
    expect(logs.filter((l) => l.level === 'info' && l.text.startsWith('[ApiServices] '))).toEqual(
      [],
    );
  });

  it('writes the invest plan reply as an info entry', async () => {
    reply = { status: 200, body: fixtures.investPlanReply() };
    await ApiServices.investPlaneApi();
    const info = logs.filter((l) => l.level === 'info' && l.text.startsWith('[ApiServices] '));
    expect(info).toHaveLength(1);
    // Everything after the prefix must be one complete JSON text equal to the reply, so extra
    // words or a shortened reply would fail.
    expect(JSON.parse(info[0]!.text.slice('[ApiServices] '.length))).toEqual(
      fixtures.investPlanReply(),
    );
  });
});

describe('addresses', () => {
  it('carry the language chosen at the moment of each request', async () => {
    reply = { status: 200, body: fixtures.dashboardReply() };
    await ApiServices.dashboardAPi();
    await keyValueStore.write(storageKeys.selectedLanguage, 'ar');
    await ApiServices.dashboardAPi();
    // With no language stored the parameter stays in the address with an empty value, as the last
    // expected query shows.
    await keyValueStore.remove(storageKeys.selectedLanguage);
    await ApiServices.dashboardAPi();
    expect(received.map((r) => r.query)).toEqual(['lang=en', 'lang=ar', 'lang=']);
  });

  // Each resend call reads its token from a different storage key, so the rows also catch a call
  // that looks in the wrong place.
  it.each([
    { name: 'signUpResendOtpApi', key: storageKeys.mailToken },
    { name: 'forgotPasswordResendOtpApi', key: storageKeys.token },
    { name: 'forgotFundPasswordResendOtpApi', key: storageKeys.forgotPasswordToken },
  ] as const)('$name carries the token stored before each resend', async ({ name, key }) => {
    reply = { status: 200, body: fixtures.forgotPasswordReply() };
    // Two values are written in turn to show that the address is built anew for each request. The
    // second holds characters that would break a query: '&' must become %26, the space %20 and '+'
    // %2B, or the token would be cut or changed.
    for (const stored of ['first/1', 'second&2 +']) {
      await keyValueStore.write(key, stored);
      await ApiServices[name]();
    }
    expect(received.map((r) => r.query)).toEqual([
      'token=first%2F1&lang=en',
      'token=second%262%20%2B&lang=en',
    ]);
  });

  // Compares every getter of ApiEndpoint with its full address, including ones the calls table
  // does not reach, such as languagesURL and investPurchaseURL.
  it('the endpoint table', async () => {
    await keyValueStore.write(storageKeys.selectedLanguage, 'pt-BR');
    // The three token keys hold different values here, the third being the member token from
    // beforeEach, so an address that reads the wrong key shows up. 'mail 1' becomes mail%201.
    await keyValueStore.write(storageKeys.mailToken, 'mail 1');
    await keyValueStore.write(storageKeys.forgotPasswordToken, 'fund|step/2');
    const withLang = (path: string) => `${apiRoot}${path}?lang=pt-BR`;
    const expected: Record<string, string> = {
      loginURL: withLang('/login'),
      signUpURL: withLang('/register'),
      emailVerificationURL: withLang('/authorize/mail/verify/code'),
      signUpResendOtpURL: `${apiRoot}/authorize/mail/resend/code?token=mail%201&lang=pt-BR`,
      forgotPasswordOtpURL: withLang('/password/forgot/find/user'),
      forgotPasswordResendOtpURL: `${apiRoot}/password/forgot/resend/code?token=member%7Ctok%2F1&lang=pt-BR`,
      forgotPasswordVerifyOtpURL: withLang('/password/forgot/verify/code'),
      resetPasswordURL: withLang('/password/forgot/reset'),
      basicURL: withLang('/settings/basic-settings'),
      languagesURL: withLang('/settings/languages'),
      dashboardURL: withLang('/user/dashboard'),
      logOutURL: withLang('/user/logout'),
      addMoneyInfoURL: withLang('/user/add-money/payment-gateways'),
      investPlaneURL: withLang('/user/invest-plan/list'),
      investPurchaseURL: withLang('/user/invest-plan/purchase'),
      myInvestmentURL: withLang('/user/invest-plan/my-investments'),
      profitLog: withLang('/user/invest-plan/profit-log'),
      changePasswordURL: withLang('/user/profile/password/update'),
      twoFaStatusURL: withLang('/authorize/google/2fa/status'),
      twoFaSubmitURL: withLang('/authorize/google/2fa/verify'),
      forgotFundPasswordOtpURL: withLang('/fund/password/forgot/find/user'),
      forgotFundPasswordResendOtpURL: `${apiRoot}/fund/password/forgot/resend/code?token=fund%7Cstep%2F2&lang=pt-BR`,
      forgotFundPasswordVerifyOtpURL: withLang('/fund/password/forgot/verify/code'),
      profileURL: withLang('/user/profile/info'),
      profileUpdateURL: withLang('/user/profile/info/update'),
      kycInputURL: withLang('/authorize/kyc/input-fields'),
      kycSubmitURL: withLang('/authorize/kyc/submit'),
      transactionURL: withLang('/user/transaction/log'),
      myStatusURL: withLang('/user/my-status/refer-data'),
    };
    const { ApiEndpoint } = endpoints;
    // The properties are read only now, after the store has been filled, because the getters use
    // the values stored at the time of reading.
    const actual = Object.fromEntries(
      Object.keys(expected).map((name) => [name, ApiEndpoint[name as keyof typeof ApiEndpoint]]),
    );
    expect(actual).toEqual(expected);
    // Picks out accessors by their descriptors, so plain methods and constants on ApiEndpoint are
    // left out of the comparison.
    const getters = Object.getOwnPropertyNames(ApiEndpoint).filter(
      (name) => Object.getOwnPropertyDescriptor(ApiEndpoint, name)?.get,
    );
    // A getter added without an expected address fails here, so the table has to grow with
    // ApiEndpoint.
    expect(getters.sort()).toEqual(Object.keys(expected).sort());
  });

  it('direct requests build their addresses from the same settings', async () => {
    await keyValueStore.write(storageKeys.selectedLanguage, 'ar');
    const { withLanguageQuery, siteAddress, addBaseURl } = endpoints;
    // Confirms that the settings picked up the local test server; the port is left open because it
    // can differ between runs.
    expect(siteRoot).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Site addresses get neither the API root nor a language parameter.
    expect(siteAddress('/global-transactions')).toBe(`${siteRoot}/global-transactions`);
    // Takes a full address and adds only the language, whereas addBaseURl below takes a bare path
    // and adds both the API root and the language.
    expect(withLanguageQuery(`${apiRoot}/user/withdraw/withdraw`)).toBe(
      `${apiRoot}/user/withdraw/withdraw?lang=ar`,
    );
    expect(addBaseURl('/user/task/submit-task')).toBe(`${apiRoot}/user/task/submit-task?lang=ar`);
  });
});
