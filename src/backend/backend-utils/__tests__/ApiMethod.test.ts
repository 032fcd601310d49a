/*
 * Runs the request helper against a real HTTP server on the loopback address, so status handling,
 * charsets, timeouts and multipart bodies go through actual sockets. Each route of the server
 * plays one kind of reply, and the handler records what arrived before answering. Most behaviour
 * sits in a table of cases that one shared test body checks for the result, the snack bar, the log
 * text and leaked secrets. Storage, snack bars, recorded requests and captured logs are shared, so
 * they are reset before each test.
 */
import { File } from 'node:buffer';
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiMethod } from '@/backend/backend-utils/ApiMethod';
import { snackBars } from '@/backend/backend-utils/snackBars';
import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';

/**
 * Jest moves the mock factory above the imports and lets it refer to outside variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockSecure = new Map<string, string>();
// An in-memory map takes the place of the device's secure store; a missing key reads as null
// rather than undefined.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

/**
 * Distinctive texts, so that finding either one in the captured log can only mean that it leaked.
 */
const token = 'tok-secret-1';
const password = 'pw-secret-2';

/** What the server received, by path. */
const seen: { path: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
/**
 * Settles when the server sees the connection of a hanging request close; beforeEach makes a new
 * pair for each test.
 */
let hangAborted: Promise<void>;
let markHangAborted: () => void;

/**
 * Strings and buffers go out byte for byte, which lets a route send HTML or Latin-1 text; anything
 * else is serialised as JSON.
 */
function json(res: http.ServerResponse, status: number, body: unknown, type = 'application/json') {
  res.writeHead(status, { 'content-type': type });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

/**
 * Replies by path. "/drop" cuts the socket without a reply, and "/hang" never answers but reports
 * when its connection closes.
 */
const routes: Record<
  string,
  (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void
> = {
  '/echo': (req, res, body) =>
    json(res, 200, { method: req.method, authorization: req.headers.authorization ?? null, body }),
  '/array': (_req, res) => json(res, 200, [1, 2]),
  '/created': (_req, res) => json(res, 201, { message: { success: ['made'] } }),
  '/unauthorized': (_req, res) => json(res, 401, { message: { error: [] } }),
  '/invalid': (_req, res) =>
    json(res, 422, {
      message: { error: ['The email field is required.', 'The password field is required.'] },
    }),
  '/html': (_req, res) => json(res, 500, '<html><body>Server Error</body></html>', 'text/html'),
  '/arabic': (_req, res) => json(res, 200, Buffer.from('{"name":"مرحبا بك"}', 'utf8')),
  '/latin1': (_req, res) =>
    json(
      res,
      200,
      Buffer.from('{"name":"café"}', 'latin1'),
      'application/json; charset=iso-8859-1',
    ),
  '/drop': (req) => req.socket.destroy(),
  '/hang': (_req, res) => res.on('close', () => markHangAborted()),
  '/upload': (req, res, body) =>
    json(res, 200, {
      contentType: req.headers['content-type'] ?? null,
      accept: req.headers.accept ?? null,
      authorization: req.headers.authorization ?? null,
      body,
    }),
};

const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // The query is cut off before the lookup, so "/echo?token=x" is served by "/echo".
    const path = (req.url ?? '').split('?')[0] ?? '';
    // Latin-1 maps each byte to one character, so a multipart body holding arbitrary bytes stays
    // searchable as text.
    const body = Buffer.concat(chunks).toString('latin1');
    seen.push({ path, headers: req.headers, body });
    (routes[path] ?? ((_q, r) => json(r, 404, {})))(req, res, body);
  });
});

let root = '';
let refusedRoot = '';
let logs: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the root address is known only after
  // "listening".
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A second server is opened just to obtain a port and then closed, so connecting to that port is
  // refused.
  const closed = http.createServer().listen(0, '127.0.0.1');
  await once(closed, 'listening');
  refusedRoot = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // close() waits for open connections to end, so a kept-alive or hanging one could otherwise hold
  // up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  await keyValueStore.init();
  // Cases start signed out; those marked signedIn store the token themselves.
  await LocalStorage.removeToken();
  snackBars.clear();
  seen.length = 0;
  logs = [];
  // A promise already settled by an earlier timeout case would let the next one pass without any
  // cancellation.
  hangAborted = new Promise((resolve) => (markHangAborted = resolve));
  for (const level of ['info', 'error', 'debug'] as const) {
    // Entries are collected as single lines instead of printed, so the cases can search them for
    // expected texts and for secrets.
    jest
      .spyOn(console, level)
      .mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
  }
});

