import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { OverlayHandle } from '@/shell/overlays/overlayTypes';
import { scaleWidth } from '@/utils/Dimensions';
import { textDirection } from '@/utils/textDirection';

import { DrawerWidget } from './DrawerWidget';

// The width a phone drawer keeps (scaled like the texts in it), and the strip of screen it
// always leaves to tap beside it.
const drawerWidth = 304;
const minimumGap = 56;

/** The drawer pinned to the leading edge of the screen, over its full height. */
export const DrawerPanel = observer(function DrawerPanel({ handle }: { handle: OverlayHandle }) {
  const { width } = useWindowDimensions();
  const side = textDirection() === 'rtl' ? { right: 0 } : { left: 0 };
  return (
    <View
      testID="drawer-panel"
      style={[styles.panel, side, { width: Math.min(scaleWidth(drawerWidth), width - minimumGap) }]}
    >
      <DrawerWidget onClose={handle.close} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0 },
});
