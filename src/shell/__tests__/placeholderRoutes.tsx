import { AppShell, type RoutePage } from '@/shell/AppShell';
import { routeNameList } from '@/shell/routeNames';
import { Text } from '@/utils/text/Text';

/**
 * The route table with every route showing its name, so shell tests drive navigation without the
 * real screens and the requests they start.
 */
export const placeholderRoutes: readonly RoutePage[] = routeNameList.map((name) => ({
  name,
  // Named as a component: the navigator warns on every render about lower-case names.
  screen: function PlaceholderScreen() {
    return <Text>{name}</Text>;
  },
}));

export const placeholderFallback = (retry: () => void) => (
  <Text onPress={retry}>screen failed</Text>
);

/** The shell with the placeholder table and no initial binding. */
export function PlaceholderApp() {
  return (
    <AppShell
      routes={placeholderRoutes}
      onFirstBuild={() => {}}
      routeFallback={placeholderFallback}
    />
  );
}