afterEach(() => jest.restoreAllMocks());

const basic = () => new ApiMethod({ isBasic: true });
const bearer = () => new ApiMethod();
const internet = { kind: 'error', message: 'Check your Internet Connection and try again!' };
const timeOut = { kind: 'error', message: 'Something Went Wrong! Try again' };

/**
 * One row of the table: the call, the value it resolves to, and the side effects to check. Leaving
 * out snack means that no message may appear.
 */
interface Case {
  name: string;
  signedIn?: boolean;
  call: () => Promise<Record<string, unknown> | undefined>;
  result: unknown;
  snack?: { kind: string; message: string };
  /** A fixed text some log entry must carry. */
  log?: () => string;
  /** Path the server must (or, when null, must not) have seen. */
  reached?: string | null;
}

const cases: Case[] = [
  {
    name: 'status 200 object, basic post with JSON body, reply logged',
    // The echo route returns the posted body, so the logged reply contains the password too and
    // has to be masked there as well.
    call: () => basic().post(`${root}/echo`, { email: 'a@b.c', password }, { showResult: true }),
    result: {
      method: 'POST',
      authorization: null,
      body: JSON.stringify({ email: 'a@b.c', password }),
    },
  },
  {
    name: 'status 200 object, bearer get carries the stored token',
    signedIn: true,
    // The token travels in the address as well as in the header, so a logged address would expose
    // it if it were not masked.
    call: () => bearer().get(`${root}/echo?token=${token}`),
    result: { method: 'GET', authorization: `Bearer ${token}`, body: '' },
  },
  {
    name: 'status 200 with a JSON array',
    // Valid JSON with status 200 still yields undefined here, because the reply is a list and not
    // an object.
    call: () => basic().get(`${root}/array`),
    result: undefined,
    log: () => '❌❌❌ ',
  },
  {
    name: 'status 201 is a failure',
    call: () => basic().post(`${root}/created`, {}),
    result: undefined,
    log: () => 'unknown error hitted in status code {"message":{"success":["made"]}}',
  },
  {
    name: 'status 401 with an empty error list',
    call: () => basic().get(`${root}/unauthorized`),
    result: undefined,
    log: () => 'unknown error hitted in status code{"message":{"error":[]}}',
  },
  {
    name: 'status 422 shows the first error text only',
    // Two errors come back, but only the first may reach the snack bar.
    call: () => basic().post(`${root}/invalid`, { password }),
    result: undefined,
    snack: { kind: 'error', message: 'The email field is required.' },
  },
  {
    name: 'status 500 with HTML',
    // The HTML page fails to parse as JSON, so the log carries a SyntaxError and the user sees no
    // message.
    call: () => basic().get(`${root}/html`),
    result: undefined,
    log: () => '❌❌❌ SyntaxError',
  },
  {
    name: 'no charset declared: UTF-8',
    call: () => basic().get(`${root}/arabic`),
    result: { name: 'مرحبا بك' },
  },
  {
    name: 'declared Latin-1 charset',
    call: () => basic().get(`${root}/latin1`),
    result: { name: 'café' },
  },
  {
    name: 'dropped connection',
    call: () => basic().get(`${root}/drop`),
    result: undefined,
    snack: internet,
  },
  {
    name: 'connection refused',
    call: () => basic().post(`${refusedRoot}/echo`, {}),
    result: undefined,
    snack: internet,
  },
  {
    name: 'no answer in time: cancelled',
    call: async () => {
      // The duration is kept short so that the case ends quickly; "/hang" would never answer by
      // itself.
      const result = await basic().get(`${root}/hang`, { duration: 0.2 });
      // Returning undefined is not enough: this waits until the server sees the connection close,
      // which shows the request was really cancelled.
      await hangAborted;
      return result;
    },
    result: undefined,
    snack: timeOut,
    log: () => `Time out exception${root}/hang`,
  },
  {
    name: 'an upload with no answer in time: cancelled',
    signedIn: true,
    call: async () => {
      const result = await bearer().multipart(`${root}/hang`, {}, new Blob(['x']), {
        duration: 0.2,
      });
      await hangAborted;
      return result;
    },
    result: undefined,
    snack: timeOut,
    log: () => `Time out exception${root}/hang`,
  },
  {
    name: 'bearer request without a token is not sent',
    call: () => bearer().post(`${root}/echo`, {}),
    result: undefined,
    log: () => '❌❌❌ MissingTokenError',
    reached: null,
  },
  {
    name: 'upload without a token is not sent',
    call: () => bearer().multipart(`${root}/upload`, {}, new Blob(['x'])),
    result: undefined,
    reached: null,
  },
  {
    name: 'more file fields than files',
    signedIn: true,
    // Two field names come with a single file, and the mismatch has to be found before anything is
    // sent.
    call: () =>
      bearer().multipartMultiFile(`${root}/upload`, {}, ['front', 'back'], [new Blob(['x'])]),
    result: undefined,
    log: () => '❌❌❌ Error: 2 file fields but 1 files',
    reached: null,
  },
];

