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
  /** The bar on screen once it has started to close: out of the line for `back()`. */
  closingId: number | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The snack bar on screen, if any. */
  get current(): SnackBar | undefined {
    return this.pending[0];
  }

  /** A bar is fully showing (one on its way out is not). */
  get isShowing(): boolean {
    const first = this.pending[0];
    return first !== undefined && first.id !== this.closingId;
  }

  /** The host has started to take the bar away; it is dismissed when it is gone. */
  startClosing(id: number): void {
    this.closingId = id;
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
