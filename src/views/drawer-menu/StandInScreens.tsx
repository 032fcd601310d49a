import { StyleSheet, View } from 'react-native';

import { defineScreenObject } from '../../app/screenObjects';
import { Text } from '../../widgets/text/Text';

interface MemberProps {
  /** The member's id as decimal text. */
  readonly userId: string;
}

/** A page opened with the member id whose screen is not built yet: shows its name and the id. */
function standIn(name: string) {
  function StandInScreen({ userId }: MemberProps) {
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
  return defineScreenObject<MemberProps>(name, StandInScreen);
}

export const TransactionsLogScreen = standIn('TransactionsLogScreen');
export const Tasks = standIn('Tasks');

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F6FC' },
  text: { color: '#0D102F', fontSize: 16 },
});
