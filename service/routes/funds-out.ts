/*
 * Takes money out of a member's asset balance, or moves it between the asset and trade balances.
 * Both handlers take the member from the session, make sure its history exists, check the body
 * step by step and answer the first failure, then change the balances in place. The checks end
 * with the balance, and nothing awaits between that check and the writes. A withdrawal also adds a
 * transaction row, while a transfer changes the two balances alone.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { objectOf, Refusal } from '../auth/fields';
import { checkFundPassword } from '../auth/limits';
import { authOf, requireToken } from '../auth-helpers';
import { ensureMemberHistory, round8 } from '../member-history';
import { isOwnId } from '../member-routes';

/** The least a member may withdraw, as the withdrawal screen's note says. */
export const minimumWithdrawal = 2;
/**
 * Compared exactly with the request's `withdrawal_method`, so a different case or an extra space
 * is refused.
 */
export const withdrawalMethod = 'USDT BEP20';

/**
 * These names are also keys of `member.balances`, which is what lets the transfer index the
 * balances by `from` and `to`.
 */
type Wallet = 'asset' | 'trade';

function json(reply: FastifyReply, status: number, body: Record<string, unknown>): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

/** Both requests send whole amounts as JSON integers; anything else is refused. */
function wholeAmount(value: unknown): number | undefined {
  // Refuses the text '5', 2.5, NaN, 0, negatives and integers too large for a number to hold
  // exactly.
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

function isWallet(value: unknown): value is Wallet {
  return value === 'asset' || value === 'trade';
}

/** Withdrawals to an outside wallet, and transfers between the asset and expert-trade balances. */
export const fundsOutRoutes: FastifyPluginAsync = async (app) => {
  const session = requireToken(['session']);
  const { store } = app.service;

  app.post<{ Body: unknown }>(
    '/api/v1/user/withdraw/withdraw',
    { preHandler: session },
    async (request, reply) => {
      const { member } = authOf(request);
      ensureMemberHistory(store, member);
      const refuse = (status: number, error: string) => json(reply, status, { error });
      const body = objectOf(request.body);
      if (!body) return refuse(422, 'A JSON object is required.');
      const { id, address, fundpass, withdrawal_method: method, amount } = body;
      if (!isOwnId(member, id)) return refuse(403, 'You can only withdraw from your own account.');
      if (typeof address !== 'string' || address.trim() === '') {
        return refuse(422, 'The wallet address is required.');
      }
      if (method !== withdrawalMethod) return refuse(422, 'Please select a withdrawal method.');
      const value = wholeAmount(amount);
      if (value === undefined) return refuse(422, 'The amount must be a whole number above zero.');
      if (value < minimumWithdrawal) {
        return refuse(422, `Minimum withdraw amount is ${minimumWithdrawal} USDT.`);
      }
      if (!member.fundPassword) {
        return refuse(422, 'Please set up your fund password from settings first.');
      }
      // A `Refusal` is turned into this route's `{ error }` body with its own status; any other
      // error is a real failure and goes on to Fastify.
      try {
        await checkFundPassword(store, member, member.fundPassword, fundpass);
      } catch (error) {
        if (error instanceof Refusal) return refuse(error.statusCode, error.message);
        throw error;
      }
      // Must stay after the awaited password check. With 100 in the balance and two parallel
      // requests for 60, the first to get here leaves 40 and the second is refused; checked before
      // the wait, both could pass.
      if (value > member.balances.asset) return refuse(422, 'Insufficient asset balance.');

      member.balances.asset = round8(member.balances.asset - value);
      member.totalWithdrawal = round8(member.totalWithdrawal + value);
      // The id is one above the highest in the whole list, not just this member's, and 1 when the
      // list is empty.
      store.transactions.push({
        id: store.transactions.reduce((top, row) => Math.max(top, row.id), 0) + 1,
        memberId: member.id,
        type: 'money-out',
        amount: value,
        status: '2',
        createdAt: new Date(store.now()).toISOString(),
      });
      return json(reply, 200, {
        message:
          'Your withdrawal request has been received. You will receive your fund within 1 hour.',
      });
    },
  );

  app.post<{ Body: unknown }>(
    '/api/v1/user/add-money/make-transfer',
    { preHandler: session },
    async (request, reply) => {
      const { member } = authOf(request);
      ensureMemberHistory(store, member);
      // A reference to the live object, not a copy, so `answer` reports the new amounts when it is
      // called after the transfer.
      const { balances } = member;
      // Every reply carries the balances as they now are, a refusal too.
      const answer = (status: number, text: { success: string } | { error: string }) =>
        json(reply, status, { asset: balances.asset, trade: balances.trade, ...text });
      const body = objectOf(request.body);
      if (!body) return answer(422, { error: 'A JSON object is required.' });
      const { from, to, amount, id } = body;
      if (!isOwnId(member, id)) {
        return answer(403, { error: 'You can only transfer within your own account.' });
      }
      // Narrows both values to `Wallet` before they index `balances`; an unknown name would read
      // undefined there and slip past the balance comparison.
      if (!isWallet(from) || !isWallet(to)) {
        return answer(422, { error: 'Please select the wallets to transfer from and to.' });
      }
      if (from === to) return answer(422, { error: 'Select Different wallets' });
      const value = wholeAmount(amount);
      if (value === undefined) {
        return answer(422, { error: 'The amount must be a whole number above zero.' });
      }
      if (value > balances[from]) return answer(422, { error: 'Insufficient balance.' });

      // The same amount leaves one side and enters the other: with asset 100 and trade 20, moving
      // 30 from asset gives 70 and 50.
      balances[from] = round8(balances[from] - value);
      balances[to] = round8(balances[to] + value);
      return answer(200, { success: 'Balance transferred successfully.' });
    },
  );
};
