/*
 * Reports a member's stored transactions in two shapes and can generate long histories for
 * development. The log route returns one mixed list, while the list route splits the same rows
 * into deposits and withdrawals, each with its own field names and status words. Both ensure the
 * member's history exists before reading, because the reply builders only filter and sort what the
 * store already holds.
 */
import type { FastifyPluginAsync } from 'fastify';

import { authOf, errorReply, requireToken } from '../auth-helpers';
import { ensureMemberHistory, money, newestFirst, wireDate } from '../member-history';
import { ownMember } from '../member-routes';
import type { JsonObject, Store, Transaction } from '../store';
import { recentTransaction } from './dashboard';

const json = 'application/json; charset=utf-8';

/** The payment processor's words for a deposit's state. */
const depositStatus: Record<string, string> = { '1': 'finished', '2': 'waiting', '3': 'failed' };
/**
 * A status without an entry here is sent as its raw code, since withdrawalRow falls back to
 * row.status.
 */
const withdrawalStatus: Record<string, string> = {
  '1': 'success',
  '2': 'pending',
  '3': 'rejected',
};

/** A made-up but stable BEP20 address for rows that were stored without one. */
function demoAddress(seed: number): string {
  // The seed's product is written in hex, padded to at least 8 digits, repeated five times and cut
  // to 40. Seed 1 gives "9e3779b1" five times over; the same row id therefore shows the same
  // address on every call.
  return `0x${(seed * 2654435761).toString(16).padStart(8, '0').repeat(5).slice(0, 40)}`;
}

/** Deposits as the payment processor reports them: the amount is a JSON number. */
function depositRow(row: Transaction): JsonObject {
  // The order_id key is left out entirely when the row has none, as undefined is not a Json value.
  return {
    id: row.id,
    ...(row.orderId === undefined ? {} : { order_id: row.orderId }),
    pay_address: row.payAddress ?? demoAddress(row.id),
    pay_amount: row.amount,
    created_at: wireDate(row.createdAt),
    payment_status: depositStatus[row.status] ?? row.status,
  };
}

/** Withdrawals as the service keeps them: the amount is a decimal text. */
function withdrawalRow(row: Transaction): JsonObject {
  return {
    id: row.id,
    address: row.address ?? demoAddress(row.id),
    amount: money(row.amount),
    created_at: wireDate(row.createdAt),
    status: withdrawalStatus[row.status] ?? row.status,
  };
}

export function transactionListReply(store: Store, memberId: number): JsonObject {
  // Sorting once is enough, because filter keeps the order for both lists. A row of another type
  // appears in neither.
  const rows = newestFirst(store.transactions.filter((row) => row.memberId === memberId));
  return {
    deposits: rows.filter((row) => row.type === 'add-money').map(depositRow),
    withdrawals: rows.filter((row) => row.type === 'money-out').map(withdrawalRow),
  };
}

function transactionLogReply(store: Store, memberId: number): JsonObject {
  const rows = newestFirst(store.transactions.filter((row) => row.memberId === memberId));
  return {
    message: { success: ['Transaction Log'] },
    data: {
      instructions: { slug: 'transaction-log', status: '1: Success, 2: Pending, 3: Rejected' },
      transaction_types: ['add-money', 'money-out'],
      transactions: rows.map(recentTransaction),
    },
    type: 'success',
  };
}

function count(value: unknown): number | undefined {
  // Numeric text such as "5" is refused. Zero is valid, so callers must compare the result with
  // undefined rather than test its truth.
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 50_000
    ? (value as number)
    : undefined;
}

/** The member's deposits and withdrawals. */
export const transactionRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;
  const session = { preHandler: requireToken(['session']) };

  app.get('/api/v1/user/transaction/log', session, async (request, reply) => {
    const { member } = authOf(request);
    ensureMemberHistory(store, member);
    return reply.type(json).send(transactionLogReply(store, member.id));
  });

  app.post<{ Params: { id: string } }>(
    '/api/v1/user/transaction/list/:id',
    session,
    async (request, reply) => {
      const member = ownMember(request, reply);
      // Without a member the handler hands back the reply as ownMember left it and sends nothing
      // more.
      if (!member) return reply;
      ensureMemberHistory(store, member);
      return reply.type(json).send(transactionListReply(store, member.id));
    },
  );

  // Long histories for the browser flows and the bench; not on the real service.
  app.post<{ Params: { id: string }; Body: unknown }>(
    '/dev/members/:id/transactions',
    async (request, reply) => {
      const member = store.members.get(Number(request.params.id));
      if (!member) return errorReply(reply, 404, 'No member with that id.');
      const body = (request.body ?? {}) as Record<string, unknown>;
      // An absent or null count means 0, so a request may ask for one type only.
      const deposits = count(body.deposits ?? 0);
      const withdrawals = count(body.withdrawals ?? 0);
      if (deposits === undefined || withdrawals === undefined) {
        return errorReply(reply, 422, 'deposits and withdrawals must be counts up to 50000.');
      }
      ensureMemberHistory(store, member);
      // Shared by both add calls, so ids run on: from a highest id of 10, two deposits get 11 and
      // 12 and the first withdrawal 13.
      let id = store.transactions.reduce((max, row) => Math.max(max, row.id), 0);
      const start = Date.parse('2024-01-01T00:00:00Z');
      const add = (type: string, n: number) => {
        // The index restarts for each type, so deposits and withdrawals cover the same minutes.
        // Index 0 gives 10.25 with status "1" at midnight; index 91 gives 11.25 with status "2" at
        // 01:31.
        for (let i = 0; i < n; i++) {
          id++;
          store.transactions.push({
            id,
            memberId: member.id,
            type,
            amount: 10 + (i % 90) + 0.25,
            status: String((i % 3) + 1),
            createdAt: new Date(start + i * 60_000).toISOString(),
            ...(type === 'add-money' ? { orderId: `ORD-${id}` } : {}),
          });
        }
      };
      add('add-money', deposits);
      add('money-out', withdrawals);
      return { deposits, withdrawals };
    },
  );
};
