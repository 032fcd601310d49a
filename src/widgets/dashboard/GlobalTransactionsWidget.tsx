/*
 * Renders one of three views from a single load state: a spinner, an error line or two titled
 * lists. shownState picks the view, and the failure text and the loaded value are each read only
 * once their case is established. Each transaction then passes through globalTransactionRow, which
 * makes its texts and status colour, so this code decides only the layout. The parent owns the
 * state; nothing here starts or repeats a load.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { shownState, type LoadView } from '@/backend/backend-utils/LoadState';
import type {
  GlobalTransaction,
  GlobalTransactionsModel,
} from '@/backend/model/dashboard/GlobalTransactionsModel';
import { useModeColors } from '@/shell/modeColors';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { withInterWeight } from '@/utils/fonts';
import { palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';

import { globalTransactionRow } from './globalTransactionRow';

interface Props {
  readonly state: LoadView<GlobalTransactionsModel>;
}

/**
 * The service's recent deposits and withdrawals, or why they could not be loaded: a section of the
 * dashboard, so a small indicator and the "Error: " line in its place, without "Retry".
 */
export const GlobalTransactionsWidget = observer(function GlobalTransactionsWidget({
  state,
}: Props) {
  const { accent } = useModeColors();
  const shown = shownState(state);
  if (shown === 'loading') {
    return (
      <View style={styles.centre} testID="global-transactions-loading">
        <ActivityIndicator color={accent} aria-label={translate('Loading')} />
      </View>
    );
  }
  if (shown === 'failure') {
    return (
      <View style={styles.centre}>
        <Text style={styles.text} testID="global-transactions-error">
          {`Error: ${state.failure}`}
        </Text>
      </View>
    );
  }
  // The loading and failure cases have returned above, so the value is taken as present. The cast
  // is needed because a comparison on `shown` does not narrow the type of `state`; a further case
  // from shownState would have to be handled before this line.
  const model = state.value as GlobalTransactionsModel;
  return (
    <View testID="global-transactions">
      {buildSection(translate('Recent Deposits'), model.topDeposits, 'deposit')}
      {buildSection(translate('Recent Withdrawals'), model.topWithdrawals, 'withdrawal')}
    </View>
  );
});

/**
 * `kind` is a singular word that goes into the test IDs: 'deposit' gives "global-deposits" for the
 * section and "global-deposit-0" for its first row. An empty list still draws the title, with no
 * rows under it.
 */
function buildSection(title: string, list: readonly GlobalTransaction[], kind: string) {
  return (
    <View style={styles.section} testID={`global-${kind}s`}>
      <Text style={styles.title}>{title}</Text>
      {list.map((row, index) => {
        // The index stays zero-based here and globalTransactionRow adds one for the reader, so the
        // row whose test ID ends in 0 reads "1.". The numbering starts again in each section.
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
