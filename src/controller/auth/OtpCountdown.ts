import { makeAutoObservable } from 'mobx';

/** Seconds a code has before "Resend" is offered. */
export const otpCountdownSeconds = 59;

/**
 * The one-second countdown of the code screens. It counts `remaining` down to 0 and keeps ticking
 * there (each later tick only confirms `resendEnabled`) until restarted or disposed.
 */
export class OtpCountdown {
  remaining = otpCountdownSeconds;
  /** Shown before the seconds; the countdown never spans a minute. */
  readonly minutes = 0;
  /** Set by the first tick at 0, so one tick after the link appears. */
  resendEnabled = false;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<OtpCountdown, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /** "00:59" … "00:9" … "00:0": the seconds are not zero-filled. */
  get text(): string {
    return `0${this.minutes}:${this.remaining}`;
  }

  /** The screen offers "Resend" once the seconds have run out. */
  get canResend(): boolean {
    return this.remaining < 1;
  }

  /** Starts ticking (a running timer is replaced, never doubled). */
  start(): void {
    this.cancelTimer();
    this.timer = setInterval(this.tick, 1000);
  }

  /** Back to 59 at once and ticking again. */
  restart(): void {
    this.cancelTimer();
    this.remaining = otpCountdownSeconds;
    this.resendEnabled = false;
    this.start();
  }

  /** Stops the timer for good (the screen closed). */
  dispose(): void {
    this.cancelTimer();
  }

  tick(): void {
    if (this.remaining === 0) this.resendEnabled = true;
    else this.remaining -= 1;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
