/*
 * Checks the countdown that decides when a code screen may offer another code. Fake timers replace
 * the clock, so seconds pass only where a test advances them, and every test disposes its
 * countdown so that no tick outlives it. The cases follow the text and both resend flags through
 * starting, running out, restarting and a refused resend.
 */
import { OtpCountdown } from '@/controller/auth/OtpCountdown';

describe('OtpCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Seconds are not padded: 59 - 49 = 10 reads 00:10, and one tick later 9 reads 00:9. At 120 s
  // the text still stands at 00:0 instead of going negative.
  it.each([
    [0, '00:59', false],
    [1, '00:58', false],
    [49, '00:10', false],
    [50, '00:9', false],
    [58, '00:1', false],
    [59, '00:0', true],
    [120, '00:0', true],
  ])('after %i s reads %s (resend offered: %s)', (seconds, text, canResend) => {
    const countdown = new OtpCountdown();
    countdown.start();
    jest.advanceTimersByTime(seconds * 1000);
    expect(countdown.text).toBe(text);
    expect(countdown.canResend).toBe(canResend);
    countdown.dispose();
  });

  it('enables resend one tick after reaching 0 and keeps ticking there', () => {
    const countdown = new OtpCountdown();
    countdown.start();
    jest.advanceTimersByTime(59_000);
    expect(countdown.canResend).toBe(true);
    // canResend turns true on tick 59, when the text reaches 00:0; resendEnabled needs tick 60.
    expect(countdown.resendEnabled).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(countdown.resendEnabled).toBe(true);
    // The timer is still pending at zero, so dispose is what ends it.
    expect(jest.getTimerCount()).toBe(1);
    countdown.dispose();
  });

  it('restart goes back to 00:59 at once, hides resend and counts again', () => {
    const countdown = new OtpCountdown();
    countdown.start();
    jest.advanceTimersByTime(70_000);
    countdown.restart();
    expect(countdown.text).toBe('00:59');
    expect(countdown.canResend).toBe(false);
    expect(countdown.resendEnabled).toBe(false);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(countdown.text).toBe('00:56');
    countdown.dispose();
  });

  it('starting twice runs one timer, and dispose cancels it', () => {
    const countdown = new OtpCountdown();
    countdown.start();
    countdown.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2000);
    expect(countdown.text).toBe('00:57');
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(countdown.text).toBe('00:57');
  });

  // 900 s is 15 minutes, shown as 015:0 because a 0 goes before the minutes; 1 s later 899 s reads
  // 014:59. A wait of 10 s is below the 59 s already running, so those stay.
  it.each([
    ['a longer wait', 900, '015:0', 1, '014:59'],
    ['a shorter wait than the minute', 10, '00:59', 59, '00:0'],
    ['no wait given', undefined, '00:59', 59, '00:0'],
  ])('a refused resend asking %s holds "Resend" that long', (_, wait, text, later, after) => {
    const countdown = new OtpCountdown();
    countdown.restart();
    countdown.refused('Too many codes requested.', wait);
    expect(countdown.text).toBe(text);
    expect(countdown.refusalText).toBe('Too many codes requested.');
    jest.advanceTimersByTime(later * 1000);
    expect(countdown.text).toBe(after);
    expect(countdown.canResend).toBe(after === '00:0');
    countdown.restart();
    expect(countdown.refusalText).toBeUndefined();
    countdown.dispose();
  });
});
