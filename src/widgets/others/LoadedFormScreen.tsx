/*
 * Frames a form that needs loaded data: the app bar on top, and below it whatever `LoadStateView`
 * chooses for the given state. The bar stands outside that choice, so going back stays possible
 * during loading and after a failure. No `onRetry` is passed on, so "Retry" runs the state's own
 * load.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoadView } from '@/backend/backend-utils/LoadState';
import { useAppTheme } from '@/shell/Themes';
import { Dimensions } from '@/utils/Dimensions';
import { keyboardAvoidingBehavior } from '@/utils/keyboard';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';

import { LoadStateView } from './LoadStateView';

/**
 * The caller creates the `children` elements even while loading, so expressions written in them
 * must cope with an absent value; the components inside mount only once the content is drawn.
 */
export interface LoadedFormScreenProps {
  readonly testID: string;
  /** A translation key. */
  readonly title: string;
  readonly onBack: () => void;
  /** What the form is filled from. */
  readonly state: LoadView<unknown>;
  /** The form, drawn once loaded. */
  readonly children: ReactNode;
}

/** A form the service fills in under an app bar: the loading indicator, the failure, or the form. */
export const LoadedFormScreen = observer(function LoadedFormScreen({
  testID,
  title,
  onBack,
  state,
  children,
}: LoadedFormScreenProps) {
  const { scaffoldBackgroundColor } = useAppTheme();
  // The bottom inset is added to the scrolled content's padding, so the form's last field can be
  // scrolled clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: scaffoldBackgroundColor }]}>
      <CustomAppBar title={title} onBack={onBack} />
      <LoadStateView state={state} failureTitle="Could not load this page">
        {() => (
          <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} style={styles.fill}>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[
                styles.content,
                { paddingBottom: insets.bottom + Dimensions.paddingSizeVertical },
              ]}
            >
              {children}
            </ScrollView>
          </KeyboardAvoidingView>
        )}
      </LoadStateView>
    </View>
  );
});

/**
 * These paddings are read from `Dimensions` once, when the module loads, whereas the bottom
 * padding is worked out at each render because it depends on the inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingTop: Dimensions.paddingSizeVertical,
  },
});
