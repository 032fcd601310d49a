import { StyleSheet, View } from 'react-native';

import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

/** Stands in for a route whose screen is not built yet: shows the route's name. */
export function UnbuiltRouteScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID="unbuilt-route">
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mist,
  },
  name: { color: palette.navy, fontSize: 16 },
});
