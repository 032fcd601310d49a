import type { StatusListener } from '@/backend/services/ApiServices';

/** One sending of a step: its status listener, and what its outcome says about the sending before. */
export interface StepAttempt {
  readonly onStatus: StatusListener;
  /**
   * The service refused this sending, and the one before got no reply: the service most likely
   * carried that one out (an account made, a code used), which is why it refuses the repeat.
   */
  isRefusalAfterLostReply(): boolean;
}

/**
 * A step that cannot be sent twice (sign-up, a code check, a reset). When its reply is lost the
 * member retries, and the service refuses what it has already done; the caller then leads the
 * member on another way instead of leaving them before the refusal.
 */
export class LostReply {
  private lastWasLost = false;

  attempt(): StepAttempt {
    const followsLost = this.lastWasLost;
    let status: number | undefined | null = null;
    return {
      onStatus: (received) => {
        status = received;
        this.lastWasLost = received === undefined;
      },
      isRefusalAfterLostReply: () =>
        followsLost && status !== null && status !== undefined && status !== 200,
    };
  }
}
