import { makeAutoObservable, observableRef } from 'mobx';

export type ToastColor = 'red' | 'green';
export type ToastPosition = 'center' | 'bottom';

export interface ToastOptions {
  /** Red or green background; the platform's neutral grey when left out. */
  color?: ToastColor;
  position?: ToastPosition;
}

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly color?: ToastColor;
  readonly position: ToastPosition;
}

/** How long a short toast stays. */
export const toastDurationMs = 2000;

/** One toast at a time: a new one takes the place of the one showing (progress reports stay current). */
class Toasts {
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  current: Toast | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(
      this,
      { current: observableRef, timer: false },
      { autoBind: true },
    );
  }

  show(message: string, options: ToastOptions = {}): Toast {
    const toast = {
      id: this.nextId++,
      message,
      color: options.color,
      position: options.position ?? 'bottom',
    };
    this.current = toast;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(toast.id), toastDurationMs);
    return toast;
  }

  hide(id?: number): void {
    if (this.current && (id === undefined || this.current.id === id)) this.current = undefined;
  }
}

export const toasts = new Toasts();

/** A short toast in white text. */
export function showToast(message: string, options: ToastOptions = {}): void {
  toasts.show(message, options);
}
