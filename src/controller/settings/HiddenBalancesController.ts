import { makeAutoObservable } from 'mobx';

import { LocalStorage } from '@/backend/local-storage/LocalStorage';

/**
 * Whether money figures are hidden on this device. One for the run: the choice outlives every
 * screen and sign-out, and the store is read only once it has loaded (never at import time).
 */
export class HiddenBalancesController {
  private chosen: boolean | undefined = undefined;

  constructor() {
    // Not a cached computed: before any choice the stored value is read afresh.
    makeAutoObservable(this, { isHidden: false }, { autoBind: true });
  }

  get isHidden(): boolean {
    return this.chosen ?? LocalStorage.isBalancesHidden();
  }

  setHidden(hidden: boolean): void {
    this.chosen = hidden;
    void LocalStorage.saveBalancesHidden(hidden).catch(() => undefined);
  }

  toggle(): void {
    this.setHidden(!this.isHidden);
  }
}

export const hiddenBalances = new HiddenBalancesController();
