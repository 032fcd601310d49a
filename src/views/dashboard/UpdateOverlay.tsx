/*
 * Draws a full-size veil with a message and one download button over whatever its parent has
 * rendered. It keeps no state of its own: the parent decides when to mount it, and a press on the
 * button calls `onDownload` and leaves the overlay in place. The layer's `aria-labelledby` and the
 * message's `nativeID` hold the same string, so they must change together or the dialog loses its
 * label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { FocusTrap } from '@/shell/overlays/FocusTrap';
import { Dimensions } from '@/utils/Dimensions';
import { withInterWeight } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

interface Props {
  readonly onDownload: () => void;
}

/** Covers the whole dashboard once the installed app is outdated; nothing closes it. */
export function UpdateOverlay({ onDownload }: Props) {
  const { accent, onAccent } = useModeColors();
  return (
    <View
      style={styles.layer}
      testID="update-overlay"
      role="alertdialog"
      aria-modal
      aria-labelledby="update-overlay-message"
    >
      <FocusTrap>
        <View style={styles.content}>
          <Text style={styles.message} nativeID="update-overlay-message">
            Your app has been outdated. Please update this App.
          </Text>
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            onPress={onDownload}
            style={[styles.button, { backgroundColor: accent }]}
            testID="download-updated-app"
          >
            <Text style={[styles.buttonText, { color: onAccent }]}>Download Updated App</Text>
          </Pressable>
        </View>
      </FocusTrap>
    </View>
  );
}

/**
 * `layer` is positioned absolutely, so it takes no room in the layout and fills its parent. The
 * button's fill and text colour are absent here because they depend on the colour mode and are
 * merged in at render.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.updateVeil,
    padding: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  message: withInterWeight({
    color: palette.white,
    fontSize: Dimensions.headingTextSize3,
    fontWeight: 700,
    textAlign: 'center',
  }),
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  gap: { height: 20 },
  button: { borderRadius: 10, paddingVertical: 14, paddingHorizontal: 24 },
  buttonText: withInterWeight({
    fontSize: Dimensions.headingTextSize4,
    fontWeight: 700,
  }),
});
