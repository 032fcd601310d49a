import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyRequest,
} from 'fastify';

import { Refusal } from './auth/fields';
import { errorReply } from './auth-helpers';
import { createContext, type Seed } from './context';
import { honourIdempotencyKeys } from './idempotency';
import * as routes from './routes';
import { seedDemo } from './seed';

export interface ServerOptions {
  /** Fills the store at start and on reset; false starts empty. Default: the demo seed. */
  seed?: Seed | false;
  logger?: boolean;
  /** Keeps mailed codes off the console (tests). */
  quiet?: boolean;
  /** The /dev/ helpers; off, they answer 404 as on the real service. Default: on. */
  devRoutes?: boolean;
}

/** The development helpers: none of these exist on the real service. */
export function isDevelopmentPath(url: string): boolean {
  return /^\/dev(?:[/?#]|$)/.test(url);
}

/** The first query member given more than once, if any. */
function repeatedQueryKey(query: unknown): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  return Object.keys(query).find((key) => Array.isArray((query as Record<string, unknown>)[key]));
}

/** The page shown in the dashboard's video frame: a plain page, no helper. */
const videoEmbedPath = '/dev/video-embed';

/**
 * Why a development request is refused, if it is. A page on another origin can send a simple
 * request (a form or text body needs no preflight) that acts even though it cannot read the reply,
 * so these take JSON bodies only and no foreign Origin.
 */
function developmentRefusal(
  request: FastifyRequest,
  isEnabled: boolean,
): { status: number; text: string } | undefined {
  if (request.url.split('?')[0] === videoEmbedPath) return undefined;
  if (!isEnabled) return { status: 404, text: 'Not found.' };
  const { origin, host } = request.headers;
  if (origin !== undefined && origin !== `http://${host ?? ''}`) {
    return { status: 403, text: 'Development routes take no requests from other pages.' };
  }
  const hasBody =
    request.headers['transfer-encoding'] !== undefined ||
    Number(request.headers['content-length'] ?? 0) > 0;
  const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (hasBody && type !== 'application/json') {
    return { status: 415, text: 'Development routes take JSON bodies only.' };
  }
  return undefined;
}

const routeModules = Object.values(routes).filter(
  (value): value is FastifyPluginAsync => typeof value === 'function',
);

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    // Pending replies (a delayed fault) must not hold up closing.
    forceCloseConnections: true,
  });
  const context = createContext(
    options.seed === false ? undefined : (options.seed ?? seedDemo),
    options.quiet ?? false,
  );
  app.decorate('service', context);

  // The web build runs on another port. The development routes hand out codes and inject faults,
  // so they send no CORS headers: a web page cannot read them (tests call them from Node).
  const corsOptions = {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type', 'accept', 'idempotency-key'],
    // So the web build can read how long a refused code resend asks it to wait.
    exposedHeaders: ['retry-after'],
    maxAge: 600,
  };
  app.register(cors, {
    delegator: (request, callback) =>
      callback(null, isDevelopmentPath(request.url) ? { origin: false } : corsOptions),
  });
  app.register(formbody);
  app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 10 } });

  // Requests without a body still say "application/json" (the payment-status request does).
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    json(request, text, done);
  });

  app.addHook('onRequest', async (request, reply) => {
    const repeated = repeatedQueryKey(request.query);
    if (repeated !== undefined) {
      return errorReply(reply, 422, `The ${repeated} field must be given once.`);
    }
    if (!isDevelopmentPath(request.url)) return undefined;
    const refusal = developmentRefusal(request, options.devRoutes ?? true);
    return refusal && errorReply(reply, refusal.status, refusal.text);
  });

  // Before the faults' onSend, so a reply that is then lost is still kept for a resend.
  honourIdempotencyKeys(app, context.store, context.idempotency);
  // After CORS, so injected replies still carry its headers.
  app.addHook('onRequest', context.faults.hook);
  app.addHook('onSend', context.faults.sendHook);
  app.addHook('onClose', async () => context.faults.close());

  app.setNotFoundHandler((_request, reply) => errorReply(reply, 404, 'Not found.'));
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      if (options.logger) request.log.error(error);
      else if (!context.quiet) console.error(error);
    }
    if (error instanceof Refusal && error.retryAfterSeconds !== undefined) {
      reply.header('retry-after', String(error.retryAfterSeconds));
    }
    return errorReply(reply, status, status >= 500 ? 'Server error.' : error.message);
  });

  for (const module of routeModules) app.register(module);
  return app;
}
