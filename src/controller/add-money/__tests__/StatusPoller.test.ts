/*
 * Runs the poller on a fake clock that starts at 0 and on an app state moved by hand, then
 * compares the seconds at which checks were made with an expected list. The scripted `ask` notes
 * the second of a check before it answers, and `during` moves the clock while letting promises
 * settle. The poller measures with both `Date.now()` and timers, so the two must come from the
 * same fake clock.
 */
import type { AppStateStatus } from 'react-native';

import {
  StatusPoller,
  type AppStateSource,
  type PollAnswer,
} from '@/controller/add-money/StatusPoller';

/** An app state the test moves by hand. */
function appState() {
  let listener: ((state: AppStateStatus) => void) | undefined;
  const source: AppStateSource = {
    current: () => 'active',
    // Keeps one listener, and unsubscribing drops it, so a `move` after `hide` reaches nobody.
    watch: (next) => {
      listener = next;
      return () => (listener = undefined);
    },
  };
  return { source, move: (state: AppStateStatus) => listener?.(state) };
}

/**
 * A poller whose checks answer from `answers` in turn (the last one repeats), noting the second
 * of each check; `isWanted` turns false once "done" is answered.
 */
function poller(answers: (PollAnswer | 'done')[]) {
  const askedAt: number[] = [];
  let isDone = false;
  const state = appState();
  const ask = jest.fn(async (): Promise<PollAnswer> => {
    askedAt.push(Date.now() / 1000);
    // The second was pushed just before, so the length is at least 1: with two answers, the third
    // check reads index min(3, 2) - 1 = 1, the last one again.
    const answer = answers[Math.min(askedAt.length, answers.length) - 1] ?? 'unchanged';
    if (answer !== 'done') return answer;
    // Set before the answer returns, so the poller finds the status unwanted right after this
    // check and plans no other.
    isDone = true;
    return 'changed';
  });
  const polling = new StatusPoller({ ask, isWanted: () => !isDone }, state.source);
  return { polling, askedAt, ask, move: state.move };
}

/** Moves the clock, letting each check's answer arrive before the next timer. */
async function during(seconds: number) {
  // The async variant is needed because the poller sets its next timer after awaiting the answer;
  // a synchronous jump would fire the first check and no later one.
  await jest.advanceTimersByTimeAsync(seconds * 1000);
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the schedule of the status checks', () => {
  // Worked waits: one or two fruitless answers give 15 s, three give 15 * 2 = 30, four 60, five
  // 120, and six would give 240 but are capped at 120. A skipped check leaves the count alone, so
  // after 45 s the 30 s wait repeats at 75, 105 and 135.
  it.each<[string, (PollAnswer | 'done')[], number[]]>([
    [
      'three unchanged answers at 15 s, then doubling up to 2 minutes',
      ['unchanged'],
      [15, 30, 45, 75, 135, 255, 375, 495],
    ],
    ['failures back off as unchanged answers do', ['failed'], [15, 30, 45, 75, 135, 255, 375, 495]],
    [
      'a changed answer starts again at 15 s',
      ['unchanged', 'unchanged', 'unchanged', 'unchanged', 'changed', 'unchanged'],
      [15, 30, 45, 75, 135, 150, 165, 180, 210, 270, 390],
    ],
    [
      'a check skipped while the page is busy keeps the wait it had',
      ['unchanged', 'unchanged', 'unchanged', 'skipped', 'skipped', 'unchanged'],
      [15, 30, 45, 75, 105, 135, 195, 315, 435],
    ],
    ['"finished" (nothing left to change) ends the checks', ['unchanged', 'done'], [15, 30]],
  ])('%s', async (_case, answers, seconds) => {
    const { polling, askedAt } = poller(answers);
    polling.show();
    await during(500);
    expect(askedAt).toEqual(seconds);
  });

  it('never starts a check while the last one is unanswered', async () => {
    const { polling, ask, askedAt } = poller(['unchanged']);
    let answer: (value: PollAnswer) => void = () => {};
    // Replaces the first answer with a promise the test settles itself. It bypasses the scripted
    // `ask`, so it has to note the second on its own.
    ask.mockImplementationOnce(() => {
      askedAt.push(Date.now() / 1000);
      return new Promise((resolve) => (answer = resolve));
    });
    polling.show();
    await during(300);
    expect(askedAt).toEqual([15]);
    answer('unchanged');
    await during(15);
    // Answered at 300 s: the next wait is counted from the answer.
    expect(askedAt).toEqual([15, 315]);
  });
});

describe('the checks follow the page and the app', () => {
  it('stop when the page goes and start again when it is back', async () => {
    const { polling, askedAt } = poller(['unchanged']);
    const hide = polling.show();
    await during(40);
    // Cancels the check planned for 45 s; the last answer stays the one at 30 s.
    hide();
    await during(600);
    expect(askedAt).toEqual([15, 30]);

    // Long away: asked at once on return, then at 15 s again whatever the earlier answers.
    polling.show();
    await during(0);
    expect(askedAt).toEqual([15, 30, 640]);
    await during(50);
    expect(askedAt).toEqual([15, 30, 640, 655, 670]);
  });

  it('pause in the background; a quick return waits the rest of the 15 s', async () => {
    const { polling, askedAt, move } = poller(['unchanged']);
    polling.show();
    await during(15);
    move('background');
    await during(5);
    // Back at 20 s, 5 s after the answer at 15 s, so 10 s remain and the next check falls at 30 s.
    move('active');
    await during(9);
    expect(askedAt).toEqual([15]);
    await during(1);
    expect(askedAt).toEqual([15, 30]);

    move('inactive');
    await during(300);
    expect(askedAt).toEqual([15, 30]);
  });

  it('do not begin for a page that is not shown, nor for a status that cannot change', async () => {
    const { polling, askedAt } = poller(['done']);
    await during(100);
    expect(askedAt).toEqual([]);
    polling.show();
    await during(100);
    // With no earlier answer to count from, the full first wait runs from `show` at 100 s.
    expect(askedAt).toEqual([115]);
    polling.hide();
    polling.show();
    await during(100);
    expect(askedAt).toEqual([115]);
  });
});
