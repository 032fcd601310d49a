import { StyleSheet } from 'react-native';

import type { MemberScreenProps } from '@/controller/screens/screenObjects';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { UnbuiltPage } from '@/views/unbuilt/UnbuiltRouteScreen';

/** A page opened with the member id whose screen is not built yet: shows its name and the id. */
export function standIn(name: string) {
  function StandInScreen({ userId }: MemberScreenProps) {
    return (
      <UnbuiltPage name={name}>
        <Text style={styles.text} testID="unbuilt-route-member">
          {userId}
        </Text>
      </UnbuiltPage>
    );
  }
  StandInScreen.displayName = name;
  return StandInScreen;
}

export const TransactionsLogStandIn = standIn('TransactionsLogScreen');

const styles = StyleSheet.create({
  text: { color: palette.navy, fontSize: 16 },
});
