import type { OverlayHandle } from '@/shell/overlays/overlayTypes';

/** What the deposit screens draw for their controllers: the progress dialog and the error dialog. */
export interface DepositFeedback {
  /** A progress dialog over the screen; a money request's cannot be dismissed while it runs. */
  openProgress(options: { readonly heldOpen: boolean }): OverlayHandle;
  /** The error dialog ("Error", the message, "OK"), over the route on top when it opens. */
  showError(message: string): void;
  /** A question (a translation key) answered "Yes" or "No"; yields whether it was "Yes". */
  ask(question: string): Promise<boolean>;
}
