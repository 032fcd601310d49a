import { StyleSheet, View } from 'react-native';

import { TitleHeading3Widget } from '@/widgets/text-labels/TitleHeading3Widget';

/** The notice of an empty list. */
export function NoDataWidget() {
  return (
    <View style={styles.centre} testID="no-data">
      <TitleHeading3Widget text="Empty Status" color="#FFFFFF" opacity={0.6} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
