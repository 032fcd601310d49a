import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { GlobalTransaction } from '@/backend/model/dashboard/GlobalTransactionsModel';
import type { GlobalTransactionsState } from '@/controller/dashboard/DashboardScreenController';
import { Dimensions } from '@/utils/Dimensions';
import { withInterWeight } from '@/utils/fonts';
import { withOpacity } from '@/utils/color';
import { palette } from '@/utils/palette';
import { useModeColors } from '@/shell/modeColors';
import { Text } from '@/utils/text/Text';
import { translate } from '@/shell/translation';
import { globalTransactionRow } from './globalTransactionRow';

interface Props {
  readonly state: GlobalTransactionsState;
}

/** The service's recent deposits and withdrawals, or why they could not be loaded. */
export const GlobalTransactionsWidget = observer(function GlobalTransactionsWidget({
  state,
}: Props) {
  const { accent } = useModeColors();
  if (state.kind === 'loading') {
    return (
      <View style={styles.centre} testID="global-transactions-loading">
        <ActivityIndicator color={accent} aria-label={translate('Loading')} />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <Text style={styles.text} testID="global-transactions-error">
          {`Error: ${state.message}`}
        </Text>
      </View>
    );
  }
  return (
    <View testID="global-transactions">
      {buildSection(translate('Recent Deposits'), state.model.topDeposits, 'deposit')}
      {buildSection(translate('Recent Withdrawals'), state.model.topWithdrawals, 'withdrawal')}
    </View>
  );
});

function buildSection(title: string, list: readonly GlobalTransaction[], kind: string) {
  return (
    <View style={styles.section} testID={`global-${kind}s`}>
      <Text style={styles.title}>{title}</Text>
      {list.map((row, index) => {
        const shown = globalTransactionRow(row, index);
        return (
          <View key={index} style={styles.row} testID={`global-${kind}-${index}`}>
            <View style={styles.rowText}>
              <Text style={styles.text}>{shown.title}</Text>
              <Text style={styles.subtitle}>{shown.subtitle}</Text>
            </View>
            <Text style={[styles.status, { color: shown.statusColor }]}>{shown.status}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  title: withInterWeight({
    color: palette.white,
    fontSize: Dimensions.headingTextSize3,
    fontWeight: 700,
    paddingVertical: 8,
  }),
  // The gap keeps the status off the title, right-to-left too.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, columnGap: 12 },
  rowText: { flex: 1 },
  text: { color: palette.white, fontSize: Dimensions.headingTextSize4 },
  subtitle: { color: withOpacity(palette.white, 0.7), fontSize: Dimensions.headingTextSize5 },
  status: withInterWeight({ fontSize: Dimensions.headingTextSize5, fontWeight: 700 }),
});
