import { makeAutoObservable } from 'mobx';

/** Seconds a code has before "Resend" is offered. */
export const otpCountdownSeconds = 59;

/**
 * The one-second countdown of the code screens. It counts `remaining` down to 0 and keeps ticking
 * there (each later tick only confirms `resendEnabled`) until restarted or disposed.
 */
export class OtpCountdown {
  /** Seconds left of the whole wait (one minute, or longer after a refused resend). */
  private secondsLeft = otpCountdownSeconds;
  /** The service's words when it refused the last resend; shown until "Resend" is offered again. */
  refusalText: string | undefined = undefined;
  /** Set by the first tick at 0, so one tick after the link appears. */
  resendEnabled = false;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<OtpCountdown, 'timer' | 'secondsLeft'>(
      this,
      { timer: false, secondsLeft: true },
      { autoBind: true },
    );
  }

  /** The seconds shown after the minutes. */
  get remaining(): number {
    return this.secondsLeft % 60;
  }

  /** Shown before the seconds; 0 unless a refused resend asked for a longer wait. */
  get minutes(): number {
    return Math.floor(this.secondsLeft / 60);
  }

  /** "00:59" … "00:9" … "00:0": the seconds are not zero-filled ("014:5" in a long wait). */
  get text(): string {
    return `0${this.minutes}:${this.remaining}`;
  }

  /** The screen offers "Resend" once the seconds have run out. */
  get canResend(): boolean {
    return this.secondsLeft < 1;
  }

  /** Starts ticking (a running timer is replaced, never doubled). */
  start(): void {
    this.cancelTimer();
    this.timer = setInterval(this.tick, 1000);
  }

  /** Back to 59 at once and ticking again. */
  restart(): void {
    this.cancelTimer();
    this.secondsLeft = otpCountdownSeconds;
    this.resendEnabled = false;
    this.refusalText = undefined;
    this.start();
  }

  /**
   * The service refused the resend: its words stay on screen, and "Resend" comes back no sooner
   * than the wait it asked for (when it gave one; else after the usual minute).
   */
  refused(text: string, retryAfterSeconds: number | undefined): void {
    this.refusalText = text;
    if (retryAfterSeconds !== undefined && retryAfterSeconds > this.secondsLeft) {
      this.secondsLeft = retryAfterSeconds;
    }
    if (this.secondsLeft > 0) this.resendEnabled = false;
  }

  /** Stops the timer for good (the screen closed). */
  dispose(): void {
    this.cancelTimer();
  }

  tick(): void {
    if (this.secondsLeft === 0) this.resendEnabled = true;
    else this.secondsLeft -= 1;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
