/*
 * Draws a lazyScreen component in a Suspense boundary that already shows other content, holds its
 * module back by hand, then lets it arrive. The mounts list tells a redraw from a remount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect, useState } from 'react';

import { Text } from '@/utils/text/Text';
import { lazyScreen } from '@/root/routes';

describe('a lazy screen opened with values', () => {
  it('mounts once while its bundle arrives and redraws with new props in place', async () => {
    const mounts: string[] = [];
    function Page({ title }: { title: string }) {
      // A screen that asks for its data when it mounts.
      const [first] = useState(title);
      useEffect(() => void mounts.push(first), [first]);
      return <Text>{title}</Text>;
    }
    // The promise executor below stores its resolve function here once load runs, so the test
    // chooses when the module arrives.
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
    // A remount would run useState afresh and add 'Tasks again' to the list; a redraw keeps the
    // first title.
    expect(mounts).toEqual(['Tasks']);
  });
});
