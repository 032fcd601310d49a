import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './server';

export interface TestServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>" */
  base: string;
  close(): Promise<void>;
}

/**
 * Starts the service on a free loopback port for one test file. Routes a test adds must be added
 * through `prepare`, before the server starts.
 */
export async function startTestServer(
  options: ServerOptions = {},
  prepare?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const app = buildServer({ quiet: true, ...options });
  prepare?.(app);
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, base, close: () => app.close() };
}
