import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardAvoidingBehavior } from '@/utils/keyboard';

export interface AuthScreenFrameProps {
  readonly testID: string;
  readonly backgroundColor: string;
  /** Stays put above the scrolling part (an app bar). */
  readonly header?: ReactNode;
  readonly contentContainerStyle: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A form screen that scrolls and keeps its fields clear of the keyboard. Taps on buttons still land
 * while the keyboard is up.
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
      behavior={keyboardAvoidingBehavior}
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
