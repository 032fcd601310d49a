import { makeAutoObservable } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { DepositRecord } from '@/backend/model/add-money/CreatePaymentModel';
import type { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import { DashboardController } from '@/controller/dashboard/DashboardController';
import {
  checkAfterLostReply,
  hasMoved,
  reloadAfterMoneyAction,
} from '@/controller/dashboard/lostReply';
import { AddMoneyCongratulationScreen } from '@/controller/screens/screenObjects';
import { clearAndOpen, clearAndOpenScreen } from '@/shell/navigation';
import { showToast } from '@/shell/overlays/toasts';
import { find, isRegistered } from '@/shell/registry';
import { RouteNames } from '@/shell/routeNames';
import { parseDecimal } from '@/utils/formatNumbers';
import { valueText } from '@/utils/valueText';

import type { DepositFeedback } from './DepositFeedback';
import {
  cancelFoundText,
  confirmDeposit,
  confirmFoundText,
  deleteDeposit,
  formValue,
  readPaymentStatus,
} from './depositRequests';
import { pendingDeposits } from './PendingDeposits';
import { StatusPoller, type AppStateSource, type PollAnswer } from './StatusPoller';

/** The member's record, held by the dashboard below this page. */
function dashboardIfHeld(): DashboardController | undefined {
  return isRegistered(DashboardController) ? find(DashboardController) : undefined;
}

const log = logger({ name: 'DepositInfoController' });

export const finished = 'finished';

export const depositErrors = {
  fetching: 'Error fetching payment status',
  confirming: 'Error confirming payment',
  canceling: 'Error canceling payment',
  notFinished: 'Please confirm after the status is finished',
} as const;

/** A payment in one of these does not move any more, so checking it again is no use. */
const endStatuses: ReadonlySet<string> = new Set([
  finished,
  'cancelled',
  'failed',
  'expired',
  'refunded',
]);

export const paidCancelQuestion = 'This payment is already paid. Cancel it anyway?';

/**
 * One registered deposit: its payment status, read afresh on each "Refresh" and, while the page
 * shows a payment that can still change, checked again by itself; and its confirmation or
 * cancellation. Each request runs once at a time; the money requests hold a progress dialog that
 * cannot be dismissed and is closed on every outcome.
 */
export class DepositInfoController {
  private _paymentStatus: string;
  private _isConfirmEnabled: boolean;
  private readonly work = new RunningWork();
  private readonly poller: StatusPoller;
  /** The running status check was asked for (or joined) by a press of "Refresh". */
  private isAskedByMember = false;
  private hasLastReadFailed = false;

  constructor(
    readonly record: DepositRecord,
    private readonly feedback: DepositFeedback,
    appState?: AppStateSource,
  ) {
    this._paymentStatus = valueText(record.payment_status);
    this._isConfirmEnabled = this._paymentStatus === finished;
    this.poller = new StatusPoller(
      { ask: () => this.pollStatus(), isWanted: () => !endStatuses.has(this._paymentStatus) },
      appState,
    );
    makeAutoObservable<
      this,
      'work' | 'feedback' | 'checkLostReply' | 'poller' | 'isAskedByMember' | 'hasLastReadFailed'
    >(
      this,
      {
        record: false,
        work: false,
        feedback: false,
        checkLostReply: false,
        poller: false,
        isAskedByMember: false,
        hasLastReadFailed: false,
      },
      { autoBind: true },
    );
  }

  /** The page went away: no more checks. */
  onClose(): void {
    this.poller.hide();
  }

  /** While the page is in view; returns the function that stops the checks. */
  followStatus(): () => void {
    return this.poller.show();
  }

  get paymentStatus(): string {
    return this._paymentStatus;
  }

  get isConfirmEnabled(): boolean {
    return this._isConfirmEnabled;
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  isRunning(name: 'fetchPaymentStatus' | 'confirmPayment' | 'deletePayment'): boolean {
    return this.work.isRunningNamed(name);
  }

  /** "Refresh"; a check already running is joined, and its failure then told as this one's. */
  fetchPaymentStatus(): Promise<void> {
    this.isAskedByMember = true;
    return this.readStatus();
  }

  /** The one status request of the page, for "Refresh" and the checks of its own. */
  private readStatus(): Promise<void> {
    return this.work.run('fetchPaymentStatus', async () => {
      try {
        const read = await readPaymentStatus(this.record.payment_id);
        this.hasLastReadFailed = !read.ok;
        if (!read.ok) {
          log.error('payment status:', read.message);
          // A check of the page's own keeps what is shown: a passing fault is no news.
          if (this.isAskedByMember) {
            this.setStatus('Error fetching status', this._isConfirmEnabled);
            this.feedback.showError(depositErrors.fetching);
          }
          return;
        }
        this.setStatus(read.status, read.status === finished);
        if (this._isConfirmEnabled) {
          showToast('Now click on the confirm button.', { color: 'green', position: 'bottom' });
        }
      } finally {
        this.isAskedByMember = false;
      }
    });
  }

  private async pollStatus(): Promise<PollAnswer> {
    // Confirm and Cancel act on the payment; the check waits for its next turn.
    if (this.work.isRunningNamed('confirmPayment') || this.work.isRunningNamed('deletePayment')) {
      return 'skipped';
    }
    const before = this._paymentStatus;
    await this.readStatus();
    if (this.hasLastReadFailed) return 'failed';
    return this._paymentStatus === before ? 'unchanged' : 'changed';
  }

  /** A confirmed deposit ends on the success screen; a failed one on the dashboard, told why. */
  confirmPayment(): Promise<void> {
    return this.work.run('confirmPayment', async () => {
      if (this._paymentStatus !== finished) {
        this.feedback.showError(depositErrors.notFinished);
        return;
      }
      const before = dashboardIfHeld()?.dashboardModel;
      const sent = await this.withProgress(() => confirmDeposit(this.record));
      if (sent.ok && sent.status === 200) {
        pendingDeposits.drop(this.record);
        const dashboard = dashboardIfHeld();
        if (dashboard) reloadAfterMoneyAction(dashboard);
        clearAndOpenScreen(AddMoneyCongratulationScreen, {});
        return;
      }
      if (!sent.ok && sent.isWithoutReply && dashboardIfHeld()) {
        const amount = parseDecimal(formValue(this.record.pay_amount)) ?? 0;
        const isFound = await this.checkLostReply(before, confirmFoundText, (after) =>
          hasMoved(before, after, 'total_deposit', amount),
        );
        if (isFound) {
          pendingDeposits.drop(this.record);
          clearAndOpenScreen(AddMoneyCongratulationScreen, {});
        }
        return;
      }
      log.error('confirmation:', sent.ok ? `status ${sent.status}` : sent.message);
      // The deposit stays pending, so it can be confirmed again from the deposit screen.
      // The stack is cleared first, so the dialog opens over the dashboard and stays to be read.
      clearAndOpen(RouteNames.dashboardScreen);
      this.feedback.showError(depositErrors.confirming);
    });
  }

  /** "Cancel"; a payment already paid is cancelled only once the member says so again. */
  deletePayment(): Promise<void> {
    return this.work.run('deletePayment', async () => {
      if (this._paymentStatus === finished && !(await this.feedback.ask(paidCancelQuestion))) {
        return;
      }
      const before = dashboardIfHeld()?.dashboardModel;
      const sent = await this.withProgress(() => deleteDeposit(this.record));
      if (!sent.ok && sent.isWithoutReply && dashboardIfHeld()) {
        const isFound = await this.checkLostReply(before, cancelFoundText, async () => {
          const read = await readPaymentStatus(this.record.payment_id);
          return read.ok && read.status === 'cancelled';
        });
        if (isFound) {
          pendingDeposits.drop(this.record);
          clearAndOpen(RouteNames.dashboardScreen);
        }
        return;
      }
      if (!sent.ok) {
        log.error('cancellation:', sent.message);
        this.feedback.showError(depositErrors.canceling);
        return;
      }
      if (sent.status === 200) pendingDeposits.drop(this.record);
      clearAndOpen(RouteNames.dashboardScreen);
      if (sent.status !== 200) this.feedback.showError(depositErrors.canceling);
    });
  }

  /** After a request that ended without a reply; false (the page stays) when nothing shows it. */
  private async checkLostReply(
    before: DashboardModel | undefined,
    foundText: string,
    isFound: (after: DashboardModel) => boolean | Promise<boolean>,
  ): Promise<boolean> {
    const dashboard = dashboardIfHeld();
    if (!dashboard) return false;
    return checkAfterLostReply(dashboard, { before, foundText, isFound });
  }

  private async withProgress<T>(request: () => Promise<T>): Promise<T> {
    const progress = this.feedback.openProgress({ heldOpen: true });
    try {
      // The await matters: returning the bare promise would run finally at once and close the
      // dialog while the request was still going. A rejection still closes it and then reaches the
      // caller.
      return await request();
    } finally {
      progress.close();
    }
  }

  /**
   * makeAutoObservable turns this method into an action, so callers can use it after an await
   * without runInAction, and both fields change together.
   */
  private setStatus(status: string, isConfirmEnabled: boolean): void {
    this._paymentStatus = status;
    this._isConfirmEnabled = isConfirmEnabled;
  }
}
