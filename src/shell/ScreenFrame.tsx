import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteOverlayLayer } from './overlays/RouteOverlayLayer';
import { TextDirectionContext } from '@/utils/text/Text';
import { textDirection } from '@/utils/textDirection';

interface Props {
  readonly route: { readonly key: string };
  readonly children: ReactNode;
}

/** Around every screen: the text direction, and the dialogs and sheets of that route above it. */
export const ScreenFrame = observer(function ScreenFrame({ route, children }: Props) {
  return (
    <TextDirectionContext.Provider value={textDirection()}>
      <View style={[styles.frame, { direction: textDirection() }]}>
        {children}
        <RouteOverlayLayer routeKey={route.key} />
      </View>
    </TextDirectionContext.Provider>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
