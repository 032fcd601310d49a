import type { Investment, JsonObject, Member, Plan, Profit, Store, Transaction } from './store';

/** The plans every store starts with. */
export function demoPlans(): Plan[] {
  return [
    {
      id: 1,
      name: 'Starter',
      slug: 'starter',
      minAmount: 100,
      maxAmount: 999,
      profitPercent: 1.5,
      profitFixed: 0,
    },
    {
      id: 2,
      name: 'Expert',
      slug: 'expert',
      minAmount: 1000,
      maxAmount: 25000,
      profitPercent: 2.25,
      profitFixed: 0,
    },
    {
      id: 3,
      name: 'Premium',
      slug: 'premium',
      minAmount: 25000,
      maxAmount: 100000,
      profitPercent: 3,
      profitFixed: 0,
    },
    {
      id: 4,
      name: 'Legacy Saver',
      slug: 'legacy',
      minAmount: 50,
      maxAmount: 500,
      profitPercent: 2,
      profitFixed: 0,
      status: false,
      profitReturnType: 'Weekly',
    },
  ];
}

/**
 * Recent activity of the whole service. `kind` says which list an entry belongs to and is not
 * sent. Amounts and statuses come in every form the site sends: "amount" or "price_amount", a
 * number or a text with thousands separators, "status" or "payment_status".
 */
export function demoGlobalTransactions(): JsonObject[] {
  return [
    { kind: 'deposit', uid: 1, amount: '250.00', status: 'finished' },
    { kind: 'deposit', uid: 4, price_amount: '1,250.5', payment_status: 'finished' },
    { kind: 'deposit', uid: 7, amount: null, price_amount: 980, payment_status: 'waiting' },
    { kind: 'deposit', uid: '12', amount: 75.25, status: 'confirming' },
    { kind: 'deposit', uid: 2, amount: '3,400.00', status: 'partially_paid' },
    { kind: 'withdrawal', uid: 3, amount: '120.00', status: 'finished' },
    { kind: 'withdrawal', uid: 9, amount: '1,020.75', status: 'pending' },
    { kind: 'withdrawal', uid: 5, price_amount: '45.5', payment_status: 'rejected' },
    { kind: 'withdrawal', uid: 1, amount: 60, status: 'finished' },
  ];
}

/** Money on the wire: a decimal text with eight places, as the service writes it. */
export function money(value: number): string {
  return value.toFixed(8);
}

/** An ISO-8601 date-time with microseconds and "Z", as the service writes it. */
export function wireDate(iso: string): string {
  return new Date(iso).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** Balances are kept to the eight places they are written with, so sums do not drift. */
export const round8 = (value: number) => Math.round(value * 1e8) / 1e8;

function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

interface InvestmentDraft {
  plan: string;
  amount: number;
  status: string;
  createdAt: string;
  expiresAt: string;
  /** When the investment was credited a profit. */
  profitsAt: string[];
}

/**
 * The same history for every member, varied a little by id. The two running investments always
 * add up to 500, the demo member's invested balance. Profits fall at 09:05 and at 21:40 UTC.
 */
function draftsFor(memberId: number): InvestmentDraft[] {
  const k = (memberId - 1) % 4;
  return [
    {
      plan: 'starter',
      amount: 150 + 25 * k,
      status: '2',
      createdAt: '2025-03-03T09:05:00Z',
      expiresAt: '2026-03-03T09:05:00Z',
      profitsAt: ['2025-03-03T21:40:00Z', '2025-03-04T21:40:00Z'],
    },
    {
      plan: 'starter',
      amount: 350 - 25 * k,
      status: '2',
      createdAt: '2025-02-14T21:40:00Z',
      expiresAt: '2026-02-14T21:40:00Z',
      profitsAt: ['2025-03-04T09:05:00Z', '2025-03-05T09:05:00Z'],
    },
    {
      plan: 'expert',
      amount: 1000 + 250 * k,
      status: '1',
      createdAt: '2025-01-20T13:15:00Z',
      expiresAt: '2025-02-19T13:15:00Z',
      profitsAt: ['2025-01-21T09:05:00Z'],
    },
    {
      plan: 'starter',
      amount: 200,
      status: '3',
      createdAt: '2025-01-10T16:30:00Z',
      expiresAt: '2026-01-10T16:30:00Z',
      profitsAt: [],
    },
  ];
}

function transactionDrafts(memberId: number): Omit<Transaction, 'id' | 'memberId'>[] {
  const k = (memberId - 1) % 4;
  return [
    { type: 'add-money', amount: 2000 + 100 * k, status: '1', createdAt: '2025-01-08T10:20:00Z' },
    { type: 'money-out', amount: 120, status: '1', createdAt: '2025-02-20T21:40:00Z' },
    { type: 'add-money', amount: 250.5, status: '2', createdAt: '2025-03-01T09:05:00Z' },
  ];
}

/**
 * Gives a member investments, profits and transactions the first time anything asks for them,
 * so members made at any time (sign-up, the development endpoint) have data to show. Balances
 * still at zero are filled to match; those the member already has are kept.
 */
export function ensureMemberHistory(store: Store, member: Member): void {
  if (store.membersWithHistory.has(member.id)) return;
  store.membersWithHistory.add(member.id);
  if (store.plans.length === 0) store.plans = demoPlans();
  const k = (member.id - 1) % 4;

  let running = 0;
  for (const draft of draftsFor(member.id)) {
    const plan = store.plans.find((p) => p.slug === draft.plan) ?? store.plans[0];
    if (!plan) continue;
    const investment: Investment = {
      id: nextId(store.investments),
      memberId: member.id,
      planId: plan.id,
      amount: draft.amount,
      status: draft.status,
      expiresAt: draft.expiresAt,
      createdAt: draft.createdAt,
    };
    store.investments.push(investment);
    if (investment.status === '2') running += investment.amount;
    for (const at of draft.profitsAt) {
      const profit: Profit = {
        id: nextId(store.profits),
        memberId: member.id,
        investmentId: investment.id,
        amount: round8((investment.amount * plan.profitPercent) / 100 + plan.profitFixed),
        createdAt: at,
      };
      store.profits.push(profit);
    }
  }

  let deposited = 0;
  let withdrawn = 0;
  for (const draft of transactionDrafts(member.id)) {
    store.transactions.push({ id: nextId(store.transactions), memberId: member.id, ...draft });
    if (draft.status !== '1') continue;
    if (draft.type === 'add-money') deposited += draft.amount;
    else withdrawn += draft.amount;
  }

  const filled = {
    asset: 1250.5 + 100 * k,
    refer: 10.5,
    trade: 150 + 25 * k,
    frozen: running,
    earn: 12.75,
  };
  for (const key of Object.keys(filled) as (keyof typeof filled)[]) {
    if (member.balances[key] === 0) member.balances[key] = filled[key];
  }
  if (member.totalDeposit === 0) member.totalDeposit = deposited;
  if (member.totalWithdrawal === 0) member.totalWithdrawal = withdrawn;
}

/** Newest first; equal times keep the larger id first. */
export function newestFirst<T extends { id: number; createdAt: string }>(rows: T[]): T[] {
  // Each time is read once: long histories would parse every date at every comparison.
  return rows
    .map((row) => ({ row, at: Date.parse(row.createdAt) }))
    .sort((a, b) => b.at - a.at || b.row.id - a.row.id)
    .map(({ row }) => row);
}
