import { makeAutoObservable } from 'mobx';

export type SnackBarKind = 'error' | 'success';

export interface SnackBar {
  readonly id: number;
  readonly kind: SnackBarKind;
  /** Shown unchanged: a fixed English text or a text sent by the service. */
  readonly message: string;
}

/** Snack bars wait in line and are shown one at a time by the host above every screen. */
class SnackBarQueue {
  private nextId = 1;
  pending: SnackBar[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The snack bar on screen, if any. */
  get current(): SnackBar | undefined {
    return this.pending[0];
  }

  get isShowing(): boolean {
    return this.pending.length > 0;
  }

  show(kind: SnackBarKind, message: string): SnackBar {
    const bar = { id: this.nextId++, kind, message };
    this.pending.push(bar);
    return bar;
  }

  /** Closes the showing snack bar (or the one with this id); the next in line follows. */
  dismiss(id?: number): void {
    if (this.pending.length === 0) return;
    if (id === undefined || this.pending[0]?.id === id) {
      this.pending.shift();
    } else {
      this.pending = this.pending.filter((bar) => bar.id !== id);
    }
  }

  clear(): void {
    this.pending = [];
  }
}

export const snackBars = new SnackBarQueue();
