import { StyleSheet, View } from 'react-native';

import { Dimensions } from '@/utils/Dimensions';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

interface Props {
  /** What went wrong: the service's text or the transport's, shown through the lookup. */
  readonly message: string;
  readonly onRetry: () => void;
  /** What could not be loaded (a translation key). */
  readonly title?: string;
}

/**
 * A list that could not be loaded: never the empty state, which would read as "you have none".
 * Every list screen shows this for a failed load.
 */
export function LoadFailureWidget({ message, onRetry, title = 'Could not load this list' }: Props) {
  return (
    <View style={styles.centre} testID="load-failure" accessibilityRole="alert">
      <TitleHeading3Widget text={title} textAlign="center" />
      <TitleHeading4Widget
        text={message}
        textAlign="center"
        opacity={0.6}
        padding={{ vertical: 8 }}
        testID="load-failure-message"
      />
      <PrimaryButton
        title="Retry"
        onPressed={onRetry}
        style={styles.retry}
        testID="load-failure-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Dimensions.paddingSizeHorizontal,
  },
  // At least the designed width, wider for a longer word ("إعادة المحاولة").
  retry: { width: 'auto', minWidth: 12 * Dimensions.widthSize },
});
