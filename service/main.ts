/*
 * Starts the HTTP service from environment settings and keeps it running until a signal stops it.
 * Port and host are checked before the server is built, so a bad value ends the process with
 * status 1 before anything listens. The checked host then decides whether the development routes
 * default to on.
 */
import { isIP } from 'node:net';

import { demoMembers } from './seed';
import { buildServer } from './server';

function portFromEnvironment(): number {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  // The digit test refuses texts Number would accept, such as "" (0) or "1e3" (1000); "0" passes
  // and lets the system pick a free port.
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

/** 127.0.0.1 unless HOST names another address (0.0.0.0: reachable from a phone on the network). */
function hostFromEnvironment(): string {
  const host = process.env.HOST || '127.0.0.1';
  if (host !== 'localhost' && isIP(host) === 0)
    throw new Error(`HOST must be an IP address or localhost, not "${host}"`);
  return host;
}

/** Reachable from other machines, the development helpers are off unless asked for. */
function devRoutesFromEnvironment(host: string): boolean {
  // The prefix test relies on hostFromEnvironment having refused names such as "127.example".
  const isLoopback = host === 'localhost' || host === '::1' || host.startsWith('127.');
  return isLoopback || process.env.DEV_ROUTES === '1';
}

async function main(): Promise<void> {
  const port = portFromEnvironment();
  const host = hostFromEnvironment();
  const devRoutes = devRoutesFromEnvironment(host);
  const app = buildServer({ logger: process.env.SERVICE_LOG === '1', devRoutes });
  const address = await app.listen({ host, port });
  const { email, password } = demoMembers.verified;
  console.log(`Stand-in service listening on ${address}`);
  console.log(`Demo sign-in: ${email} / ${password}`);
  if (!devRoutes) console.log('Development routes (/dev/) are off; DEV_ROUTES=1 turns them on.');

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second Ctrl+C during a slow close ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
