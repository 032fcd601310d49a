/*
 * Registers two POST routes, open to session tokens only, that replace a member's sign-in password
 * and fund password. Both refuse by throwing, which the server's error handler turns into the
 * reply, so a new hash is stored only once the checks before it have passed. The sign-in route
 * also asks for the current password under a guard keyed by member, then ends the member's other
 * tokens.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bodyOf, checkNewPassword, minPasswordLength, Refusal, requiredText } from '../auth/fields';
import { refuseWhileLocked, rightAnswer, wrongAnswer, type Guard } from '../auth/limits';
import { authOf, requireToken, successReply } from '../auth-helpers';
import { isOwnId } from '../member-routes';
import { hashPassword, verifyPassword } from '../store';

const api = '/api/v1';

/** Wrong current passwords are counted, so a stolen session cannot guess its way to the password. */
const currentPasswordGuard = (memberId: number): Guard => ({
  key: `current-password:${memberId}`,
  lockedText: (minutes) =>
    `Too many wrong passwords. Try again in ${minutes === 1 ? '1 minute' : `${minutes} minutes`}.`,
});

/** The signed-in member's sign-in password and fund password. */
export const securityRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;

  app.post(
    `${api}/user/profile/password/update`,
    { preHandler: requireToken(['session']) },
    async (request, reply) => {
      const { token, member } = authOf(request);
      const body = bodyOf(request);
      const current = requiredText(body, 'current_password');
      const password = requiredText(body, 'password');
      const confirmation = requiredText(body, 'password_confirmation');
      const guard = currentPasswordGuard(member.id);
      // Stands before the hash comparison, so while the check is locked even the right password
      // gets no answer and no scrypt work is spent.
      refuseWhileLocked(store, guard);
      if (!(await verifyPassword(member.password, current))) {
        throw wrongAnswer(store, guard, 'The current password is incorrect.');
      }
      // The guard is settled as soon as the current password proves right, so a new password
      // refused below does not count as a wrong answer.
      rightAnswer(store, guard);
      checkNewPassword(password);
      if (confirmation !== password) throw new Refusal('The password confirmation does not match.');
      member.password = await hashPassword(password);
      // Other sessions and recoveries were opened with the old password; this one stays.
      for (const other of store.tokens.values()) {
        // The test looks at member and value but not at kind, so pending sign-ins and recovery
        // tokens end too. Deleting from a Map while walking it is allowed, so no copy is needed.
        if (other.memberId === member.id && other.value !== token.value) {
          store.revokeToken(other.value);
        }
      }
      return successReply(reply, 'Password updated successfully.');
    },
  );

  app.post(
    `${api}/user/change-fundpass`,
    { preHandler: requireToken(['session']) },
    async (request) => {
      const { member } = authOf(request);
      const body = bodyOf(request);
      const newpass = requiredText(body, 'newpass');
      const confirmation = requiredText(body, 'cnewpass');
      if (!isOwnId(member, requiredText(body, 'id'))) {
        throw new Refusal('You may only change your own fund password.', 403);
      }
      if (newpass.length < minPasswordLength) {
        throw new Refusal(`The fund password must be at least ${minPasswordLength} characters.`);
      }
      if (confirmation !== newpass) {
        throw new Refusal('The fund password confirmation does not match.');
      }
      member.fundPassword = await hashPassword(newpass);
      return { success: 'Fund password updated successfully.' };
    },
  );
};
