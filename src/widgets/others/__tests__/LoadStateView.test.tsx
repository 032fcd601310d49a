/*
 * Tests LoadState together with the widget that draws it, using a fetch whose replies are held
 * back until the test releases them. A test starts a load, looks at the screen while the request
 * is open, then answers it by number and looks again. The later tests leave the screen out and
 * check the state object alone: overlapping loads, and errors thrown by the fetch or by the value
 * handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { genericFailureText } from '@/backend/backend-utils/failureText';
import { LoadState, type LoadOutcome } from '@/backend/backend-utils/LoadState';
import { Text } from '@/utils/text/Text';
import { registerLoadedLanguages, resetRegistry } from '@/widgets/__tests__/languageFixture';
import { LoadStateView } from '@/widgets/others/LoadStateView';

type Rows = readonly string[];

/** A fetch whose replies the test gives, one request at a time, in any order. */
function replies() {
  // Resolvers in the order the requests were sent, so a request's number is its index: the first
  // is 0. An entry stays after it is answered, which keeps the later numbers stable.
  const waiting: ((outcome: LoadOutcome<Rows>) => void)[] = [];
  return {
    sent: () => waiting.length,
    fetch: () => new Promise<LoadOutcome<Rows>>((resolve) => waiting.push(resolve)),
    // The async act lets the promise callbacks and the redraw they cause finish before the test
    // reads the screen.
    answer: (request: number, outcome: LoadOutcome<Rows>) =>
      act(async () => waiting[request]!(outcome)),
  };
}

const rows: LoadOutcome<Rows> = { ok: true, value: ['a', 'b'] };
const noRows: LoadOutcome<Rows> = { ok: true, value: [] };
const refused: LoadOutcome<Rows> = { ok: false, message: 'Server Error' };

function List({ state }: { state: LoadState<Rows> }) {
  return (
    <LoadStateView state={state} isEmpty={(value) => value.length === 0}>
      {(value) => <Text testID="content">{value.join(',')}</Text>}
    </LoadStateView>
  );
}

interface Drawn {
  readonly children: readonly (string | Drawn)[];
}

/**
 * Rendered text can sit several elements deep, so the strings are gathered depth first and joined
 * without a separator.
 */
function textOf(node: Drawn): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** What the widget shows, by the marks each state leaves. */
function shown(): string {
  // The marks are tried in turn and content comes last, through getByTestId: a screen with none of
  // the marks throws instead of passing as some state.
  if (screen.queryByRole('progressbar')) return 'loading';
  if (screen.queryByTestId('load-failure')) {
    return `failure: ${textOf(screen.getByTestId('load-failure-message') as Drawn)}`;
  }
  if (screen.queryByTestId('no-data')) return 'empty';
  return `content: ${textOf(screen.getByTestId('content') as Drawn)}`;
}

/** Starts a load as a tap would, letting the screen redraw. */
const start = (state: LoadState<Rows>) =>
  act(async () => {
    // Not awaited, because this promise settles only after the test answers the request; waiting
    // here would hang the test.
    void state.load();
  });

beforeEach(() => registerLoadedLanguages());
afterEach(() => resetRegistry());

describe('what is shown for (state before, outcome)', () => {
  const before = {
    'nothing yet': [],
    'rows shown': [rows],
    'no rows shown': [noRows],
    'a failure shown': [refused],
    'a failure after rows': [rows, refused],
  } as const;

  it.each<[keyof typeof before, LoadOutcome<Rows>, string]>([
    ['nothing yet', rows, 'content: a,b'],
    ['nothing yet', noRows, 'empty'],
    // Never the empty state: "you have none" would be untrue.
    ['nothing yet', refused, 'failure: Server Error'],
    ['rows shown', noRows, 'empty'],
    // The earlier rows are not passed off as current.
    ['rows shown', refused, 'failure: Server Error'],
    ['no rows shown', rows, 'content: a,b'],
    ['a failure shown', rows, 'content: a,b'],
    ['a failure shown', noRows, 'empty'],
    ['a failure after rows', rows, 'content: a,b'],
  ])('%s, then %j: loading while it runs, then %s', async (name, outcome, after) => {
    const service = replies();
    const state = new LoadState(service.fetch);
    await render(<List state={state} />);
    // Nothing has been requested yet, and the widget must already show loading rather than an
    // empty list.
    expect(shown()).toBe('loading');
    // Each earlier outcome is played to its end before the next, so its position is also its
    // request number. For 'a failure after rows' these are 0 and 1, and the load under test
    // becomes request 2, the length used below.
    for (const [request, earlier] of before[name].entries()) {
      await start(state);
      await service.answer(request, earlier);
    }

    await start(state);
    expect(shown()).toBe('loading');
    await service.answer(before[name].length, outcome);
    expect(shown()).toBe(after);
    // A failure keeps the last good value for the screens that read it.
    if (name === 'rows shown' && !outcome.ok) expect(state.value).toEqual(['a', 'b']);
  });

  it('"Retry" loads again, and a second press while it runs sends nothing more', async () => {
    const service = replies();
    const state = new LoadState(service.fetch);
    await render(<List state={state} />);
    await start(state);
    await service.answer(0, refused);

    await fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(shown()).toBe('loading');
    await start(state);
    // The first load and "Retry" make two; the extra start joined the running request.
    expect(service.sent()).toBe(2);
    await service.answer(1, rows);
    expect(shown()).toBe('content: a,b');
  });
});

describe('LoadState', () => {
  it('drops the reply to a load sent before a reload, whichever comes first', async () => {
    const service = replies();
    const state = new LoadState(service.fetch);
    const early = state.load();
    const fresh = state.reload();
    // A start during the reload joins it.
    expect(state.load()).toBe(fresh);
    expect(service.sent()).toBe(2);

    await service.answer(1, { ok: true, value: ['after'] });
    await service.answer(0, { ok: true, value: ['before'] });
    // The first caller is not left with the dropped reply: its promise gives the reload's value.
    await expect(early).resolves.toEqual(['after']);
    expect([state.value, state.isLoading]).toEqual([['after'], false]);
  });

  it('takes an earlier reply that comes first, then the later one', async () => {
    const service = replies();
    const state = new LoadState(service.fetch);
    void state.load();
    const fresh = state.reload();
    await service.answer(0, { ok: true, value: ['before'] });
    // The early value is shown at once, but the state still counts as loading because the reload
    // is open.
    expect([state.value, state.isLoading]).toEqual([['before'], true]);
    await service.answer(1, refused);
    // A failed load resolves rather than rejects, and hands its caller the last good value; the
    // failure is read from the state.
    await expect(fresh).resolves.toEqual(['before']);
    expect(state.failure).toBe('Server Error');
  });

  it.each<[string, () => Promise<LoadOutcome<Rows>>, (rows: Rows) => void]>([
    ['a fetch that throws', () => Promise.reject(new Error('reader: expected an array')), () => {}],
    [
      'a value that cannot be used',
      () => Promise.resolve(rows),
      () => {
        // Here the fetch succeeds and the handler throws, which must end in the same failure.
        throw new Error('no currency');
      },
    ],
  ])('%s is a failure in the generic words, never the error', async (_name, fetch, onValue) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const state = new LoadState(fetch, onValue);
    await state.load();
    // Loading must be over as well, or the error would leave the indicator running.
    expect([state.failure, state.isLoading]).toEqual([genericFailureText, false]);
  });
});
