import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '@/shell/navigation';
import { useController } from '@/shell/registry';
import { useAppTheme } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import type { MemberScreenProps } from '@/controller/screens/screenObjects';
import { TransactionLogController } from '@/controller/transaction-log/TransactionLogController';
import { CustomAppBar } from '@/widgets/appbar/CustomAppBar';
import { ExportStatementButton } from '@/widgets/others/ExportStatementButton';
import { LoadFailureWidget } from '@/widgets/others/LoadFailureWidget';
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
  const list = controller.transactionList;

  let body;
  if (controller.isListLoading) {
    body = <CustomLoadingAPI label={translate('Loading')} />;
  } else if (controller.listFailure !== undefined || !list) {
    body = (
      <LoadFailureWidget
        message={controller.listFailure ?? ''}
        onRetry={() => void controller.loadProcess()}
      />
    );
  } else {
    body = (
      <ScrollView
        testID="transaction-log-tables"
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        // Scrollable even when short, as the pull of a phone expects.
        alwaysBounceVertical
      >
        <TransactionCard table={depositsTable} rows={list.deposits} />
        <TransactionCard table={withdrawalsTable} rows={list.withdrawals} />
      </ScrollView>
    );
  }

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
          !controller.isListLoading &&
          controller.listFailure === undefined &&
          list.deposits.length + list.withdrawals.length > 0 ? (
            <ExportStatementButton
              statement={() => transactionStatement(list)}
              testID="transaction-log-export"
            />
          ) : undefined
        }
      />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
});
