import { makeAutoObservable } from 'mobx';

import { showToast } from '@/shell/overlays/toasts';
import { openProgressDialog } from '@/shell/overlays/progressDialog';
import { isWithoutReply, type DirectResult } from '@/backend/backend-utils/directRequest';
import { IdempotencyKey } from '@/backend/backend-utils/idempotencyKey';
import { moneyRequest } from '@/backend/backend-utils/moneyRequest';
import { replyObject } from '@/backend/backend-utils/replyObject';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { serviceText } from '@/backend/backend-utils/serviceText';
import { addBaseURl } from '@/backend/services/ApiEndpoint';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import {
  checkAfterLostReply,
  hasMoved,
  notLoadedText,
  reloadAfterMoneyAction,
  withdrawalLogged,
} from '@/controller/dashboard/lostReply';
import { TextEditingController } from '@/utils/TextEditingController';
import type { SelectorEntry } from '@/utils/selectorEntry';
import { WholeAmountField } from './moneyRequests';

export type WithdrawalMethodValue = 'method' | 'bep20';

/** The method selector: the placeholder first. */
export const withdrawalMethods: readonly SelectorEntry<WithdrawalMethodValue>[] = [
  { value: 'method', label: 'Withdrawal Method' },
  { value: 'bep20', label: 'USDT BEP20' },
];

export interface WithdrawBody {
  readonly id: string;
  readonly address: string;
  readonly fundpass: string;
  readonly withdrawal_method: string;
  readonly amount: number;
}

export const withdrawalFoundText = 'Your withdrawal request has been received.';

interface WithdrawReply {
  readonly text: string;
}

/** The reply's text by the withdrawal's rule; a reply without one is unreadable. */
export function readWithdrawReply(json: unknown): WithdrawReply {
  const text = serviceText.withdrawal(replyObject(json));
  if (text === undefined) throw new Error('The reply carries no message');
  return { text };
}

/**
 * The withdrawal form: wallet address, whole amount, method and fund password, sent with the
 * member's id. The service's answer is shown; only an accepted withdrawal leaves the screen, so a
 * refused one keeps what the member typed.
 */
export class MoneyOutController {
  readonly walletAddressController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly fundPasswordController = new TextEditingController();
  readonly amountField = new WholeAmountField(this.amountController);
  methodValue: WithdrawalMethodValue = 'method';
  private readonly work = new RunningWork();
  private readonly key = new IdempotencyKey();

  /** `leave` closes this screen's own route. */
  constructor(
    private readonly dashboard: DashboardController,
    private readonly leave: () => void,
  ) {
    makeAutoObservable<MoneyOutController, 'work' | 'key' | 'dashboard' | 'leave'>(
      this,
      { work: false, key: false, dashboard: false, leave: false, amountField: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  /** What the method selector shows, and what is sent as the method: the selected label. */
  get methodText(): string {
    return withdrawalMethods.find((entry) => entry.value === this.methodValue)?.label ?? '';
  }

  selectMethod(value: WithdrawalMethodValue): void {
    this.methodValue = value;
  }

  /** The request body, or undefined after telling the member why none can be sent. */
  withdrawBody(): WithdrawBody | undefined {
    if (!this.dashboard.hasDashboard) {
      showToast(notLoadedText, { color: 'red', position: 'center' });
      reloadAfterMoneyAction(this.dashboard);
      return undefined;
    }
    const amount = this.amountField.read();
    if (amount === undefined) return undefined;
    return {
      id: this.dashboard.userId,
      address: this.walletAddressController.text,
      fundpass: this.fundPasswordController.text,
      withdrawal_method: this.methodText,
      amount,
    };
  }

  /** The "Withdraw" button; a second press while it runs joins the first. */
  withdrawProcess(): Promise<void> {
    return this.work.run('withdrawProcess', async () => {
      const body = this.withdrawBody();
      if (body === undefined) return;
      const before = this.dashboard.dashboardModel;
      const progress = openProgressDialog({ heldOpen: true });
      let result: DirectResult<WithdrawReply>;
      try {
        result = await moneyRequest({
          key: this.key,
          url: addBaseURl('/user/withdraw/withdraw'),
          body: { ...body },
          read: readWithdrawReply,
        });
      } finally {
        progress.close();
      }
      if (isWithoutReply(result)) {
        const isFound = await checkAfterLostReply(this.dashboard, {
          before,
          foundText: withdrawalFoundText,
          // A withdrawal may show in the log before its balance moves.
          isFound: async (after) =>
            (await withdrawalLogged(before, after, body.amount)) ||
            hasMoved(before, after, 'asset_balance', -body.amount) ||
            hasMoved(before, after, 'total_withdrawal', body.amount),
        });
        if (isFound) {
          this.key.settle();
          this.leave();
        }
        return;
      }
      if (!result.ok) {
        showToast(result.message, { color: 'red', position: 'center' });
        return;
      }
      const isAccepted = result.status === 200;
      showToast(result.value.text, { color: isAccepted ? 'green' : 'red', position: 'center' });
      if (!isAccepted) return;
      reloadAfterMoneyAction(this.dashboard);
      this.leave();
    });
  }
}
