/*
 * Shows a member's deposits and withdrawals as two cards in one scrolling page. The controller's
 * list is a load state: LoadStateView chooses what to draw from it and passes the loaded rows to
 * the cards, and its retry calls loadProcess again. The app bar reads the same state to decide
 * whether a statement can be exported, so both follow one source.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MemberScreenProps } from '@/controller/screens/screenObjects';
import { TransactionLogController } from '@/controller/transaction-log/TransactionLogController';
import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { ExportStatementButton } from '@/widgets/others/ExportStatementButton';
import { LoadStateView } from '@/widgets/others/LoadStateView';
import { TransactionCard } from '@/widgets/transaction/TransactionCard';
import { transactionStatement } from '@/widgets/transaction/transactionStatement';
import { depositsTable, withdrawalsTable } from '@/widgets/transaction/transactionTables';

function goBack(): void {
  back();
}

/** The member's deposits and withdrawals, as two tables. */
export const TransactionsLogScreenMobile = observer(function TransactionsLogScreenMobile({
  userId,
}: MemberScreenProps) {
  const controller = useController(
    TransactionLogController,
    () => new TransactionLogController(userId),
  );
  const { scaffoldBackgroundColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The export button needs a value, no running load, no failure and at least one row in total: 0
  // deposits with 2 withdrawals show it, 0 with 0 do not. The statement is built from this value
  // only when the button asks for it.
  const list = controller.list.value;

  return (
    <View
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
      testID="transaction-log-screen"
    >
      <CustomAppBar
        title="Transaction Log"
        onBack={goBack}
        actions={
          list &&
          !controller.list.isLoading &&
          controller.list.failure === undefined &&
          list.deposits.length + list.withdrawals.length > 0 ? (
            <ExportStatementButton
              statement={() => transactionStatement(list)}
              testID="transaction-log-export"
            />
          ) : undefined
        }
      />
      <LoadStateView state={controller.list} onRetry={() => void controller.loadProcess()}>
        {(loaded) => (
          <ScrollView
            testID="transaction-log-tables"
            contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
            // Scrollable even when short, as the pull of a phone expects.
            alwaysBounceVertical
          >
            <TransactionCard table={depositsTable} rows={loaded.deposits} />
            <TransactionCard table={withdrawalsTable} rows={loaded.withdrawals} />
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
});

/**
 * The content's 16 points apply on all sides, but the inline paddingBottom replaces the bottom
 * one, so a bottom inset of 34 gives 50 and the last card can scroll clear of the system's home
 * area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
});
