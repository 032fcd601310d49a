import { observable, runInAction } from 'mobx';

export type TextDirection = 'ltr' | 'rtl';

const source = observable.box<() => TextDirection>(() => 'ltr', { deep: false });

/**
 * Plugs in where the direction comes from (the language controller). The source is read inside
 * reactive views, so observables it reads re-lay every screen when they change.
 */
export function setDirectionSource(next: () => TextDirection): void {
  runInAction(() => source.set(next));
}

/** The current direction; read it in an observer view to follow changes. */
export function textDirection(): TextDirection {
  return source.get()();
}
