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
import { parseWholeAmount } from '@/controller/money-out/moneyRequests';
import { parseDecimal } from '@/utils/formatNumbers';
import { TextEditingController } from '@/utils/TextEditingController';
import type { SelectorEntry } from '@/utils/selectorEntry';

export type Wallet = 'asset' | 'trade';
export type SourceValue = 'from' | Wallet;
export type DestinationValue = 'to' | Wallet;

const wallets: readonly SelectorEntry<Wallet>[] = [
  { value: 'asset', label: 'Assset Balance' },
  { value: 'trade', label: 'Expert Trade Balance Balance' },
];

/** The three selectors, each with its placeholder first. */
export const sourceEntries: readonly SelectorEntry<SourceValue>[] = [
  { value: 'from', label: 'From' },
  ...wallets,
];
export const destinationEntries: readonly SelectorEntry<DestinationValue>[] = [
  { value: 'to', label: 'To' },
  ...wallets,
];
export const currencyEntries: readonly SelectorEntry<'usdt'>[] = [{ value: 'usdt', label: 'USDT' }];

export const sameWalletsText = 'Select Different wallets';
export const transferFailedText = 'Transfer failed';

export interface TransferBody {
  readonly from: SourceValue;
  readonly to: DestinationValue;
  readonly amount: number;
  readonly id: string;
}

/**
 * A balance as the reply gives it, kept only when the dashboard cards can read it: a number or a
 * decimal text. An error reply without balances would otherwise write "null" over both.
 */
export function replyBalance(value: unknown): string | undefined {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return parseDecimal(text) === undefined ? undefined : text;
}

/** What a sent transfer ends with: a message, and whether the screen closes. */
interface Outcome {
  readonly text: string;
  readonly isDone: boolean;
  readonly leaves: boolean;
}

/**
 * Moves an amount between the asset and the expert-trade balance. The service answers the two
 * new balances, which are written into the held dashboard record so every screen shows them.
 */
export class MoneyTransferController {
  fromValue: SourceValue = 'from';
  toValue: DestinationValue = 'to';
  currencyValue = 'usdt' as const;
  readonly amountController = new TextEditingController();
  private readonly work = new RunningWork();

  /** `leave` closes this screen's own route. */
  constructor(
    private readonly dashboard: DashboardController,
    private readonly leave: () => void,
  ) {
    makeAutoObservable<MoneyTransferController, 'work' | 'dashboard' | 'leave'>(
      this,
      { work: false, dashboard: false, leave: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  selectSource(value: SourceValue): void {
    this.fromValue = value;
  }

  selectDestination(value: DestinationValue): void {
    this.toValue = value;
  }

  /** Exchanges source and destination; a placeholder becomes the other side's placeholder. */
  swap(): void {
    const from = this.fromValue;
    this.fromValue = this.toValue === 'to' ? 'from' : this.toValue;
    this.toValue = from === 'from' ? 'to' : from;
  }

  /** "$" and the balance of the picked source; nothing while the placeholder is picked. */
  get sourceBalance(): string | undefined {
    return this.fromValue === 'from' ? undefined : this.balanceText(this.fromValue);
  }

  /** "$" and the balance of the picked destination (not the one the source implies). */
  get destinationBalance(): string | undefined {
    return this.toValue === 'to' ? undefined : this.balanceText(this.toValue);
  }

  private balanceText(wallet: Wallet): string | undefined {
    if (!this.dashboard.hasDashboard) return undefined;
    const info = this.dashboard.dashboardModel?.data?.user_info;
    const value = wallet === 'asset' ? info?.asset_balance : info?.trade_balance;
    return `$${value ?? 'null'}`;
  }

  /** The request body; throws before anything is sent without a whole amount or a dashboard reply. */
  transferBody(): TransferBody {
    const amount = parseWholeAmount(this.amountController.text);
    if (!this.dashboard.hasDashboard) throw new Error('Your account has not loaded yet');
    return { from: this.fromValue, to: this.toValue, amount, id: this.dashboard.userId };
  }

  /** The "Transfer" button; a second press while it runs joins the first. */
  transferProcess(): Promise<void> {
    // The placeholders differ from each other, so a transfer with both is sent.
    if ((this.fromValue as string) === this.toValue) {
      showToast(sameWalletsText, { color: 'red', position: 'center' });
      return Promise.resolve();
    }
    return this.work.run('transferProcess', async () => {
      const progress = openProgressDialog({ heldOpen: true });
      let outcome: Outcome;
      try {
        outcome = await this.send();
      } finally {
        progress.close();
      }
      showToast(outcome.text, { color: outcome.isDone ? 'green' : 'red', position: 'bottom' });
      if (outcome.leaves) this.leave();
    });
  }

  private async send(): Promise<Outcome> {
    const failed = (failure: unknown, leaves: boolean): Outcome => ({
      text: `Error: ${failureText(failure)}`,
      isDone: false,
      leaves,
    });
    let body: TransferBody;
    try {
      body = this.transferBody();
    } catch (failure) {
      return failed(failure, false);
    }
    const result = await memberRequest({
      url: addBaseURl('/user/add-money/make-transfer'),
      method: 'POST',
      body: { ...body },
      timeoutMs: moneyRequestTimeoutMs,
      read: replyObject,
    });
    if (!result.ok) {
      // An answer that could not be read still means the service may have moved the money.
      return failed(result.message, result.kind === 'unreadable');
    }
    const reply = result.value;
    this.dashboard.setTransferBalances(replyBalance(reply.asset), replyBalance(reply.trade));
    const isDone = result.status === 200;
    const text = isDone
      ? reply.success
      : (reply.error ?? ErrorResponse.firstText(reply) ?? transferFailedText);
    if (typeof text !== 'string') return failed('The reply carries no message', true);
    return { text, isDone, leaves: true };
  }
}
