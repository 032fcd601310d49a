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

/**
 * One toast at a time: a new one takes the place of the one showing (progress reports stay current).
 * Its time runs from when the host draws it, so a toast that came while the app was locked is seen.
 */
class Toasts {
  private nextId = 1;
  current: Toast | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { current: observableRef }, { autoBind: true });
  }

  show(message: string, options: ToastOptions = {}): Toast {
    const toast = {
      id: this.nextId++,
      message,
      color: options.color,
      position: options.position ?? 'bottom',
    };
    this.current = toast;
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
