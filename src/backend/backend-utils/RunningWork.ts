import { makeAutoObservable } from 'mobx';

/**
 * The loading flag of a controller's running work. A process started again while it runs joins
 * the running one instead of sending a second request (two presses before the next paint).
 */
export class RunningWork {
  private running = 0;
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor() {
    makeAutoObservable<RunningWork, 'pending'>(this, { pending: false }, { autoBind: true });
  }

  /** Some work is running. */
  get isRunning(): boolean {
    return this.running > 0;
  }

  /** Runs `work` under `name` unless that name is running already; then yields the running one. */
  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const current = this.pending.get(name);
    if (current) return current as Promise<T>;
    this.begin();
    const started = (async () => {
      try {
        return await work();
      } finally {
        this.pending.delete(name);
        this.end();
      }
    })();
    this.pending.set(name, started);
    return started;
  }

  private begin(): void {
    this.running += 1;
  }

  private end(): void {
    this.running -= 1;
  }
}
