import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { FocusTrap } from './FocusTrap';

interface Props {
  readonly barrierColor: string;
  /** Gaussian sigma of the blur behind; browsers only, phones keep the plain barrier. */
  readonly blur?: number;
  /** A tap on the barrier; none leaves the barrier inert. */
  readonly onBarrierPress?: () => void;
  /** The Escape key; none leaves the overlay open. */
  readonly onEscape?: () => void;
  readonly placement: 'center' | 'bottom';
  readonly testID?: string;
  readonly children: ReactNode;
}

function blurStyle(blur: number | undefined): ViewStyle | undefined {
  if (!blur || Platform.OS !== 'web') return undefined;
  // react-native-web passes this through to CSS; the native style types do not know it.
  return { backdropFilter: `blur(${blur}px)` } as unknown as ViewStyle;
}

/**
 * A barrier over everything below it, with the content centred or at the bottom; the keyboard
 * focus stays inside while it shows.
 */
export function OverlayFrame({
  barrierColor,
  blur,
  onBarrierPress,
  onEscape,
  placement,
  testID,
  children,
}: Props) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <FocusTrap onEscape={onEscape}>
        <Pressable
          testID={testID ? `${testID}-barrier` : undefined}
          accessible={false}
          // Not a stop for Tab either: the keyboard closes an overlay with Escape.
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }, blurStyle(blur)]}
          onPress={onBarrierPress}
        />
        <View
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, placement === 'center' ? styles.center : styles.bottom]}
        >
          {children}
        </View>
      </FocusTrap>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
