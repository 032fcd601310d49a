import { makeAutoObservable } from 'mobx';

import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { isWithoutReply, type DirectResult } from '@/backend/backend-utils/directRequest';
import { genericFailureText } from '@/backend/backend-utils/failureText';
import { IdempotencyKey } from '@/backend/backend-utils/idempotencyKey';
import { LoadState } from '@/backend/backend-utils/LoadState';
import { logger } from '@/backend/backend-utils/logger';
import { moneyRequest } from '@/backend/backend-utils/moneyRequest';
import { isJsonObject } from '@/backend/backend-utils/replyObject';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { serviceText } from '@/backend/backend-utils/serviceText';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import type { InvestPlaneModel, Plan } from '@/backend/model/invest-plan/InvestPlaneModel';
import type { InvestPurchaseBody } from '@/backend/model/invest-plan/InvestPurchase';
import { ApiEndpoint } from '@/backend/services/ApiEndpoint';
import { ApiServices } from '@/backend/services/ApiServices';
import { serviceCallOutcome } from '@/backend/services/serviceCallOutcome';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import {
  checkAfterLostReply,
  hasMoved,
  notThroughText,
  reloadAfterMoneyAction,
} from '@/controller/dashboard/lostReply';
import { CongratulationScreenObject } from '@/controller/screens/screenObjects';
import { push, pushScreen } from '@/shell/navigation';
import { openProgressDialog } from '@/shell/overlays/progressDialog';
import { showToast } from '@/shell/overlays/toasts';
import { RouteNames } from '@/shell/routeNames';
import { parseDecimal } from '@/utils/formatNumbers';

const log = logger({ name: 'InvestmentController' });

/** What the purchase screen hands over when "Proceed" is pressed. */
export interface PurchaseInput {
  /** The amount field's text as typed. */
  readonly amount: string;
  /** `trade_balance` of the dashboard reply, if it holds one. */
  readonly tradeBalance: string | undefined;
  /** The member's id as decimal text. */
  readonly userId: string;
  /** The member's record, reloaded after a purchase and checked after a lost reply. */
  readonly dashboard: DashboardController;
  /** Runs the amount form's validation, showing its message; true when it passed. */
  readonly validateForm: () => boolean;
}

export type PurchaseOutcome =
  | { readonly kind: 'refused-here' }
  | { readonly kind: 'purchased' }
  | { readonly kind: 'failed'; readonly message: string };

const refusedHere: PurchaseOutcome = { kind: 'refused-here' };

function redToast(message: string): PurchaseOutcome {
  showToast(message, { color: 'red', position: 'center' });
  return refusedHere;
}

/** A refused or failed purchase, in the words the member is shown; undefined for a purchase. */
function failureOf(result: DirectResult<unknown>): string | undefined {
  if (!result.ok) return result.message;
  // Only a readable object answers a purchase: anything else may not be one.
  if (result.status === 200) return isJsonObject(result.value) ? undefined : genericFailureText;
  return serviceText.purchase(result.value) ?? genericFailureText;
}

/** The amount field's further check. */
export function purchaseAmountError(text: string): string | undefined {
  return parseDecimal(text) === undefined ? amountNotNumberText : undefined;
}

export const amountNotNumberText = 'Enter the amount as a number';
export const purchaseFoundText = 'Your plan purchase has been received.';

/**
 * The plan list and the chosen plan, shared by the plan screen and the purchase screen pushed
 * above it; the purchase itself is a money request with a limit of its own.
 */
export class InvestmentController {
  private readonly work = new RunningWork();
  private readonly purchaseKey = new IdempotencyKey();
  readonly plans = new LoadState(() => serviceCallOutcome(ApiServices.investPlaneApi));
  selectedPlanSlug = '';
  selectedPlanId = 0;
  selectedMinInvest = '';
  selectedMaxInvest = '';
  selectedProfitPercent = '';
  /** The terms box: true until the member ticks it. */
  termsNotAccepted = true;

  constructor() {
    makeAutoObservable<InvestmentController, 'work' | 'purchaseKey'>(
      this,
      { work: false, purchaseKey: false, plans: false },
      { autoBind: true },
    );
  }

  /** The plan list is being fetched. */
  get isLoading(): boolean {
    return this.plans.isLoading;
  }

