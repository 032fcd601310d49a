import type { FastifyInstance } from 'fastify';

import type { ServerOptions } from '../server';
import type { Store } from '../store';
import { startTestServer, type TestServer } from '../test-server';

export interface Sent {
  /** GET without a body, POST with one, unless given. */
  method?: string;
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** A member made for one test, signed in. */
export interface FreshMember {
  id: number;
  email: string;
  password: string;
  token: string;
}

export interface ServiceHarness {
  readonly app: FastifyInstance;
  readonly store: Store;
  /** "http://127.0.0.1:<port>" */
  readonly base: string;
  /** A request as the client makes it: JSON headers and an optional bearer token. */
  send(path: string, sent?: Sent): Promise<Response>;
  /** Signs in and answers the session token, failing the test when sign-in is refused. */
  signIn(credentials: string, password: string): Promise<string>;
  freshMember(): Promise<FreshMember>;
}

/**
 * Runs the stand-in for the tests of the calling file: started before them, with a freshly seeded
 * store before each, closed after. Routes a file adds go through `prepare`.
 */
export function serviceHarness(
  options: ServerOptions = {},
  prepare?: (app: FastifyInstance) => void,
): ServiceHarness {
  let server: TestServer | undefined;
  const running = () => {
    if (!server) throw new Error('the stand-in is not running yet');
    return server;
  };

  beforeAll(async () => {
    server = await startTestServer(options, prepare);
  });
  afterAll(() => server?.close());
  beforeEach(() => running().app.service.reset());

  const harness: ServiceHarness = {
    get app() {
      return running().app;
    },
    get store() {
      return running().app.service.store;
    },
    get base() {
      return running().base;
    },
    send: (path, { method, token, body, headers } = {}) =>
      fetch(`${harness.base}${path}`, {
        method: method ?? (body === undefined ? 'GET' : 'POST'),
        headers: {
          accept: 'application/json',
          ...(body !== undefined && { 'content-type': 'application/json' }),
          ...(token && { authorization: `Bearer ${token}` }),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    async signIn(credentials, password) {
      const reply = await harness.send('/api/v1/login', { body: { credentials, password } });
      expect(reply.status).toBe(200);
      return ((await reply.json()) as { data: { token: string } }).data.token;
    },
    async freshMember() {
      const made = (await (await harness.send('/dev/members', { body: {} })).json()) as Omit<
        FreshMember,
        'token'
      >;
      return { ...made, token: await harness.signIn(made.email, made.password) };
    },
  };
  return harness;
}
