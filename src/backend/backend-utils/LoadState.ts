import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { failureText, genericFailureText } from './failureText';
import { logger } from './logger';
import { RunningWork } from './RunningWork';

const log = logger({ name: 'LoadState' });

/** What one fetch ended with: the value, or the text the member is shown. */
export type LoadOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

/** What a screen shows of a load. */
export type ShownState = 'loading' | 'failure' | 'empty' | 'content';

/** The parts of a load state a view reads, and its retry. */
export interface LoadView<T> {
  readonly value: T | undefined;
  readonly failure: string | undefined;
  readonly isLoading: boolean;
  load(): Promise<unknown>;
}

/**
 * Loading first (a refresh included), then a failure, then the empty state, then the content. A
 * failed reload shows the failure rather than the figures of an earlier reply: a member must not
 * take a balance or a list that could not be brought up to date for the current one.
 */
export function shownState<T>(
  state: Omit<LoadView<T>, 'load'>,
  isEmpty?: (value: T) => boolean,
): ShownState {
  if (state.isLoading) return 'loading';
  if (state.failure !== undefined) return 'failure';
  // Nothing asked for yet reads as loading: the first load starts as the screen opens.
  if (state.value === undefined) return 'loading';
  return isEmpty?.(state.value) ? 'empty' : 'content';
}

/**
 * A value loaded from the service: the last good value, why the last load failed, and whether one
 * runs. A failure keeps the last good value, so the screens that read the member's id or balances
 * from it go on working; `shownState` keeps it off the failed screen itself.
 */
export class LoadState<T> implements LoadView<T> {
  private readonly work = new RunningWork();
  private _value: T | undefined = undefined;
  private _failure: string | undefined = undefined;
  // Not observed: which request a reply answers, and what each request was mapped to.
  private sent = 0;
  private applied = 0;
  private readonly mapped = new WeakMap<Promise<T | undefined>, Promise<unknown>>();

  /**
   * `onValue` runs in the same action as the value is taken, for state built from it; a throw
   * there is a failure.
   */
  constructor(
    private readonly fetch: () => Promise<LoadOutcome<T>>,
    private readonly onValue?: (value: T) => void,
  ) {
    makeAutoObservable<
      LoadState<T>,
      'work' | 'fetch' | 'onValue' | '_value' | 'sent' | 'applied' | 'mapped'
    >(
      this,
      {
        work: false,
        fetch: false,
        onValue: false,
        _value: observableRef,
        sent: false,
        applied: false,
        mapped: false,
      },
      { autoBind: true },
    );
  }

  /** The value of the last load that succeeded; unset until one has. */
  get value(): T | undefined {
    return this._value;
  }

  /** Why the last load failed, in the member's words; unset once one succeeds. */
  get failure(): string | undefined {
    return this._failure;
  }

  get isLoading(): boolean {
    return this.work.isRunning;
  }

  /** Fetches; a start while a load or a reload runs joins it (two presses send one request). */
  load(): Promise<T | undefined> {
    if (this.work.isRunningNamed('reload')) return this.reload();
    return this.work.run('load', this.send);
  }

  /**
   * Fetches a reading sent now, after something changed on the service: a load sent earlier is not
   * joined, and its reply, should it come later, is dropped.
   */
  reload(): Promise<T | undefined> {
    return this.work.run('reload', this.send);
  }

  /**
   * `load()` (or `reload()`) yielding `map` of the held value, one mapped promise per request: two
   * starts that join one request share one outcome. A state is mapped one way only.
   */
  loadThen<U>(map: (value: T | undefined) => U | Promise<U>, fresh = false): Promise<U> {
    const source = fresh ? this.reload() : this.load();
    let derived = this.mapped.get(source);
    if (!derived) {
      derived = source.then(map);
      this.mapped.set(source, derived);
    }
    return derived as Promise<U>;
  }

  /** Sets the value without a fetch, for a change the member made that the service confirmed. */
  setValue(value: T): void {
    this._value = value;
  }

  private async send(): Promise<T | undefined> {
    const request = ++this.sent;
    let outcome: LoadOutcome<T>;
    try {
      outcome = await this.fetch();
    } catch (error) {
      log.error('a load failed:', failureText(error));
      outcome = { ok: false, message: genericFailureText };
    }
    runInAction(() => {
      // The reply to a request sent after this one is in already.
      if (request < this.applied) return;
      this.applied = request;
      if (outcome.ok) {
        this._value = outcome.value;
        this._failure = undefined;
        try {
          this.onValue?.(outcome.value);
        } catch (error) {
          log.error('a loaded value could not be used:', failureText(error));
          this._failure = genericFailureText;
        }
      } else {
        this._failure = outcome.message;
      }
    });
    return this._value;
  }
}
