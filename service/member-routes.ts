import type { FastifyReply, FastifyRequest } from 'fastify';

import { authOf, errorReply } from './auth-helpers';
import type { Member } from './store';

/**
 * The member a path names, when it is the one the token belongs to. Any other id (another member,
 * one that does not exist, or not an id at all) gets the same refusal, so ids cannot be probed.
 */
export function ownMember(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): Member | undefined {
  const { member } = authOf(request);
  if (request.params.id !== String(member.id)) {
    errorReply(reply, 403, 'You may only read your own account.');
    return undefined;
  }
  return member;
}
