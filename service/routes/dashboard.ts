/*
 * Answers the dashboard request with one large reply put together from the member's balances,
 * transactions and profits. The route first makes sure the member's history exists, then
 * dashboardReply picks out the member's rows, adds them up and passes them to small row builders.
 * Those builders only read the store's data, with amounts written by money and dates by wireDate.
 * Image paths are relative, so the reply also names the site root they belong to.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { userInfo } from '../auth/account';
import { authOf, requireToken } from '../auth-helpers';
import { ensureMemberHistory, money, newestFirst, wireDate } from '../member-history';
import type { JsonObject, Member, Store, Transaction } from '../store';

/** Folders under the site root (files in service/public/images). */
export const profileImageFolder = 'public/images/users';
/**
 * Relative to the site root, like the folder above; the client joins it to base_url from the
 * reply.
 */
export const defaultProfileImage = 'public/images/avatar.png';

const baseCurrency = 'USD';

/**
 * The Host header keeps the port the client used, so addresses built on it lead back to the same
 * server. The hostname is the fallback when the header is absent.
 */
export function siteRootOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/**
 * editData is a text that itself holds JSON, so the client has to parse it a second time.
 */
function currency(): JsonObject {
  return {
    id: 1,
    code: baseCurrency,
    both: false,
    senderCurrency: true,
    receiverCurrency: true,
    editData: JSON.stringify({ id: 1, code: baseCurrency }),
  };
}

/**
 * Whatever is not a money-out gets AM, so a further transaction type would need its own case here.
 */
function trxPrefix(type: string): string {
  return type === 'money-out' ? 'MO' : 'AM';
}

/**
 * A money-out row with id 42 becomes type MONEY-OUT and trx_id MO00000042. Ids longer than eight
 * digits are kept whole.
 */
export function recentTransaction(row: Transaction): JsonObject {
  // The status is stored as text and sent as a number. Text that does not parse gives NaN, which
  // goes out as 2, pending in the instructions of the reply.
  const status = Number.parseInt(row.status, 10);
  return {
    type: row.type.toUpperCase(),
    trx_id: `${trxPrefix(row.type)}${String(row.id).padStart(8, '0')}`,
    request_currency: 'USDT',
    receive_amount: money(row.amount),
    status: Number.isInteger(status) ? status : 2,
    callback_ref: null,
    created_at: wireDate(row.createdAt),
    confirm: row.status === '1',
    dynamic_inputs: [],
    confirm_url: null,
  };
}

function statistics(rows: Transaction[]): JsonObject[] {
  // Sorting works in place, so a copy is sorted to leave the caller's array in its order. The
  // chart runs from oldest to newest, the opposite of the recent list.
  return [...rows]
    .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt))
    .map((row) => ({ timestamp: wireDate(row.createdAt), value: money(row.amount) }));
}

export function dashboardReply(store: Store, member: Member, siteRoot: string): JsonObject {
  const { balances } = member;
  const transactions = store.transactions.filter((row) => row.memberId === member.id);
  // Starting the sum at 0 gives a member without profit rows 0 instead of an error from reducing
  // an empty array.
  const profit = store.profits
    .filter((row) => row.memberId === member.id)
    .reduce((sum, row) => sum + row.amount, 0);
  // Profit is reported on its own and is not part of the total. Asset 100, trade 50, frozen 25,
  // refer 5 and earn 0 make 180.
  const total = balances.asset + balances.trade + balances.frozen + balances.refer + balances.earn;
  // The asset balance appears as asset_balance, as the current balance card and as the wallet
  // balance, and the investment card shows the frozen balance. A change to one of these has to
  // keep the others in step.
  return {
    message: { success: ['User Dashboard'] },
    data: {
      instructions: {
        transaction_types: ['add-money', 'money-out', 'transfer-money', 'invest-profit'],
        recent_transactions: { status: '1: Success, 2: Pending, 3: Rejected' },
      },
      user_info: {
        // Only a session token reaches here, so any two-factor check has been passed.
        ...userInfo(member, member.twoFactorEnabled),
        image: member.image,
        two_factor_secret: member.twoFactorSecret,
        total_deposit: money(member.totalDeposit),
        total_withdrawal: money(member.totalWithdrawal),
        total_balance: money(total),
        asset_balance: money(balances.asset),
        refer_balance: money(balances.refer),
        trade_balance: money(balances.trade),
        frozen_balance: money(balances.frozen),
        earn_balance: money(balances.earn),
        referral_id: member.referralId,
      },
      cards: {
        c_balance: {
          title: 'Current Balance',
          amount: money(balances.asset),
          currency: baseCurrency,
        },
        p_balance: { title: 'Profit Balance', amount: money(profit), currency: baseCurrency },
        i_balance: {
          title: 'Investment Balance',
          amount: money(balances.frozen),
          currency: baseCurrency,
        },
      },
      wallets: [
        {
          id: member.id,
          user_id: member.id,
          currency_id: 1,
          balance: money(balances.asset),
          profit_balance: money(profit),
          status: true,
          created_at: wireDate(member.createdAt),
          currency: currency(),
        },
      ],
      recent_transactions: newestFirst(transactions).slice(0, 10).map(recentTransaction),
      chart_data: {
        add_money_statistics: statistics(transactions.filter((row) => row.type === 'add-money')),
        money_out_statistics: statistics(transactions.filter((row) => row.type === 'money-out')),
      },
      profile_image_paths: {
        base_url: siteRoot,
        path_location: profileImageFolder,
        default_image: defaultProfileImage,
      },
    },
    type: 'success',
  };
}

/** The signed-in member's dashboard. The reply carries the authenticator secret: never log it. */
export const dashboardRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;
  app.get(
    '/api/v1/user/dashboard',
    { preHandler: requireToken(['session']) },
    async (request, reply) => {
      const { member } = authOf(request);
      // Has to run before the reply is built, because the balances and rows read there may only
      // come into being here.
      ensureMemberHistory(store, member);
      return reply
        .type('application/json; charset=utf-8')
        .send(dashboardReply(store, member, siteRootOf(request)));
    },
  );
};
