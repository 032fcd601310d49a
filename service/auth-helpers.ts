import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { AuthContext } from './context';
import type { TokenKind } from './store';

export function errorReply(reply: FastifyReply, status: number, ...texts: string[]): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ message: { error: texts } });
}

export function successReply(reply: FastifyReply, ...texts: string[]): FastifyReply {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ message: { success: texts } });
}

/**
 * Pre-handler that lets a request through only with a live bearer token of one of the kinds, so a
 * token of an unfinished step (e-mail or two-factor check pending, recovery) cannot reach member data.
 */
export function requireToken(kinds: readonly TokenKind[]): preHandlerAsyncHookHandler {
  return async function checkBearer(request, reply) {
    const { store } = request.server.service;
    const token = store.checkToken(request.headers.authorization, kinds);
    const member = token && store.members.get(token.memberId);
    if (!token || !member) return errorReply(reply, 401, 'Unauthenticated.');
    request.auth = { token, member };
    return undefined;
  };
}

/** The token and member of a request that passed requireToken. */
export function authOf(request: FastifyRequest): AuthContext {
  if (!request.auth) throw new Error('route is missing requireToken');
  return request.auth;
}
