import { observable, runInAction } from 'mobx';
import { createElement, useState, type ComponentType, type FunctionComponent } from 'react';

import { isRouteName } from './routeNames';

/**
 * A screen opened with values rather than by name; it is a route under its own internal name. The
 * handle carries only the name and the props' type, so whoever opens it needs not import the view;
 * the composition root binds the view to it with `defineScreenObject`.
 */
export interface ScreenObject<P extends object> {
  readonly name: string;
  /** Never set: it only carries the props' type. */
  readonly props?: P;
}

export function screenObject<P extends object>(name: string): ScreenObject<P> {
  if (isRouteName(name)) throw new Error(`${name} is a route of the table`);
  return { name };
}

/** A screen object's route params: a handle on its props, which stay outside the navigation state. */
export interface ScreenObjectParams {
  readonly propsId: number;
}

interface Defined {
  readonly name: string;
  /** The navigator's screen component, which hands the stored props to the screen. */
  readonly host: FunctionComponent<{ route: { params?: object } }>;
}

const defined = observable.array<Defined>([], { deep: false });
const props = new Map<number, object>();
let nextPropsId = 1;

function propsIdOf(params: object | undefined): number | undefined {
  const id = (params as Partial<ScreenObjectParams> | undefined)?.propsId;
  return typeof id === 'number' ? id : undefined;
}

/** Registers the view of a screen object with the navigator. */
export function defineScreenObject<P extends object>(
  screen: ScreenObject<P> | string,
  Component: ComponentType<P>,
): ScreenObject<P> {
  const { name } = typeof screen === 'string' ? screenObject<P>(screen) : screen;
  function ScreenObjectHost({ route }: { route: { params?: object } }) {
    // The props are read once: the entry may be dropped while the screen animates out.
    const [values] = useState(() => props.get(propsIdOf(route.params) ?? -1) as P | undefined);
    return values ? createElement(Component, values) : null;
  }
  ScreenObjectHost.displayName = `ScreenObject(${name})`;
  runInAction(() => {
    // A second definition under one name (a reloaded module) replaces the first.
    const at = defined.findIndex((screen) => screen.name === name);
    if (at >= 0) defined.splice(at, 1, { name, host: ScreenObjectHost });
    else defined.push({ name, host: ScreenObjectHost });
  });
  return { name };
}

/** The screen objects defined so far, for the navigator (observable). */
export function definedScreenObjects(): readonly Defined[] {
  return defined;
}

export function isScreenObjectName(name: string): boolean {
  return defined.some((screen) => screen.name === name);
}

/** Keeps a screen object's props for the route about to be opened; returns its params. */
export function storeScreenProps(values: object): ScreenObjectParams {
  const propsId = nextPropsId++;
  props.set(propsId, values);
  return { propsId };
}

/** Forgets the props of screen-object routes that are no longer on the stack. */
export function retainScreenProps(liveParams: Iterable<object | undefined>): void {
  const live = new Set<number>();
  for (const params of liveParams) {
    const id = propsIdOf(params);
    if (id !== undefined) live.add(id);
  }
  for (const id of [...props.keys()]) if (!live.has(id)) props.delete(id);
}
