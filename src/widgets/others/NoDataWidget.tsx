/*
 * Centres one dimmed line in the space its parent leaves, for a list that loaded without rows; a
 * failed load gets `LoadFailureWidget` instead.
 */
import { StyleSheet, View } from 'react-native';

import { opacities, palette } from '@/utils/palette';
import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';

/** The notice of an empty list. */
export function NoDataWidget() {
  return (
    <View style={styles.centre} testID="no-data">
      <TitleHeading3Widget text="Empty Status" color={palette.white} opacity={opacities.dimmed} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
