import type { AppStateStatus } from 'react-native';

import { logger } from '@/backend/backend-utils/logger';
import { currentAppState, isInFront, watchAppState } from '@/platform/appState';

const log = logger({ name: 'StatusPoller' });

/** The waits between checks: the first one holds for three answers that bring nothing new. */
export const pollSchedule = { firstMs: 15_000, steadyAnswers: 3, longestMs: 120_000 } as const;

/**
 * How a check went. A failure waits as long as an unchanged answer, so a service in trouble is
 * asked less and less often, never hammered. "skipped": the page was busy, nothing was asked.
 */
export type PollAnswer = 'unchanged' | 'changed' | 'failed' | 'skipped';

/** The wait after `unchanged` answers in a row that brought nothing new (failures included). */
export function pollDelay(unchanged: number): number {
  const { firstMs, steadyAnswers, longestMs } = pollSchedule;
  if (unchanged < steadyAnswers) return firstMs;
  return Math.min(longestMs, firstMs * 2 ** (unchanged - steadyAnswers + 1));
}

export interface PollTarget {
  /** One check; the poller never starts one while the last is unanswered. */
  readonly ask: () => Promise<PollAnswer>;
  /** The status can still change, so checking is worth it. */
  readonly isWanted: () => boolean;
}

/** The app's foreground changes, replaceable in tests. */
export interface AppStateSource {
  readonly current: () => AppStateStatus | null;
  readonly watch: (listener: (state: AppStateStatus) => void) => () => void;
}

const appState: AppStateSource = { current: currentAppState, watch: watchAppState };

/**
 * Checks a status again and again while its page is shown and the app is in front, waiting
 * longer while nothing changes. Hidden or in the background it stops; back in view it starts at
 * the first wait again, counted from the last answer, so a member back from paying is answered
 * at once and quick switches do not add requests.
 */
export class StatusPoller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isShown = false;
  private isInFront: boolean;
  private isAsking = false;
  private unchanged = 0;
  private answeredAt: number | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly target: PollTarget,
    private readonly source: AppStateSource = appState,
  ) {
    this.isInFront = isInFront(source.current());
  }

  /** The page is in view; checks go on until the returned function (or `hide`) is called. */
  show = (): (() => void) => {
    this.isShown = true;
    this.stopWatching ??= this.source.watch(this.onAppState);
    this.resume();
    return this.hide;
  };

  hide = (): void => {
    this.isShown = false;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.cancel();
  };

  private get isRunnable(): boolean {
    return this.isShown && this.isInFront && this.target.isWanted();
  }

  private onAppState = (state: AppStateStatus): void => {
    this.isInFront = isInFront(state);
    if (this.isInFront) this.resume();
    else this.cancel();
  };

  private resume(): void {
    if (this.timer !== undefined || this.isAsking || !this.isRunnable) return;
    this.unchanged = 0;
    const { firstMs } = pollSchedule;
    const since = this.answeredAt === undefined ? 0 : Date.now() - this.answeredAt;
    this.wait(Math.max(0, firstMs - since));
  }

  private wait(ms: number): void {
    this.timer = setTimeout(this.tick, ms);
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private tick = async (): Promise<void> => {
    this.timer = undefined;
    if (!this.isRunnable) return;
    this.isAsking = true;
    let answer: PollAnswer;
    try {
      answer = await this.target.ask();
    } catch (error) {
      // A timer has no caller to tell; the check counts as failed and the schedule goes on.
      log.error('status check threw', error);
      answer = 'failed';
    } finally {
      this.isAsking = false;
    }
    if (answer !== 'skipped') {
      this.answeredAt = Date.now();
      this.unchanged = answer === 'changed' ? 0 : this.unchanged + 1;
    }
    if (this.isRunnable) this.wait(pollDelay(this.unchanged));
  };
}
