import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { openDialog } from '@/shell/overlays/routeOverlays';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

function ErrorDialog({ message, onClose }: { message: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="error-dialog"
      role="alertdialog"
      aria-modal
      aria-label={translate('Error')}
      style={[
        styles.panel,
        { width: Math.min(0.84 * width, 400), borderRadius: Dimensions.radius },
      ]}
    >
      <Text style={[styles.title, { fontSize: Dimensions.headingTextSize2 }]}>Error</Text>
      <Text
        testID="error-dialog-message"
        style={[styles.message, { fontSize: Dimensions.headingTextSize4 }]}
      >
        {message}
      </Text>
      <Pressable
        testID="error-dialog-ok"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.action}
      >
        <Text style={[styles.actionText, { fontSize: Dimensions.headingTextSize4 }]}>OK</Text>
      </Pressable>
    </View>
  );
}

/** "Error", the message and "OK", over the route on top; the texts are fixed, not translated. */
export function showErrorDialog(message: string): void {
  openDialog((handle) => <ErrorDialog message={message} onClose={handle.close} />);
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, padding: 24, gap: 12 },
  title: { color: palette.black, ...interFont(700) },
  message: { color: palette.black, ...interFont(400) },
  action: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 64,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionText: { color: palette.brandGreenDeep, ...interFont(700) },
});
