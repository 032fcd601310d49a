import { makeAutoObservable } from 'mobx';

import { isWithoutReply, type DirectResult } from '@/backend/backend-utils/directRequest';
import { genericFailureText } from '@/backend/backend-utils/failureText';
import { IdempotencyKey } from '@/backend/backend-utils/idempotencyKey';
import { logger } from '@/backend/backend-utils/logger';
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
} from '@/controller/dashboard/lostReply';
import { WholeAmountField } from '@/controller/funds/WholeAmountField';
import { openProgressDialog } from '@/shell/overlays/progressDialog';
import { showToast } from '@/shell/overlays/toasts';
import { parseDecimal } from '@/utils/formatNumbers';
import type { SelectorEntry } from '@/utils/selectorEntry';
import { TextEditingController } from '@/utils/TextEditingController';

const log = logger({ name: 'MoneyTransferController' });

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

/** What a sent transfer ends with: a message, and whether it was made (the screen closes). */
interface Outcome {
  readonly text: string;
  readonly isDone: boolean;
}

export const transferFoundText = 'Your transfer has been made.';

/**
 * Moves an amount between the asset and the expert-trade balance. The service answers the two
 * new balances, which are written into the held dashboard record so every screen shows them.
 */
export class MoneyTransferController {
  fromValue: SourceValue = 'from';
  toValue: DestinationValue = 'to';
  currencyValue = 'usdt' as const;
  readonly amountController = new TextEditingController();
  readonly amountField = new WholeAmountField(this.amountController);
  private readonly work = new RunningWork();
  private readonly key = new IdempotencyKey();

  /** `leave` closes this screen's own route. */
  constructor(
    private readonly dashboard: DashboardController,
    private readonly leave: () => void,
  ) {
    makeAutoObservable<MoneyTransferController, 'work' | 'key' | 'dashboard' | 'leave'>(
      this,
      { work: false, key: false, dashboard: false, leave: false, amountField: false },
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

  /** The request body, or undefined after telling the member why none can be sent. */
  transferBody(): TransferBody | undefined {
    const amount = this.amountField.read();
    if (amount === undefined) return undefined;
    if (!this.dashboard.hasDashboard) {
      showToast(notLoadedText, { color: 'red', position: 'bottom' });
      reloadAfterMoneyAction(this.dashboard);
      return undefined;
    }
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
      const body = this.transferBody();
      if (body === undefined) return;
      const before = this.dashboard.dashboardModel;
      const progress = openProgressDialog({ heldOpen: true });
      let result: DirectResult<ReturnType<typeof replyObject>>;
      try {
        result = await moneyRequest({
          key: this.key,
          url: addBaseURl('/user/add-money/make-transfer'),
          body: { ...body },
          read: replyObject,
        });
      } finally {
        progress.close();
      }
      if (isWithoutReply(result)) {
        const isFound = await checkAfterLostReply(this.dashboard, {
          before,
          foundText: transferFoundText,
          isFound: (after) => {
            const from = walletFigure(body.from);
            return from !== undefined && hasMoved(before, after, from, -body.amount);
          },
        });
        if (isFound) {
          this.key.settle();
          this.leave();
        }
        return;
      }
      const outcome = this.outcomeOf(result);
      showToast(outcome.text, { color: outcome.isDone ? 'green' : 'red', position: 'bottom' });
      if (!outcome.isDone) return;
      reloadAfterMoneyAction(this.dashboard);
      this.leave();
    });
  }

  /** Only an accepted transfer writes balances and leaves; a refusal keeps what was typed. */
  private outcomeOf(result: DirectResult<ReturnType<typeof replyObject>>): Outcome {
    if (!result.ok) return { text: result.message, isDone: false };
    const reply = result.value;
    if (result.status === 200) {
      if (typeof reply.success !== 'string') {
        log.error('a transfer reply without a success text');
        // It may have moved the money: the cards show what the service holds.
        reloadAfterMoneyAction(this.dashboard);
        return { text: genericFailureText, isDone: false };
      }
      this.dashboard.setTransferBalances(replyBalance(reply.asset), replyBalance(reply.trade));
      return { text: reply.success, isDone: true };
    }
    return { text: serviceText.transfer(reply) ?? transferFailedText, isDone: false };
  }
}

function walletFigure(value: SourceValue): 'asset_balance' | 'trade_balance' | undefined {
  if (value === 'from') return undefined;
  return value === 'asset' ? 'asset_balance' : 'trade_balance';
}
