import { makeAutoObservable, observable } from 'mobx';

/**
 * The loading flag of a controller's running work. A process started again while it runs joins
 * the running one instead of sending a second request (two presses before the next paint).
 */
export class RunningWork {
  private readonly names = observable.set<string>();
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor() {
    makeAutoObservable<RunningWork, 'names' | 'pending'>(
      this,
      { names: false, pending: false },
      { autoBind: true },
    );
  }

  /** Some work is running. */
  get isRunning(): boolean {
    return this.names.size > 0;
  }

  /** The work started under `name` is running. */
  isRunningNamed(name: string): boolean {
    return this.names.has(name);
  }

  /** Runs `work` under `name` unless that name is running already; then yields the running one. */
  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const current = this.pending.get(name);
    if (current) return current as Promise<T>;
    this.begin(name);
    const started = (async () => {
      try {
        return await work();
      } finally {
        this.pending.delete(name);
        this.end(name);
      }
    })();
    this.pending.set(name, started);
    return started;
  }

  private begin(name: string): void {
    this.names.add(name);
  }

  private end(name: string): void {
    this.names.delete(name);
  }
}
