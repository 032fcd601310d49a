import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { logger } from '@/backend/backend-utils/logger';

import { navigationRef } from './navigationRef';

/** Hooks a controller may have; both are optional. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// Controllers are keyed by their class; the constructor's arguments do not matter here.
type ControllerClass<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  /** Lives for the whole run, whatever happens to the routes. */
  permanent?: boolean;
  /**
   * The route key the controller belongs to; `null` for one that lives for the run. When left out,
   * the route being built (see `withOwner`) or else the route on top owns it.
   */
  owner?: string | null;
}

interface Entry {
  readonly instance: object;
  /** The route key the controller goes with; null for one that lives for the run. */
  readonly owner: string | null;
}

const log = logger({ name: 'registry' });
const entries = new Map<ControllerClass<unknown>, Entry>();
let buildingOwner: string | null | undefined;

function defaultOwner(): string | null {
  if (buildingOwner !== undefined) return buildingOwner;
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null;
}

function close(entry: Entry): void {
  try {
    (entry.instance as Lifecycle).onClose?.();
  } catch (error) {
    log.error('onClose failed', error);
  }
}

/**
 * Registers a controller unless one of its class is registered already; either way the registered
 * instance comes back. `make` runs only when a new one is needed, and its `onInit` right after.
 * Asked for as permanent, a controller that a route registered first outlives that route.
 */
export function put<T extends object>(
  Type: ControllerClass<T>,
  make: () => T,
  options: PutOptions = {},
): T {
  const permanent = options.permanent ?? false;
  const existing = entries.get(Type);
  if (existing) {
    if (permanent && existing.owner !== null) entries.set(Type, { ...existing, owner: null });
    return existing.instance as T;
  }
  const instance = make();
  const owner = permanent ? null : options.owner !== undefined ? options.owner : defaultOwner();
  entries.set(Type, { instance, owner });
  (instance as Lifecycle).onInit?.();
  return instance;
}

export function find<T extends object>(Type: ControllerClass<T>): T {
  const entry = entries.get(Type);
  if (!entry) throw new Error(`${Type.name} is not registered`);
  return entry.instance as T;
}

export function isRegistered(Type: ControllerClass<unknown>): boolean {
  return entries.has(Type);
}

/** Unregisters the controller and runs its `onClose`; false when none was registered. */
export function remove(Type: ControllerClass<unknown>): boolean {
  const entry = entries.get(Type);
  if (!entry) return false;
  entries.delete(Type);
  close(entry);
  return true;
}

/** Runs `build` with `owner` as the owner of every controller it registers (route bindings). */
export function withOwner<T>(owner: string | null, build: () => T): T {
  const outer = buildingOwner;
  buildingOwner = owner;
  try {
    return build();
  } finally {
    buildingOwner = outer;
  }
}

function release(isGone: (owner: string) => boolean): void {
  // Newest first, so a controller is closed before the ones it may have found at its start.
  for (const [Type, entry] of [...entries].reverse()) {
    if (entry.owner !== null && isGone(entry.owner)) {
      entries.delete(Type);
      close(entry);
    }
  }
}

/** Disposes the controllers of routes that are leaving the stack. */
export function releaseRoutes(routeKeys: Iterable<string>): void {
  const gone = new Set(routeKeys);
  if (gone.size > 0) release((owner) => gone.has(owner));
}

/** Disposes the controllers of every route not in `liveRouteKeys`. */
export function retainRoutes(liveRouteKeys: ReadonlySet<string>): void {
  release((owner) => !liveRouteKeys.has(owner));
}

/** Closes everything, permanent ones included; for tests. */
export function resetRegistry(): void {
  for (const [Type, entry] of [...entries].reverse()) {
    entries.delete(Type);
    close(entry);
  }
}

/**
 * The controller a screen works with, registered on its first render and owned by the screen's
 * route. Disposal follows the route leaving the stack, never an unmount, so StrictMode's extra
 * mount cycle cannot close it.
 */
export function useController<T extends object>(Type: ControllerClass<T>, make: () => T): T {
  const route = useContext(NavigationRouteContext);
  const [instance] = useState(() => put(Type, make, { owner: route?.key ?? null }));
  return instance;
}
