import { makeAutoObservable } from 'mobx';

import { showToast } from '@/shell/overlays/toasts';
import { openProgressDialog } from '@/shell/overlays/progressDialog';
import { moneyRequestTimeoutMs } from '@/backend/backend-utils/directRequest';
import { failureText } from '@/backend/backend-utils/failureText';
import { memberRequest } from '@/backend/backend-utils/memberRequest';
import { replyObject } from '@/backend/backend-utils/replyObject';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { ErrorResponse } from '@/backend/model/common/ErrorResponse';
import { addBaseURl } from '@/backend/services/ApiEndpoint';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { TextEditingController } from '@/utils/TextEditingController';
import type { SelectorEntry } from '@/utils/selectorEntry';
import { parseWholeAmount } from './moneyRequests';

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

interface WithdrawReply {
  readonly text: string;
}

/**
 * The reply's "message", or its "error" when "message" is absent or null; either must be text.
 * The service's common error envelope is read too, so a refusal is shown in its own words.
 */
export function readWithdrawReply(json: unknown): WithdrawReply {
  const reply = replyObject(json);
  const text = ErrorResponse.firstText(json) ?? reply.message ?? reply.error;
  if (typeof text !== 'string') throw new Error('The reply carries no message');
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
  methodValue: WithdrawalMethodValue = 'method';
  private readonly work = new RunningWork();

  /** `leave` closes this screen's own route. */
  constructor(
    private readonly dashboard: DashboardController,
    private readonly leave: () => void,
  ) {
    makeAutoObservable<MoneyOutController, 'work' | 'dashboard' | 'leave'>(
      this,
      { work: false, dashboard: false, leave: false },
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

  /** The request body; throws before anything is sent without a dashboard reply or a whole amount. */
  withdrawBody(): WithdrawBody {
    if (!this.dashboard.hasDashboard) throw new Error('Your account has not loaded yet');
    return {
      id: this.dashboard.userId,
      address: this.walletAddressController.text,
      fundpass: this.fundPasswordController.text,
      withdrawal_method: this.methodText,
      amount: parseWholeAmount(this.amountController.text),
    };
  }

  /** The "Withdraw" button; a second press while it runs joins the first. */
  withdrawProcess(): Promise<void> {
    return this.work.run('withdrawProcess', async () => {
      const progress = openProgressDialog({ heldOpen: true });
      let outcome: { text: string; accepted: boolean };
      try {
        outcome = await this.send();
      } finally {
        progress.close();
      }
      showToast(outcome.text, { color: 'red', position: 'center' });
      if (outcome.accepted) this.leave();
    });
  }

  private async send(): Promise<{ text: string; accepted: boolean }> {
    let body: WithdrawBody;
    try {
      body = this.withdrawBody();
    } catch (failure) {
      return { text: failureText(failure), accepted: false };
    }
    const result = await memberRequest({
      url: addBaseURl('/user/withdraw/withdraw'),
      method: 'POST',
      body: { ...body },
      timeoutMs: moneyRequestTimeoutMs,
      read: readWithdrawReply,
    });
    if (!result.ok) return { text: result.message, accepted: false };
    return { text: result.value.text, accepted: result.status === 200 };
  }
}
