import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { genericFailureText } from '@/backend/backend-utils/failureText';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { serviceText } from '@/backend/backend-utils/serviceText';
import type {
  CreatePaymentModel,
  DepositRecord,
} from '@/backend/model/add-money/CreatePaymentModel';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { checkAfterLostReply } from '@/controller/dashboard/lostReply';
import { DepositInfoPage } from '@/controller/screens/screenObjects';
import { pushScreen } from '@/shell/navigation';
import { showToast } from '@/shell/overlays/toasts';
import type { SelectorEntry } from '@/utils/selectorEntry';
import { TextEditingController } from '@/utils/TextEditingController';

import type { DepositFeedback } from './DepositFeedback';
import { createPayment, depositUnknownText, makeDeposit } from './depositRequests';
import { pendingDeposits } from './PendingDeposits';

const log = logger({ name: 'AddMoneyScreenController' });

export const assetEntries: readonly SelectorEntry[] = [
  { value: 'asset', label: 'Select Asset Name' },
  { value: 'usdt', label: 'USDT' },
];

/**
 * The first value is a prompt, not a network. It equals the initial _networkValue, and
 * createPaymentProcess refuses it.
 */
export const networkEntries: readonly SelectorEntry[] = [
  { value: 'network', label: 'Transfer Network' },
  { value: 'bep20', label: 'BEP20' },
];

export const noAddressToast =
  'First, get your deposit wallet address by selecting previous options';

/** A held member's text: an absent value is sent as the word "null". */
function textOrNull(value: unknown): string {
  // Tests for absence, not for falsy values: undefined gives "null", while an empty string stays
  // empty and 0 gives "0".
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * The deposit form: the amount, the asset and network picks, the payment a network pick creates
 * and the deposit registered from it. Each pick replaces the held payment; a failed one keeps it.
 */
export class AddMoneyScreenController {
  readonly amountController = new TextEditingController();
  private _assetValue = 'asset';
  private _networkValue = 'network';
  private _payAddress = '';
  private _paymentReply: CreatePaymentModel | undefined = undefined;
  private readonly work = new RunningWork();
  // Each network pick is counted, so a reply to an earlier one can be told apart and dropped.
  private pickCount = 0;
  private creatingCount = 0;

  constructor(
    private readonly dashboard: DashboardController,
    private readonly feedback: DepositFeedback,
  ) {
    makeAutoObservable<this, 'work' | '_paymentReply' | 'dashboard' | 'feedback' | 'pickCount'>(
      this,
      {
        work: false,
        _paymentReply: observableRef,
        dashboard: false,
        feedback: false,
        pickCount: false,
      },
      { autoBind: true },
    );
  }

  get assetValue(): string {
    return this._assetValue;
  }

  get networkValue(): string {
    return this._networkValue;
  }

  get payAddress(): string {
    return this._payAddress;
  }

  get paymentReply(): CreatePaymentModel | undefined {
    return this._paymentReply;
  }

  get isCreatingPayment(): boolean {
    return this.creatingCount > 0;
  }

  get isDepositing(): boolean {
    return this.work.isRunningNamed('deposit');
  }

  get isLoading(): boolean {
    return this.work.isRunning || this.isCreatingPayment;
  }

  /**
   * Only records the choice; no request starts until a network is picked.
   */
  pickAsset(value: string): void {
    this._assetValue = value;
  }

  /** The member's deposits registered and not yet confirmed or cancelled, newest first. */
  get pendingDeposits(): DepositRecord[] {
    return this.dashboard.hasDashboard ? pendingDeposits.listFor(this.dashboard.userId) : [];
  }

  openPendingDeposit(record: DepositRecord): void {
    pushScreen(DepositInfoPage, { record });
  }

  /**
   * A network pick creates a payment for the amount typed. Only the latest pick's reply is taken,
   * so the address shown is always the one of the network the selector shows.
   */
  pickNetwork(value: string): Promise<void> {
    this._networkValue = value;
    this.pickCount += 1;
    return this.createPaymentProcess(value, this.pickCount);
  }

  private async createPaymentProcess(network: string, pick: number): Promise<void> {
    if (this.amountController.text === '') {
      CustomSnackBar.error('Please give an amount');
      return;
    }
    if (network === 'network') {
      CustomSnackBar.error('Please give correct transfer network');
      return;
    }
    if (!this.dashboard.hasDashboard) {
      CustomSnackBar.error('Your account has not loaded yet');
      // The failure of this load has been reported by the service call already.
      this.dashboard.getDashboardData().catch(() => {});
      return;
    }
    const info = this.dashboard.dashboardModel?.data?.user_info;
    this.creatingCount += 1;
    const progress = this.feedback.openProgress({ heldOpen: false });
    try {
      const created = await createPayment(this.amountController.text, textOrNull(info?.fullname));
      if (pick !== this.pickCount) {
        log.info('a later network pick replaced this payment');
        return;
      }
      if (!created.ok) {
        log.error(created.message);
        CustomSnackBar.error(created.message);
        return;
      }
      runInAction(() => {
        this._payAddress = created.reply.data.pay_address;
        this._paymentReply = created.reply;
      });
    } finally {
      progress.close();
      runInAction(() => {
        this.creatingCount -= 1;
      });
    }
  }

  /** Registers the deposit; only an accepted one opens the deposit information page. */
  depositProcess(): Promise<void> {
    return this.work.run('deposit', async () => {
      if (this._payAddress === '') {
        showToast(noAddressToast, { color: 'red', position: 'bottom' });
        return;
      }
      const reply = this._paymentReply;
      if (!reply) return;
      const info = this.dashboard.dashboardModel?.data?.user_info;
      if (!info) {
        showToast('The member details have not arrived yet', { color: 'red', position: 'bottom' });
        return;
      }
      const record: DepositRecord = {
        ...reply.data,
        customer_email: textOrNull(info.email),
        network_precision: 'network_precision',
        user_id: this.dashboard.userId,
      };
      const before = this.dashboard.dashboardModel;
      const progress = this.feedback.openProgress({ heldOpen: true });
      let sent;
      try {
        sent = await makeDeposit(record);
      } finally {
        progress.close();
      }
      if (!sent.ok && sent.isWithoutReply) {
        // Nothing on the member's record shows a recorded deposit; a resend is answered once.
        await checkAfterLostReply(this.dashboard, {
          before,
          foundText: depositUnknownText,
          isFound: () => false,
          notFoundText: depositUnknownText,
        });
        return;
      }
      if (!sent.ok) {
        showToast(sent.message, { color: 'red', position: 'bottom' });
        return;
      }
      if (sent.status !== 200) {
        showToast(serviceText.envelope(sent.json) ?? genericFailureText, {
          color: 'red',
          position: 'bottom',
        });
        return;
      }
      // Kept until confirmed or cancelled, so leaving the page does not lose a paid deposit.
      pendingDeposits.keep(record);
      pushScreen(DepositInfoPage, { record });
    });
  }
}
