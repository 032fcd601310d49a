import type { FastifyPluginAsync } from 'fastify';

import type { JsonObject, Store } from '../store';

/** The language-list reply: every language with its direction and whole translation table. */
export function languageListReply(store: Store): JsonObject {
  return {
    message: { success: ['Languages fetch successfully'] },
    data: {
      languages: store.languages.map((language) => ({
        name: language.name,
        code: language.code,
        dir: language.dir,
        status: language.isDefault,
        translate_key_values: { ...language.translations },
      })),
    },
    type: 'success',
  };
}

/** Asked for without any header; the language query does not change the reply. */
export const languageRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/v1/settings/languages', async (request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(languageListReply(request.server.service.store)),
  );
};