describe('ApiMethod', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    if (c.signedIn) await LocalStorage.saveToken(token);
    // Failures must also resolve, with undefined; a rejected promise fails the case.
    await expect(c.call()).resolves.toEqual(c.result);
    // Only kind and message are compared, so other fields of a pending snack bar don't matter.
    expect(snackBars.pending.map(({ kind, message }) => ({ kind, message }))).toEqual(
      c.snack ? [c.snack] : [],
    );
    if (c.log) expect(logs.some((line) => line.includes(c.log!()))).toBe(true);
    // An empty record shows that the request was stopped on the client and not refused by the
    // server.
    if (c.reached === null) expect(seen).toEqual([]);
    const written = logs.join('\n');
    // Every case ends with this check, whatever its outcome, so failure paths are searched for
    // secrets too.
    expect(written).not.toContain(token);
    expect(written).not.toContain(password);
  });

  it('names a JSON content type only on requests with a body (a GET needs no preflight)', async () => {
    await LocalStorage.saveToken(token);
    // Reads back the content type the server received; the upload route reports null when the
    // header was absent.
    const sent = async (reply: Promise<unknown>) =>
      ((await reply) as { contentType: string | null }).contentType;
    expect(await sent(basic().get(`${root}/upload`))).toBeNull();
    expect(await sent(bearer().get(`${root}/upload`))).toBeNull();
    expect(await sent(basic().post(`${root}/upload`, { a: 1 }))).toBe('application/json');
    expect(await sent(bearer().post(`${root}/upload`, { a: 1 }))).toBe('application/json');
  });

  it('uploads a multipart form with its own boundary and the file part "image"', async () => {
    await LocalStorage.saveToken(token);
    // A File from node:buffer carries a name, which becomes the filename of its form part.
    const file = new File(['PNGDATA'], 'avatar.png', { type: 'image/png' });
    const reply = await bearer().multipart(`${root}/upload`, { user_id: '7' }, file as Blob);

    expect(reply).toMatchObject({ accept: 'application/json', authorization: `Bearer ${token}` });
    const { contentType, body } = reply as { contentType: string; body: string };
    // The boundary in the header must be the one that separates the parts, so the header has to
    // come from the form and not be a fixed JSON type.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(body).not.toContain('application/json');
    // In a multipart part an empty line separates the headers from the value, hence the doubled
    // CRLF before the 7.
    expect(body).toMatch(/name="user_id"\r\n\r\n7\r\n/);
    expect(body).toMatch(
      /name="image"; filename="avatar.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA/,
    );
    expect(snackBars.pending).toEqual([]);
  });

  it('uploads several files under their field names, in list order', async () => {
    await LocalStorage.saveToken(token);
    const front = new File(['F'], 'front.jpg', { type: 'image/jpeg' });
    const back = new File(['B'], 'back.jpg', { type: 'image/jpeg' });
    const reply = await bearer().multipartMultiFile(
      `${root}/upload`,
      { kyc: 'passport' },
      ['front_side', 'back_side'],
      [front as Blob, back as Blob],
    );
    const body = (reply as { body: string }).body;
    const frontAt = body.indexOf('name="front_side"; filename="front.jpg"');
    const backAt = body.indexOf('name="back_side"; filename="back.jpg"');
    expect(frontAt).toBeGreaterThan(-1);
    // indexOf gives -1 for a missing text, so together with the check above this proves that both
    // parts exist and that front comes first.
    expect(backAt).toBeGreaterThan(frontAt);
  });
});
