import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';

/**
 * Serves `handler` on 127.0.0.1 at a free port for the tests of the calling file and points the
 * site root at it. The settings read the site root when first imported, so whatever reads it must
 * be loaded in `load`, which runs once the server listens.
 */
export function startTestServer(
  handler: http.RequestListener,
  load: (siteRoot: string) => void,
): void {
  const server = http.createServer(handler);

  beforeAll(async () => {
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    const siteRoot = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    process.env.EXPO_PUBLIC_SITE_ROOT = siteRoot;
    load(siteRoot);
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
}

export interface TestReply {
  readonly status: number;
  readonly body: unknown;
}

/** Answers every request, once its body has been read, with the JSON reply `current` gives then. */
export function replyWith(current: () => TestReply): http.RequestListener {
  return (req, res) => {
    req.resume();
    req.on('end', () => {
      const { status, body } = current();
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    });
  };
}

/** Opens the store and removes every key the app keeps there. */
export async function clearStorage(): Promise<void> {
  await keyValueStore.init();
  for (const key of Object.values(storageKeys)) await keyValueStore.remove(key);
}

/** The stored value of each of `keys` (all the app's keys by default) that holds one. */
export function storedValues(
  keys: readonly string[] = Object.values(storageKeys),
): Record<string, unknown> {
  return Object.fromEntries(
    keys
      .map((key) => [key, keyValueStore.read(key)] as const)
      .filter(([, value]) => value !== undefined),
  );
}
