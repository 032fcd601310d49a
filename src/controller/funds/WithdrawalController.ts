import { actionBound, computed, makeObservable, observable } from 'mobx';

import { isWithoutReply, type DirectResult } from '@/backend/backend-utils/directRequest';
import { IdempotencyKey } from '@/backend/backend-utils/idempotencyKey';
import { logger } from '@/backend/backend-utils/logger';
import { moneyRequest } from '@/backend/backend-utils/moneyRequest';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { addBaseURl } from '@/backend/services/ApiEndpoint';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import {
  checkAfterLostReply,
  notLoadedText,
  reloadAfterMoneyAction,
} from '@/controller/dashboard/lostReply';
import { openProgressDialog } from '@/shell/overlays/progressDialog';
import { showToast } from '@/shell/overlays/toasts';
import type { SelectorEntry } from '@/utils/selectorEntry';
import { TextEditingController } from '@/utils/TextEditingController';

import { WholeAmountField } from './WholeAmountField';

const log = logger({ name: 'WithdrawalController' });

export const withdrawalFoundText = 'Your withdrawal request has been received.';

export interface WithdrawBody {
  readonly id: string;
  readonly address: string;
  readonly fundpass: string;
  readonly withdrawal_method: string;
  readonly amount: number;
}

/** What the member is told of a reply, and whether the service took the withdrawal. */
export interface WithdrawalAnswer {
  readonly text: string;
  readonly isAccepted: boolean;
}

/** What sets one withdrawal form apart from the other: its methods, address and reply. */
export interface Withdrawal<M extends string, R> {
  /** The method selector, the placeholder first; the chosen label is sent as the method. */
  readonly methods: readonly [SelectorEntry<M>, ...SelectorEntry<M>[]];
  /** Under the API root. */
  readonly path: string;
  readonly read: (json: unknown) => R;
  readonly answer: (status: number, reply: R) => WithdrawalAnswer;
  /** After a lost reply: whether the reloaded record shows a withdrawal of `amount`. */
  readonly isFound: (
    before: DashboardModel | undefined,
    after: DashboardModel,
    amount: number,
  ) => boolean | Promise<boolean>;
}

/** What a withdrawal screen draws and calls, whichever form it is. */
export type WithdrawalFields = Pick<
  WithdrawalController<string, unknown>,
  | 'walletAddressController'
  | 'amountController'
  | 'fundPasswordController'
  | 'amountField'
  | 'methods'
  | 'methodValue'
  | 'selectMethod'
  | 'isLoading'
  | 'withdrawProcess'
>;

/**
 * A withdrawal form: wallet address, whole amount, method and fund password, sent with the
 * member's id. It moves money, so a press while it runs joins the running one, its progress
 * dialog stays until the reply (or the time limit), and only an accepted withdrawal leaves the
 * screen; a refusal keeps every input.
 */
export class WithdrawalController<M extends string, R> {
  readonly walletAddressController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly fundPasswordController = new TextEditingController();
  readonly amountField = new WholeAmountField(this.amountController);
  methodValue: M;
  private readonly work = new RunningWork();
  private readonly key = new IdempotencyKey();

  /** `leave` closes this screen's own route. */
  constructor(
    private readonly dashboard: DashboardController,
    private readonly leave: () => void,
    private readonly withdrawal: Withdrawal<M, R>,
  ) {
    this.methodValue = withdrawal.methods[0].value;
    // Subclassed, so the members are named rather than found.
    makeObservable(this, {
      methodValue: observable,
      isLoading: computed,
      methodLabel: computed,
      selectMethod: actionBound,
      withdrawProcess: actionBound,
    });
  }

  get methods(): readonly SelectorEntry<M>[] {
    return this.withdrawal.methods;
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  /** What the method selector shows, and what is sent as the method: the chosen label. */
  get methodLabel(): string {
    const { methods } = this.withdrawal;
    return (methods.find((entry) => entry.value === this.methodValue) ?? methods[0]).label;
  }

  selectMethod(value: M): void {
    this.methodValue = value;
  }

  /**
   * The request body, the member's record read first and the amount last; undefined after
   * telling the member why none can be sent.
   */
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
      withdrawal_method: this.methodLabel,
      amount,
    };
  }

  /** The "Withdraw" button. */
  withdrawProcess(): Promise<void> {
    return this.work.run('withdrawProcess', async () => {
      const body = this.withdrawBody();
      if (body === undefined) return;
      const { path, read, answer, isFound } = this.withdrawal;
      const before = this.dashboard.dashboardModel;
      const progress = openProgressDialog({ heldOpen: true });
      let result: DirectResult<R>;
      try {
        result = await moneyRequest({
          key: this.key,
          url: addBaseURl(path),
          body: { ...body },
          read,
        });
      } finally {
        progress.close();
      }
      if (isWithoutReply(result)) {
        const isThrough = await checkAfterLostReply(this.dashboard, {
          before,
          foundText: withdrawalFoundText,
          isFound: (after) => isFound(before, after, body.amount),
        });
        if (isThrough) {
          this.key.settle();
          this.leave();
        }
        return;
      }
      if (!result.ok) {
        log.error(path, 'failed:', result.kind);
        showToast(result.message, { color: 'red', position: 'center' });
        return;
      }
      const { text, isAccepted } = answer(result.status, result.value);
      showToast(text, { color: isAccepted ? 'green' : 'red', position: 'center' });
      if (!isAccepted) return;
      reloadAfterMoneyAction(this.dashboard);
      this.leave();
    });
  }
}
