import { type ReactNode, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { measureAnchor } from '@/language/measureAnchor';
import type { OverlayHandle } from '@/shell/overlays/overlayTypes';
import { openDialog } from '@/shell/overlays/routeOverlays';
import { palette } from '@/utils/palette';

/**
 * A drop-down's menu that opens in an overlay over its field: `anchorRef` goes on the field,
 * `open` draws the menu at the field's measured place, `close` takes it away.
 */
export function useAnchoredMenu() {
  const anchorRef = useRef<View>(null);
  const menu = useRef<OverlayHandle | null>(null);

  const close = () => {
    menu.current?.close();
    menu.current = null;
  };

  const open = (render: (anchor: LayoutRectangle) => ReactNode) => {
    if (menu.current?.isOpen) return;
    measureAnchor(anchorRef.current, (anchor) => {
      menu.current = openDialog(() => render(anchor), {
        barrierColor: palette.transparent,
        onClose: () => (menu.current = null),
      });
    });
  };

  return { anchorRef, open, close };
}

export interface AnchoredMenuProps {
  readonly anchor: LayoutRectangle;
  /** The list's height: its rows, up to the caller's limit. */
  readonly height: number;
  /** The list's width against the field's (`width` or `minWidth`). */
  readonly widthStyle: StyleProp<ViewStyle>;
  /** Keeps a list wider than the field from running off the right edge. */
  readonly keepInsideRight?: boolean;
  readonly backgroundColor: string;
  readonly testID: string;
  readonly children: ReactNode;
}

/** The opened list, under its field (above it when there is no room below). */
export function AnchoredMenu({
  anchor,
  height,
  widthStyle,
  keepInsideRight = false,
  backgroundColor,
  testID,
  children,
}: AnchoredMenuProps) {
  const frame = useRef<View>(null);
  const [origin, setOrigin] = useState<LayoutRectangle | null>(null);
  let top = 0;
  let left = 0;
  if (origin) {
    const x = anchor.x - origin.x;
    left = Math.max(0, keepInsideRight ? Math.min(x, origin.width - anchor.width) : x);
    const below = anchor.y - origin.y + anchor.height;
    top = below + height <= origin.height ? below : Math.max(0, anchor.y - origin.y - height);
  }
  return (
    <View
      ref={frame}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={() =>
        // The overlay may not start at the window's corner; the field was measured in the window.
        frame.current?.measureInWindow((x, y, width, h) => setOrigin({ x, y, width, height: h }))
      }
    >
      <View
        testID={testID}
        role="menu"
        style={[
          styles.menu,
          widthStyle,
          { top, left, maxHeight: height, backgroundColor, opacity: origin ? 1 : 0 },
        ]}
      >
        <ScrollView bounces={false}>{children}</ScrollView>
      </View>
    </View>
  );
}

export interface AnchoredMenuItemProps {
  readonly testID: string;
  readonly height: number;
  readonly paddingHorizontal: number;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** One row of an anchored menu. */
export function AnchoredMenuItem({
  testID,
  height,
  paddingHorizontal,
  onPress,
  children,
}: AnchoredMenuItemProps) {
  return (
    <Pressable
      testID={testID}
      role="menuitem"
      onPress={onPress}
      style={[styles.item, { height, paddingHorizontal }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  item: { justifyContent: 'center' },
});
