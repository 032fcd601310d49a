import { makeAutoObservable, observableShallow } from 'mobx';

import { logger } from '@/backend/backend-utils/logger';
import { navigationRef } from '@/shell/navigationRef';

import { appNotice } from './appNotice';
import { defaultBarrierColor, type OverlayHandle, type OverlayRender } from './overlayTypes';

export type OverlayKind = 'dialog' | 'sheet';

export interface DialogOptions {
  /** A tap on the barrier closes it (default true). A back action closes it either way. */
  dismissible?: boolean;
  /**
   * Only its handle closes it: no tap, back action or Escape does (the progress of a request that
   * moves money, which must not leave its screen usable while it runs).
   */
  heldOpen?: boolean;
  barrierColor?: string;
  /** Blur of the screen behind, as a Gaussian sigma; drawn in browsers only. */
  blur?: number;
  /** Runs once when the overlay closes, however it was closed. */
  onClose?: () => void;
}

export type SheetOptions = Omit<DialogOptions, 'blur'>;

export interface RouteOverlay {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly routeKey: string;
  readonly render: OverlayRender;
  readonly dismissible: boolean;
  readonly heldOpen: boolean;
  readonly barrierColor: string;
  readonly blur: number;
  readonly handle: OverlayHandle;
  readonly onClose?: () => void;
}

const log = logger({ name: 'routeOverlays' });

const closedHandle: OverlayHandle = { close() {}, isOpen: false };

/** Dialogs and bottom sheets, each drawn above the route it was opened on and only that one. */
class RouteOverlays {
  private nextId = 1;
  overlays: RouteOverlay[] = [];

  constructor() {
    makeAutoObservable(this, { overlays: observableShallow }, { autoBind: true });
  }

  forRoute(routeKey: string): RouteOverlay[] {
    return this.overlays.filter((overlay) => overlay.routeKey === routeKey);
  }

  topOf(routeKey: string): RouteOverlay | undefined {
    return this.forRoute(routeKey).at(-1);
  }

  open(kind: OverlayKind, render: OverlayRender, options: DialogOptions): OverlayHandle {
    const routeKey = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    if (routeKey === undefined) {
      log.error(`no route to open a ${kind} on`);
      return closedHandle;
    }
    const id = this.nextId++;
    const isOpen = () => this.overlays.some((overlay) => overlay.id === id);
    const handle: OverlayHandle = {
      close: () => this.close(id),
      get isOpen() {
        return isOpen();
      },
    };
    this.overlays.push({
      id,
      kind,
      routeKey,
      render,
      dismissible: (options.dismissible ?? true) && !options.heldOpen,
      heldOpen: options.heldOpen ?? false,
      barrierColor: options.barrierColor ?? defaultBarrierColor,
      blur: options.blur ?? 0,
      handle,
      onClose: options.onClose,
    });
    return handle;
  }

  close(id: number): void {
    this.drop((overlay) => overlay.id === id);
  }

  /** Closes the top overlay of the given route; false when it has none. One held open stays. */
  closeTopOf(routeKey: string): boolean {
    const top = this.topOf(routeKey);
    if (!top) return false;
    if (!top.heldOpen) this.close(top.id);
    return true;
  }

  /** Drops the overlays of routes that are leaving the stack. */
  releaseRoutes(routeKeys: Iterable<string>): void {
    const gone = new Set(routeKeys);
    this.drop((overlay) => gone.has(overlay.routeKey));
  }

  retainRoutes(liveRouteKeys: ReadonlySet<string>): void {
    this.drop((overlay) => !liveRouteKeys.has(overlay.routeKey));
  }

  clear(): void {
    this.drop(() => true);
  }

  private drop(matches: (overlay: RouteOverlay) => boolean): void {
    const closing = this.overlays.filter(matches);
    if (closing.length === 0) return;
    this.overlays = this.overlays.filter((overlay) => !matches(overlay));
    for (const overlay of closing.reverse()) overlay.onClose?.();
  }
}

export const routeOverlays = new RouteOverlays();

function topRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** Opens a dialog over the route on top. */
export function openDialog(render: OverlayRender, options: DialogOptions = {}): OverlayHandle {
  return routeOverlays.open('dialog', render, options);
}

/** Opens a bottom sheet over the route on top. */
export function openSheet(render: OverlayRender, options: SheetOptions = {}): OverlayHandle {
  return routeOverlays.open('sheet', render, options);
}

/** Whether a back action would close a dialog: the app notice, or a dialog on top of the top route. */
export function isDialogShowing(): boolean {
  if (appNotice.isShowing) return true;
  const key = topRouteKey();
  return key !== undefined && routeOverlays.topOf(key)?.kind === 'dialog';
}

/** Closes the top overlay of the route on top; false when it has none. */
export function closeTopRouteOverlay(): boolean {
  const key = topRouteKey();
  return key !== undefined && routeOverlays.closeTopOf(key);
}
