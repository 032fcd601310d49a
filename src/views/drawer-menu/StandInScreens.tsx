import { StyleSheet, View } from 'react-native';

import type { MemberScreenProps } from '@/controller/screens/screenObjects';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

/** A page opened with the member id whose screen is not built yet: shows its name and the id. */
export function standIn(name: string) {
  function StandInScreen({ userId }: MemberScreenProps) {
    return (
      <View style={styles.screen} testID="unbuilt-route">
        <Text style={styles.text}>{name}</Text>
        <Text style={styles.text} testID="unbuilt-route-member">
          {userId}
        </Text>
      </View>
    );
  }
  StandInScreen.displayName = name;
  return StandInScreen;
}

export const TransactionsLogStandIn = standIn('TransactionsLogScreen');
export const TasksStandIn = standIn('Tasks');

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mist,
  },
  text: { color: palette.navy, fontSize: 16 },
});
