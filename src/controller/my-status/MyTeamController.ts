import { makeAutoObservable } from 'mobx';

import { LoadState, type LoadOutcome } from '@/backend/backend-utils/LoadState';
import { logger } from '@/backend/backend-utils/logger';
import { apiRoot, siteRoot } from '@/config/settings';
import type { DashboardController } from '@/controller/dashboard/DashboardController';
import { requestJsonLists } from '@/controller/transaction-log/jsonLists';
import { fixedDecimalText } from '@/utils/formatNumbers';
import type { JsonRow } from '@/utils/jsonRow';

const log = logger({ name: 'MyTeamController' });

const generationKeys = ['firstGeneration', 'secondGeneration', 'thirdGeneration'] as const;
type GenerationKey = (typeof generationKeys)[number];

export interface Generations {
  readonly lists: Readonly<Record<GenerationKey, readonly JsonRow[]>>;
  /** The whole reply, for its totals. */
  readonly reply: JsonRow;
}

/**
 * The my-team screen's state: the member's referral code and register link from the dashboard
 * reply, and the three generations of the member's team, fetched when the screen opens.
 */
export class MyTeamController {
  readonly team = new LoadState(() => this.fetchGenerations());

  constructor(private readonly dashboard: DashboardController) {
    makeAutoObservable<MyTeamController, 'dashboard'>(
      this,
      { team: false, dashboard: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.team.isLoading;
  }

  get generations(): Generations | undefined {
    return this.team.value;
  }

  private get userInfo() {
    return this.dashboard.dashboardModel?.data?.user_info;
  }

  /** The dashboard's `referral_id`, or "" before it has arrived. */
  get memberReferralCode(): string {
    const code = this.userInfo?.referral_id;
    return code === undefined || code === null ? '' : code;
  }

  get memberRegisterLink(): string {
    return `${siteRoot}/register/${this.memberReferralCode}`;
  }

  /** The referral earnings with two decimals; "--" while unknown. */
  get totalRevenue(): string {
    const balance = this.userInfo?.refer_balance;
    return typeof balance === 'string' ? fixedDecimalText(balance, 2) : '--';
  }

  onInit(): void {
    void this.getGenerationsProcess();
  }

  getGenerationsProcess(): Promise<Generations | undefined> {
    return this.team.load();
  }

  private async fetchGenerations(): Promise<LoadOutcome<Generations>> {
    // The member's id comes from the dashboard reply; a load still running is awaited.
    if (!this.dashboard.hasDashboard)
      await this.dashboard.getDashboardData().catch(() => undefined);
    const id = this.userInfo?.id;
    if (id === undefined || id === null)
      return { ok: false, message: 'The member could not be read' };
    const url = `${apiRoot}/user/my-status/${encodeURIComponent(String(id))}`;
    const result = await requestJsonLists(url, 'GET', generationKeys);
    if (!result.ok) log.error('the team could not be read:', result.message);
    return result;
  }
}
