import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface AuthScreenFrameProps {
  readonly testID: string;
  readonly backgroundColor: string;
  /** Stays put above the scrolling part (an app bar). */
  readonly header?: ReactNode;
  readonly contentContainerStyle: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A form screen that scrolls and keeps its fields clear of the keyboard: iOS needs the padding,
 * Android resizes the window itself. Taps on buttons still land while the keyboard is up.
 */
export function AuthScreenFrame({
  testID,
  backgroundColor,
  header,
  contentContainerStyle,
  children,
}: AuthScreenFrameProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      {header}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
