import type { FastifyPluginAsync } from 'fastify';

import { objectOf } from '../auth/fields';
import { errorReply, successReply } from '../auth-helpers';
import type { Json, JsonObject, Store } from '../store';
import { siteRootOf } from './dashboard';

/** The version the site publishes unless a test changes it. */
export const defaultAppVersion = '4';

export const packagePath = '/public/app/valdo-redavor.apk';

/** The published version as set: a whole number, or a text holding one. */
function publishedVersion(store: Store): Json {
  return store.settings.app.version ?? defaultAppVersion;
}

function isVersion(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,9}$/.test(value);
}

export function appSettingsReply(store: Store, siteRoot: string): JsonObject {
  return {
    id: '1',
    youtube: `${siteRoot}/social/youtube`,
    version: publishedVersion(store),
    url: `${siteRoot}${packagePath}`,
  };
}

export function globalTransactionsReply(store: Store): JsonObject {
  const list = (kind: string) =>
    store.globalTransactions
      .filter((row) => row.kind === kind)
      .map(({ kind: _kind, ...row }) => row);
  return { topDeposits: list('deposit'), topWithdrawals: list('withdrawal') };
}

/** The two site-root requests the dashboard makes without any header, and the version switch. */
export const siteAppRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;
  const json = 'application/json; charset=utf-8';

  app.get('/get-app-settings', async (request, reply) =>
    reply.type(json).send(appSettingsReply(store, siteRootOf(request))),
  );

  app.get('/global-transactions', async (_request, reply) =>
    reply.type(json).send(globalTransactionsReply(store)),
  );

  // Development only: lets tests publish a newer app. The value is sent back as given, so both
  // the number and the text form can be tried.
  app.post<{ Body: unknown }>('/dev/app-version', async (request, reply) => {
    const version = objectOf(request.body)?.version;
    if (!isVersion(version)) {
      return errorReply(reply, 422, 'The version must be a whole number or a text holding one.');
    }
    store.settings.app = { ...store.settings.app, version };
    return successReply(reply, `Published version ${version}.`);
  });

  app.delete('/dev/app-version', async (_request, reply) => {
    const { version: _version, ...rest } = store.settings.app;
    store.settings.app = rest;
    return successReply(reply, `Published version ${defaultAppVersion}.`);
  });
};
