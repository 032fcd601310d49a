/*
 * Tests screens that are loaded apart, first with a hand-made one drawn while its module is still
 * on the way, then with the app's own list of route pages and object views. The second part
 * renders nothing: it calls a screen's wrapper and looks at the type of the element it returns.
 * Its check for suspending has to run before the cases that preload, because a loaded screen no
 * longer suspends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect, useState, type ReactElement } from 'react';

import { lazyScreen, preloadLazyScreens, RoutePageList } from '@/root/routes';
import { screenObjectViews } from '@/root/screenObjectViews';
import { Text } from '@/utils/text/Text';

describe('a lazy screen opened with values', () => {
  it('mounts once while its bundle arrives and redraws with new props in place', async () => {
    const mounts: string[] = [];
    function Page({ title }: { title: string }) {
      // A screen that asks for its data when it mounts.
      const [first] = useState(title);
      useEffect(() => void mounts.push(first), [first]);
      return <Text>{title}</Text>;
    }
    // Replaced by the promise's own resolve once the loader runs, which lets the test choose the
    // moment the module arrives.
    let arrive: (module: { Page: typeof Page }) => void = () => undefined;
    const Lazy = lazyScreen(
      () => new Promise<{ Page: typeof Page }>((resolve) => (arrive = resolve)),
      'Page',
    );
    // Opened over a screen already shown, as a pushed route is.
    const tree = (title?: string) => (
      <Suspense fallback={<Text>waiting</Text>}>
        <Text>dashboard</Text>
        {title !== undefined && <Lazy title={title} />}
      </Suspense>
    );

    await render(tree());
    await screen.rerender(tree('Tasks'));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive({ Page }));
    expect(await screen.findByText('Tasks')).toBeTruthy();
    await screen.rerender(tree('Tasks again'));
    expect(screen.getByText('Tasks again')).toBeTruthy();
    // The page keeps the title it was mounted with. Had the new title caused a second mount,
    // "Tasks again" would stand here as well.
    expect(mounts).toEqual(['Tasks']);
  });
});

const lazyType = Symbol.for('react.lazy');
// Drawn with the app's first screens, never loaded apart.
const eager = new Set([
  '/splashScreen',
  '/onBoardScreen',
  '/welcomeScreen',
  'congratulationScreen',
]);

/** The component a screen draws first: a lazy one suspends, a loaded one commits at once. */
function firstDrawn(screen: unknown): { suspends: boolean } {
  // The wrapper is called as a plain function, outside a React render, so this works as long as
  // the wrapper itself uses no hooks.
  const element = (screen as (props: object) => ReactElement)({});
  const type = element.type as { $$typeof?: symbol } | undefined;
  // A plain function component has no $$typeof and so counts as loaded; an element without a type
  // counts as suspending.
  return { suspends: type === undefined || type.$$typeof === lazyType };
}

describe('every screen loaded apart, after the idle preload', () => {
  const screens = [
    ...RoutePageList.list.map((page) => ({ name: page.name, screen: page.screen })),
    ...screenObjectViews.map((view) => ({ name: view.name, screen: view.Component })),
  ].filter(({ name }) => !eager.has(name));

  it('is loaded apart: drawn before the preload, it would suspend', () => {
    // Keeps the loop below from passing on an empty or badly shortened list.
    expect(screens.length).toBeGreaterThan(30);
    for (const { name, screen } of screens) {
      // The name is part of both compared objects so that a failure inside the loop shows which
      // screen it was.
      expect({ name, preloadable: typeof screen === 'function' && 'preload' in screen }).toEqual({
        name,
        preloadable: true,
      });
      expect({ name, ...firstDrawn(screen) }).toEqual({ name, suspends: true });
    }
  });

  it.each(screens.map(({ name, screen }) => [name, screen] as const))(
    '%s commits without the loading fallback',
    async (_name, screen) => {
      // Awaited in each case, so that a single screen's test can also be run by itself.
      await preloadLazyScreens();
      expect(firstDrawn(screen)).toEqual({ suspends: false });
    },
  );
});
