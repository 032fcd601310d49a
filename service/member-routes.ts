import type { FastifyReply, FastifyRequest } from 'fastify';

import { authOf, errorReply } from './auth-helpers';
import type { Member } from './store';

/**
 * Whether an id a request carries names the token's member. Ids travel as the decimal text of the
 * member's id and nothing else: " 7", "07", "7.0" or the number 7 name no one, so a client that
 * sends them is caught here rather than by a service that reads ids as strictly.
 */
export function isOwnId(member: Member, id: unknown): boolean {
  return typeof id === 'string' && id === String(member.id);
}

/**
 * The member a path names, when it is the one the token belongs to. Any other id (another member,
 * one that does not exist, or not an id at all) gets the same refusal, so ids cannot be probed.
 */
export function ownMember(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): Member | undefined {
  const { member } = authOf(request);
  if (!isOwnId(member, request.params.id)) {
    errorReply(reply, 403, 'You may only read your own account.');
    return undefined;
  }
  return member;
}
