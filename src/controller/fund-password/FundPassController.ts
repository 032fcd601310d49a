import { makeAutoObservable } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { memberRequest } from '@/backend/backend-utils/memberRequest';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { serviceText } from '@/backend/backend-utils/serviceText';
import { FundPassReply } from '@/backend/model/fund-password/FundPassReply';
import { addBaseURl } from '@/backend/services/ApiEndpoint';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { showToast } from '@/shell/overlays/toasts';
import { TextEditingController } from '@/utils/TextEditingController';

const log = logger({ name: 'FundPassController' });

export const fundPassChangedText = 'Password changed successfully.';
export const fundPassMismatchText = 'Passwords do not match';

/** What the change needs of the dashboard controller: the member of a loaded reply. */
export type MemberOfDashboard = Pick<DashboardController, 'hasDashboard' | 'userId'>;

/** What the member was told; the toasts are not translated. */
export type FundPassOutcome =
  | { readonly sent: false; readonly toast: string }
  | { readonly sent: true; readonly status: number | undefined; readonly toast: string };

/** The text a refusal carries: the service's first error, else what went wrong. */
function refusalText(reply: FundPassReply, status: number): string {
  return serviceText.envelope(reply) ?? `The service refused the change (status ${status})`;
}

/**
 * Sets the fund password, sent with the member's id from the dashboard reply. A change is
 * reported done only when the service answers 200; a tap while one runs joins it.
 */
export class FundPassController {
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  private readonly work = new RunningWork();

  constructor(private readonly dashboard: MemberOfDashboard) {
    makeAutoObservable<FundPassController, 'dashboard' | 'work'>(
      this,
      { dashboard: false, work: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  /** The form has been validated (both filled); the rest is decided here. */
  changeFundPasswordProcess(): Promise<FundPassOutcome> {
    return this.work.run('changeFundPasswordProcess', async () => {
      const outcome = await this.send();
      showToast(outcome.toast);
      return outcome;
    });
  }

  private async send(): Promise<FundPassOutcome> {
    const newpass = this.newPasswordController.text;
    const cnewpass = this.confirmPasswordController.text;
    // Exact comparison: a trailing blank is a different password.
    if (newpass !== cnewpass) return { sent: false, toast: fundPassMismatchText };
    if (!this.dashboard.hasDashboard) {
      return { sent: false, toast: 'The member details have not been loaded yet' };
    }
    const result = await memberRequest({
      url: addBaseURl('/user/change-fundpass'),
      method: 'POST',
      body: { newpass, cnewpass, id: this.dashboard.userId },
      read: FundPassReply.fromJson,
    });
    if (!result.ok) {
      // Without a stored token nothing was sent.
      if (result.kind === 'unsent') return { sent: false, toast: result.message };
      log.error('change fund password failed:', result.kind);
      return {
        sent: true,
        status: 'status' in result ? result.status : undefined,
        toast: result.message,
      };
    }
    const { status, value } = result;
    if (status !== 200) return { sent: true, status, toast: refusalText(value, status) };
    return { sent: true, status, toast: value.success ?? fundPassChangedText };
  }
}
