import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shell/Themes';
import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import { Dimensions } from '@/utils/Dimensions';
import { keyboardAvoidingBehavior } from '@/utils/keyboard';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { translate } from '@/shell/translation';
import { LoadFailureWidget } from './LoadFailureWidget';

export interface LoadedFormScreenProps {
  readonly testID: string;
  /** A translation key. */
  readonly title: string;
  readonly onBack: () => void;
  readonly isLoading: boolean;
  /** Why the load failed; shown with "Retry" in place of the form. */
  readonly failure: string | undefined;
  readonly onRetry: () => void;
  /** The form, drawn once loaded. */
  readonly children: ReactNode;
}

/** A form the service fills in under an app bar: the loading indicator, the failure, or the form. */
export const LoadedFormScreen = observer(function LoadedFormScreen({
  testID,
  title,
  onBack,
  isLoading,
  failure,
  onRetry,
  children,
}: LoadedFormScreenProps) {
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  let body: ReactNode;
  if (isLoading) {
    body = <CustomLoadingAPI label={translate('Loading')} />;
  } else if (failure !== undefined) {
    body = (
      <LoadFailureWidget title="Could not load this page" message={failure} onRetry={onRetry} />
    );
  } else {
    body = (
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
    );
  }
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: scaffoldBackgroundColor }]}>
      <CustomAppBar title={title} onBack={onBack} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
    paddingTop: Dimensions.paddingSizeVertical,
  },
});
