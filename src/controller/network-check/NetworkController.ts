import { createElement, type ComponentType } from 'react';

import { logger } from '@/backend/backend-utils/logger';
import { LanguageController } from '@/language/LanguageController';
import {
  netInfoWatcher,
  type ConnectionKind,
  type ConnectivityWatcher,
} from '@/platform/connectivityWatcher';
import { languageController } from '@/shell/languageController';
import { appNotice } from '@/shell/overlays/appNotice';
import type { OverlayHandle } from '@/shell/overlays/overlayTypes';
import { isRegistered } from '@/shell/registry';
import { Themes } from '@/shell/Themes';

const log = logger({ name: 'NetworkController' });

export interface NoticeView {
  readonly view: ComponentType;
  /** Runs when the watch starts, so the notice can be drawn without a connection. */
  readonly prepare?: () => void;
}

/**
 * Covers the app with a notice while the device has no connection at all and takes it away when
 * any connection comes back. It touches no other overlay and retries no request, except the
 * language list, without which the app cannot leave the splash.
 */
export class NetworkController {
  private _streamSubscription: (() => void) | undefined;
  private shownNotice: OverlayHandle | undefined;
  /** Once a change has arrived, the start-up answer may be stale and is dropped. */
  private hasChanged = false;

  /** The notice's view is handed in, so the monitor needs no widget. */
  constructor(
    private readonly notice: NoticeView,
    private readonly watcher: ConnectivityWatcher = netInfoWatcher(),
  ) {}

  onInit(): void {
    this.notice.prepare?.();
    void this._initConnectivity();
    this._streamSubscription = this.watcher.onConnectivityChanged((result) => {
      this.hasChanged = true;
      this._updateConnectionStatus(result);
    });
  }

  /** A device already offline at start gets the notice too. */
  async _initConnectivity(): Promise<void> {
    try {
      const result = await this.watcher.checkConnectivity();
      if (!this.hasChanged) this._updateConnectionStatus(result);
    } catch (error) {
      log.error('connectivity check failed', error);
    }
  }

  _updateConnectionStatus(result: ConnectionKind): void {
    if (result !== 'none') {
      this.shownNotice?.close();
      this.shownNotice = undefined;
      this.retryLanguages();
      return;
    }
    // A back action may have closed it; then a new one is due.
    if (this.shownNotice?.isOpen) return;
    const isDark = new Themes().theme === 'dark';
    this.shownNotice = appNotice.show(() => createElement(this.notice.view), {
      barrierColor: (isDark ? Themes.dark : Themes.light).colorScheme.background,
    });
  }

  private retryLanguages(): void {
    // Started without the app's start (a test), there is no list to retry.
    if (!isRegistered(LanguageController)) return;
    const language = languageController();
    if (language.loadFailed) void language.retryProcess();
  }

  onClose(): void {
    this._streamSubscription?.();
    this._streamSubscription = undefined;
  }
}
