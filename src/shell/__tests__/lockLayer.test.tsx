/*
 * Draws the whole app shell under a guard whose lock is one observable box, and follows a snack
 * bar and a toast raised while it is locked. Both must stay undrawn and keep their time until the
 * unlock, then appear in order and vanish on the next lock. The drawn tree is flattened to test
 * ids, so that order can be compared as a plain list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { snackBars } from '@/backend/backend-utils/snackBars';
import { AppShell, type RouteGuard } from '@/shell/AppShell';
import { showToast, toasts } from '@/shell/overlays/toasts';
import { RouteNames } from '@/shell/routeNames';

import { placeholderFallback, placeholderRoutes } from './placeholderRoutes';

const isLocked = observable.box(false);
const lockGuard: RouteGuard = {
  Layer: observer(function Lock() {
    // The layer and `hidesRoutes` read the same box, so the lock view and the hiding of the routes
    // cannot disagree.
    return isLocked.get() ? <View testID="lock" /> : null;
  }),
  hidesRoutes: () => isLocked.get(),
};

/** The test ids of the drawn tree, in drawing order (later is drawn above). */
function drawnOrder(): string[] {
  const ids: string[] = [];
  const walk = (node: unknown) => {
    // Text leaves are strings and an empty tree is null; both end the walk here.
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    // The id is taken before the children are walked, so a parent precedes its content and later
    // siblings come last.
    if (props?.testID) ids.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  return ids.filter((id) => ['lock', 'snack-bar', 'toast'].includes(id));
}

const setLocked = (locked: boolean) => act(async () => runInAction(() => isLocked.set(locked)));

beforeEach(() => {
  jest.useFakeTimers();
  snackBars.clear();
  toasts.hide();
});
afterEach(() => jest.useRealTimers());

it('draws nothing over the lock; what came meanwhile shows after the unlock, bars and toasts above the screens', async () => {
  await render(
    <AppShell
      routes={placeholderRoutes}
      onFirstBuild={() => {}}
      guard={lockGuard}
      routeFallback={placeholderFallback}
    />,
  );
  await screen.findByText(RouteNames.splashScreen);
  await setLocked(true);
  await act(async () => {
    snackBars.show('success', 'Address copied');
    showToast('The fund password is incorrect.', { color: 'red' });
  });
  expect(drawnOrder()).toEqual(['lock']);
  expect(screen.queryByText('Address copied')).toBeNull();
  expect(screen.queryByText('The fund password is incorrect.')).toBeNull();
  // Their time does not run out behind the lock.
  await act(async () => {
    // Thirty seconds is many times the life of a bar or a toast, so a clock running behind the
    // lock would have emptied both.
    jest.advanceTimersByTime(30_000);
  });

  await setLocked(false);
  expect(drawnOrder()).toEqual(['snack-bar', 'toast']);
  expect(screen.getByText('Address copied')).toBeOnTheScreen();
  expect(screen.getByText('The fund password is incorrect.')).toBeOnTheScreen();

  // Locking again takes them off at once.
  await setLocked(true);
  expect(drawnOrder()).toEqual(['lock']);
});