  /** A purchase request runs. */
  get isPurchaseLoading(): boolean {
    return this.work.isRunningNamed('purchaseProcess');
  }

  get investPlaneModel(): InvestPlaneModel | undefined {
    return this.plans.value;
  }

  onInit(): void {
    void this.getMyInvestData();
  }

  getMyInvestData(): Promise<InvestPlaneModel | undefined> {
    return this.plans.load();
  }

  /** Takes the plan's identity and limits, then opens the purchase screen. */
  choosePlan(plan: Plan): void {
    void LocalStorage.saveSlug(plan.slug);
    this.selectedPlanSlug = plan.slug;
    this.selectedMaxInvest = plan.max_invest;
    this.selectedMinInvest = plan.min_invest;
    this.selectedPlanId = plan.id;
    this.selectedProfitPercent = plan.profit_percent;
    push(RouteNames.investmentScreen);
  }

  setTermsNotAccepted(value: boolean): void {
    this.termsNotAccepted = value;
  }

  /**
   * "Proceed": the limits, the balance, the form and the terms, in that order, then the request.
   * A press while a purchase runs joins it and checks nothing.
   */
  purchaseProcess(input: PurchaseInput): Promise<PurchaseOutcome> {
    if (!this.isPurchaseLoading) {
      const refusal = this.checkPurchase(input);
      if (refusal) return Promise.resolve(refusal);
    }
    const body: InvestPurchaseBody = {
      invest_amount: input.amount,
      plan_id: this.selectedPlanId,
      user_id: input.userId,
    };
    return this.work.run('purchaseProcess', () => this.sendPurchase(body, input.dashboard));
  }

  private checkPurchase(input: PurchaseInput): PurchaseOutcome | undefined {
    const amount = parseDecimal(input.amount);
    if (amount === undefined) {
      // The form tells under the field: empty, or no number.
      input.validateForm();
      return refusedHere;
    }
    const min = parseDecimal(this.selectedMinInvest);
    if (min !== undefined && min > amount)
      return redToast(`You have to invest at least ${this.selectedMinInvest}$`);
    const max = parseDecimal(this.selectedMaxInvest);
    if (max !== undefined && amount > max)
      return redToast(`You can invest at most ${this.selectedMaxInvest}$`);
    // An unknown balance is left to the service, which checks it too.
    const balance = parseDecimal(input.tradeBalance);
    if (balance !== undefined && balance < amount)
      return redToast('Your expert trade account does not have sufficient balance.');
    if (!input.validateForm()) return refusedHere;
    if (this.termsNotAccepted) {
      CustomSnackBar.error('Accept Terms');
      return refusedHere;
    }
    return undefined;
  }

  private async sendPurchase(
    body: InvestPurchaseBody,
    dashboard: DashboardController,
  ): Promise<PurchaseOutcome> {
    const before = dashboard.dashboardModel;
    // The opener closes it, whatever the outcome.
    const progress = openProgressDialog({ heldOpen: true });
    let result: DirectResult<unknown>;
    try {
      // No stored token is a failure before anything is sent.
      result = await moneyRequest({
        key: this.purchaseKey,
        url: ApiEndpoint.investPurchaseURL,
        body,
        read: (json: unknown) => json,
      });
    } finally {
      progress.close();
    }
    if (isWithoutReply(result)) {
      const amount = parseDecimal(body.invest_amount) ?? 0;
      const isFound = await checkAfterLostReply(dashboard, {
        before,
        foundText: purchaseFoundText,
        isFound: (after) => hasMoved(before, after, 'trade_balance', -amount),
      });
      if (!isFound) return { kind: 'failed', message: notThroughText };
      this.purchaseKey.settle();
      return this.purchased();
    }
    const failure = failureOf(result);
    if (failure !== undefined) {
      log.error('purchase failed, status', result.ok ? result.status : result.kind);
      CustomSnackBar.error(failure);
      return { kind: 'failed', message: failure };
    }
    reloadAfterMoneyAction(dashboard);
    return this.purchased();
  }

  private purchased(): PurchaseOutcome {
    pushScreen(CongratulationScreenObject, {
      route: RouteNames.myInvestScreen,
      subTitle: 'My Invest Congratulation',
    });
    return { kind: 'purchased' };
  }
}
