/*
 * Shows the two dialogs of the deposit flow, an error notice and a yes/no question, through the
 * shared overlay opener. Both fill the same panel with their own actions, and each action closes
 * the dialog through the handle the opener supplies. The question also returns a promise, which
 * settles when its dialog closes and not at the tap itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { openDialog } from '@/shell/overlays/routeOverlays';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

function Action({
  caption,
  onPress,
  testID,
}: {
  /**
   * Shown as given, so callers translate it first.
   */
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={[styles.actionText, { fontSize: Dimensions.headingTextSize4 }]}>{caption}</Text>
    </Pressable>
  );
}

/** A deposit dialog: its message, then its actions at the end of a row. */
function Panel({
  testID,
  label,
  title,
  message,
  children,
}: {
  /**
   * Also the stem of the message's own id: `error-dialog` gives `error-dialog-message`.
   */
  testID: string;
  label: string;
  /**
   * Left out by the question dialog, whose question serves as both label and message.
   */
  title?: string;
  message: string;
  children: ReactNode;
}) {
  // Follows the window as it is resized. A 360-wide window gives a panel of 302.4, and from about
  // 477 upwards the width stays at 400.
  const { width } = useWindowDimensions();
  return (
    <View
      testID={testID}
      role="alertdialog"
      aria-modal
      aria-label={label}
      style={[
        styles.panel,
        { width: Math.min(0.84 * width, 400), borderRadius: Dimensions.radius },
      ]}
    >
      {title !== undefined && (
        <Text style={[styles.title, { fontSize: Dimensions.headingTextSize2 }]}>{title}</Text>
      )}
      <Text
        testID={`${testID}-message`}
        style={[styles.message, { fontSize: Dimensions.headingTextSize4 }]}
      >
        {message}
      </Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/** "Error", the message and "OK", over the route on top, in the member's language. */
export function showErrorDialog(message: string): void {
  // The message is shown as passed, so it must already be in the member's language; only the title
  // and the button are translated here.
  openDialog((handle) => (
    <Panel
      testID="error-dialog"
      label={translate('Error')}
      title={translate('Error')}
      message={message}
    >
      <Action caption={translate('OK')} onPress={handle.close} testID="error-dialog-ok" />
    </Panel>
  ));
}

/** The question (a translation key) with "No" and "Yes"; closing it any other way is a "No". */
export function askYesNo(question: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Starts as "No", so a dialog closed without a tap on either button resolves to false.
    let answer = false;
    openDialog(
      (handle) => {
        // The answer must be stored before closing, because `onClose` reads it to settle the
        // promise. A tap on "Yes" sets true, closes, and `onClose` then resolves with true.
        const answerWith = (yes: boolean) => () => {
          answer = yes;
          handle.close();
        };
        const text = translate(question);
        return (
          <Panel testID="question-dialog" label={text} message={text}>
            <Action
              caption={translate('No')}
              onPress={answerWith(false)}
              testID="question-dialog-no"
            />
            <Action
              caption={translate('Yes')}
              onPress={answerWith(true)}
              testID="question-dialog-yes"
            />
          </Panel>
        );
      },
      { onClose: () => resolve(answer) },
    );
  });
}

/**
 * The minimum height and width of an action keep a short caption such as "OK" easy to tap.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, padding: 24, gap: 12 },
  title: { color: palette.black, ...interFont(700) },
  message: { color: palette.black, ...interFont(400) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: {
    minHeight: 44,
    minWidth: 64,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionText: { color: palette.brandGreenDeep, ...interFont(700) },
});
