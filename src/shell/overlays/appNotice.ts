import { makeAutoObservable, observableShallow } from 'mobx';

import { palette } from '@/utils/palette';

import type { OverlayHandle, OverlayRender } from './overlayTypes';

export interface AppNoticeOptions {
  /** The barrier behind the content; taps on it do nothing. */
  barrierColor?: string;
}

interface Notice {
  readonly id: number;
  readonly render: OverlayRender;
  readonly barrierColor: string;
  readonly handle: OverlayHandle;
}

/**
 * Full-screen notices above every route (the connectivity notice). Navigation leaves them alone;
 * only `close()` (also reached through a back action) or their own handle removes one.
 */
class AppNotice {
  private nextId = 1;
  notices: Notice[] = [];

  constructor() {
    makeAutoObservable<this, 'nextId'>(
      this,
      { notices: observableShallow, nextId: false },
      { autoBind: true },
    );
  }

  get isShowing(): boolean {
    return this.notices.length > 0;
  }

  /** Each call adds one notice on top of those showing. */
  show(render: OverlayRender, options: AppNoticeOptions = {}): OverlayHandle {
    const id = this.nextId++;
    const isOpen = () => this.notices.some((notice) => notice.id === id);
    const handle: OverlayHandle = {
      close: () => this.closeById(id),
      get isOpen() {
        return isOpen();
      },
    };
    this.notices.push({
      id,
      render,
      barrierColor: options.barrierColor ?? palette.transparent,
      handle,
    });
    return handle;
  }

  /** Closes the top notice; false when none is showing. */
  close(): boolean {
    if (this.notices.length === 0) return false;
    this.notices.pop();
    return true;
  }

  private closeById(id: number): void {
    this.notices = this.notices.filter((notice) => notice.id !== id);
  }

  clear(): void {
    this.notices = [];
  }
}

export const appNotice = new AppNotice();
