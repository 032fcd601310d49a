import { replyObject } from '@/backend/backend-utils/replyObject';
import { serviceText } from '@/backend/backend-utils/serviceText';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { hasMoved, withdrawalLogged } from '@/controller/dashboard/lostReply';
import { WithdrawalController, type Withdrawal } from '@/controller/funds/WithdrawalController';

export type WithdrawalMethodValue = 'method' | 'bep20';

interface WithdrawReply {
  readonly text: string;
}

/** The reply's text by the withdrawal's rule; a reply without one is unreadable. */
export function readWithdrawReply(json: unknown): WithdrawReply {
  const text = serviceText.withdrawal(replyObject(json));
  if (text === undefined) throw new Error('The reply carries no message');
  return { text };
}

const withdrawal: Withdrawal<WithdrawalMethodValue, WithdrawReply> = {
  methods: [
    { value: 'method', label: 'Withdrawal Method' },
    { value: 'bep20', label: 'USDT BEP20' },
  ],
  path: '/user/withdraw/withdraw',
  read: readWithdrawReply,
  answer: (status, reply) => ({ text: reply.text, isAccepted: status === 200 }),
  // A withdrawal may show in the log before its balance moves.
  isFound: async (before, after, amount) =>
    (await withdrawalLogged(before, after, amount)) ||
    hasMoved(before, after, 'asset_balance', -amount) ||
    hasMoved(before, after, 'total_withdrawal', amount),
};

/** The withdrawal of the asset balance; the service checks every field. */
export class MoneyOutController extends WithdrawalController<WithdrawalMethodValue, WithdrawReply> {
  constructor(dashboard: DashboardController, leave: () => void) {
    super(dashboard, leave, withdrawal);
  }
}
