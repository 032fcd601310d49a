import { startTestServer, type TestServer } from '../../service/test-server';

export interface StandIn {
  /** "http://127.0.0.1:<port>", once the service listens. */
  readonly base: string;
  /** Injects a fault (see the service's README: path, status, body, delay, drop, times). */
  fault(rule: Record<string, unknown>): Promise<void>;
  /** Signs the seeded demo member in and answers its bearer token. */
  demoToken(): Promise<string>;
}

/**
 * Runs the stand-in service for the tests of the calling file, points the site root at it and
 * removes injected faults before each test. The settings read the site root when first imported,
 * so whatever reads it must be loaded after `beforeAll`.
 */
export function startStandIn(): StandIn {
  let server: TestServer | undefined;
  const standIn: StandIn = {
    get base() {
      if (!server) throw new Error('the stand-in is not running yet');
      return server.base;
    },
    async fault(rule) {
      const reply = await fetch(`${standIn.base}/dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
      if (reply.status !== 200) throw new Error(`fault refused: ${await reply.text()}`);
    },
    async demoToken() {
      const login = await fetch(`${standIn.base}/api/v1/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ credentials: 'demo@valdo.test', password: 'Demo@12345' }),
      });
      return ((await login.json()) as { data: { token: string } }).data.token;
    },
  };

  beforeAll(async () => {
    server = await startTestServer();
    process.env.EXPO_PUBLIC_SITE_ROOT = server.base;
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await fetch(`${standIn.base}/dev/faults`, { method: 'DELETE' });
  });
  return standIn;
}
