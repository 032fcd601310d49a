import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextDirectionContext } from '@/utils/text/Text';
import { textDirection } from '@/utils/textDirection';

import { appTitle } from './appTitle';
import { RouteOverlayLayer } from './overlays/RouteOverlayLayer';

interface Props {
  readonly route: { readonly key: string };
  readonly children: ReactNode;
}

/** Around every screen: the text direction, and the dialogs and sheets of that route above it. */
export const ScreenFrame = observer(function ScreenFrame({ route, children }: Props) {
  const isFocused = useIsFocused();
  return (
    <TextDirectionContext.Provider value={textDirection()}>
      {/* The top screen is the page's main content; the ones under it are covered, so unheard. */}
      <View
        role="main"
        // Named, so it stays apart from the main content of a site page shown in a frame.
        aria-label={appTitle}
        aria-hidden={!isFocused}
        style={[styles.frame, { direction: textDirection() }]}
      >
        {children}
        <RouteOverlayLayer routeKey={route.key} />
      </View>
    </TextDirectionContext.Provider>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
