/*
 * Gives tests direct control over the running service: it resets the store, makes members, reads
 * their mail and authenticator codes, injects faults and sets balances or payment states. The
 * handlers share the one `app.service` object, so a change made here is what the member-facing
 * routes see on their next request. Members are found by the email in the path or query, not by a
 * session. Each handler that can refuse does its checks before it changes the store, so a 404 or
 * 422 leaves the data as it was.
 */
import type { FastifyPluginAsync } from 'fastify';

import { objectOf } from '../auth/fields';
import { errorReply, successReply } from '../auth-helpers';
import { readFault } from '../faults';
import { ensureMemberHistory } from '../member-history';
import { demoPassword } from '../seed';
import { hashPassword, verifyPassword } from '../store';
import { totpCode } from '../totp';
import { isEmail, parsePositiveAmount } from '../validate';

/** Test and development helpers; none of these exist on the real service. */
export const devRoutes: FastifyPluginAsync = async (app) => {
  // Kept as the whole service object; handlers read `store`, `mailbox` or `faults` from it when a
  // request arrives, so they work on what the service holds at that moment.
  const context = app.service;

  app.post('/dev/reset', async (_request, reply) => {
    context.reset();
    return successReply(reply, 'The store was reset.');
  });

  // Each parallel browser test makes its own member so that no two share state.
  app.post<{ Body: unknown }>('/dev/members', async (request, reply) => {
    // A missing or null body counts as `{}`, so a bare POST makes a member with every default.
    const body = objectOf(request.body ?? {});
    if (!body) return errorReply(reply, 422, 'A JSON object is required.');
    const { email, password, twoFactor, emailVerified } = body;
    if (email !== undefined && !isEmail(email)) {
      return errorReply(reply, 422, 'The email must be a valid email address.');
    }
    if (password !== undefined && (typeof password !== 'string' || password.length === 0)) {
      return errorReply(reply, 422, 'The password must be a text.');
    }
    // Only an absent flag is let through. A null `twoFactor` has type 'object' and is answered
    // with "twoFactor must be true or false."
    for (const [key, value] of Object.entries({ twoFactor, emailVerified })) {
      if (value !== undefined && typeof value !== 'boolean') {
        return errorReply(reply, 422, `${key} must be true or false.`);
      }
    }
    // The plain text is kept beside the hash because the reply hands it back, which lets a test
    // sign in even when it sent no password.
    const chosenPassword = typeof password === 'string' ? password : demoPassword;
    const passwordHash = await hashPassword(chosenPassword);
    const { store } = context;
    // This lookup comes after the wait for hashing, and nothing between it and `addMember` awaits,
    // so two parallel requests for one email cannot both find it free.
    if (typeof email === 'string' && store.findMemberByEmail(email)) {
      return errorReply(reply, 422, 'The email has already been taken.');
    }
    let address = typeof email === 'string' ? email.trim() : '';
    if (!address) {
      // The count is only a first guess: with 3 members it tries worker-4, and the loop moves on
      // to worker-5 if a test has already claimed that address by name.
      let n = store.members.size + 1;
      while (store.findMemberByEmail(`worker-${n}@valdo.test`)) n++;
      address = `worker-${n}@valdo.test`;
    }
    // The two flags default in opposite ways: two-factor is on only for an explicit true, while
    // the email counts as verified unless the body says false.
    const member = store.addMember({
      email: address,
      password: passwordHash,
      firstName: 'Test',
      twoFactorEnabled: twoFactor === true,
      emailVerified: emailVerified !== false,
    });
    return { id: member.id, email: member.email, password: chosenPassword };
  });

  app.get<{ Querystring: { email?: string } }>('/dev/mailbox', async (request, reply) => {
    const email = request.query.email;
    if (!email) return errorReply(reply, 422, 'The email field is required.');
    return { messages: context.mailbox.to(email) };
  });

  // The current authenticator code, for tests that play the member's phone.
  app.get<{ Querystring: { email?: string } }>('/dev/totp', async (request, reply) => {
    const member = context.store.findMemberByEmail(request.query.email ?? '');
    if (!member) return errorReply(reply, 404, 'No member with that email.');
    // The code is worked out for the store's time, not read from the machine's clock, so it
    // follows the store if the two differ.
    return { code: totpCode(member.twoFactorSecret, context.store.now()) };
  });

  app.post<{ Body: unknown }>('/dev/faults', async (request, reply) => {
    const fault = readFault(request.body);
    // `readFault` answers with either a fault or a text saying why the body was refused; the
    // string type tells them apart.
    if (typeof fault === 'string') return errorReply(reply, 422, fault);
    const added = context.faults.add(fault);
    return { message: { success: ['Fault added.'] }, id: added.id };
  });

  app.delete<{ Querystring: { path?: string } }>('/dev/faults', async (request, reply) => {
    context.faults.clear(request.query.path);
    return successReply(reply, 'Faults cleared.');
  });

  // Whether a value is the member's fund password, for flows that set or recover one.
  app.get<{ Params: { email: string }; Querystring: { value?: string } }>(
    '/dev/members/:email/fund-password-check',
    async (request, reply) => {
      const member = context.store.findMemberByEmail(request.params.email);
      if (!member) return errorReply(reply, 404, 'No member with that email.');
      const { value } = request.query;
      // A query key given twice arrives as an array whatever the declared type says, so the type
      // is checked as well as the emptiness.
      if (typeof value !== 'string' || value === '') {
        return errorReply(reply, 422, 'The value field is required.');
      }
      // A member with no fund password gets `matches: false`; the null test comes first, so
      // `verifyPassword` is not called for it.
      return {
        matches: member.fundPassword !== null && (await verifyPassword(member.fundPassword, value)),
      };
    },
  );

  // Stands in for the member paying from an outside wallet.
  app.post<{ Params: { id: string } }>('/dev/payments/:id/pay', async (request, reply) => {
    const payment = context.store.payments.get(request.params.id);
    if (!payment) return errorReply(reply, 404, 'Payment not found.');
    if (payment.isCancelled) return errorReply(reply, 422, 'This payment was cancelled.');
    // Only the status changes here; no balance is touched. Paying a finished payment again
    // succeeds and leaves it finished.
    payment.status = 'finished';
    return successReply(reply, 'Payment finished.');
  });
  // The pay address of a member's next payment, for flows that check an address of any text.
  app.post<{ Params: { email: string }; Body: unknown }>(
    '/dev/members/:email/next-pay-address',
    async (request, reply) => {
      const member = context.store.findMemberByEmail(request.params.email);
      if (!member) return errorReply(reply, 404, 'No member with that email.');
      // The cast checks nothing at run time: `?.` covers an absent body and the next line covers
      // the type. Spaces are kept, since the address is stored as sent.
      const address = (request.body as { address?: unknown } | undefined)?.address;
      if (typeof address !== 'string' || address === '') {
        return errorReply(reply, 422, 'The address must be a text.');
      }
      context.store.nextPayAddresses.set(member.id, address);
      return successReply(reply, 'The next payment gets this address.');
    },
  );
  // A member's fund password and balances, for flows that withdraw or transfer.
  app.post<{ Params: { email: string }; Body: unknown }>(
    '/dev/members/:email/funds',
    async (request, reply) => {
      const member = context.store.findMemberByEmail(request.params.email);
      if (!member) return errorReply(reply, 404, 'No member with that email.');
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { fundPassword, asset, trade } = body;
      if (fundPassword !== undefined && (typeof fundPassword !== 'string' || fundPassword === '')) {
        return errorReply(reply, 422, 'The fund password must be a text.');
      }
      const amounts = { asset, trade };
      // Both amounts are checked before either is written, so a bad `trade` also keeps a good
      // `asset` from being applied.
      for (const [key, value] of Object.entries(amounts)) {
        if (value !== undefined && parsePositiveAmount(value) === undefined) {
          return errorReply(reply, 422, `${key} must be an amount above zero.`);
        }
      }
      // Must run before the writes below: it fills the balances of a member that has none yet, and
      // could otherwise replace the amounts set here.
      ensureMemberHistory(context.store, member);
      if (typeof fundPassword === 'string') member.fundPassword = await hashPassword(fundPassword);
      // The loop above has already proved that this parses, so the `?? 0` serves the type only. A
      // field left out keeps its current balance.
      if (asset !== undefined) member.balances.asset = parsePositiveAmount(asset) ?? 0;
      if (trade !== undefined) member.balances.trade = parsePositiveAmount(trade) ?? 0;
      return { asset: member.balances.asset, trade: member.balances.trade };
    },
  );
};
