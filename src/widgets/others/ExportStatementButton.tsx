import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { StatementExport, type Statement } from '@/controller/statements/StatementExport';
import { useController } from '@/shell/registry';
import { AppBarTextAction } from '@/widgets/appbar/AppBarTextAction';

export interface ExportStatementButtonProps {
  /** Builds the statement of what the screen holds, at the tap. */
  readonly statement: () => Statement;
  readonly testID: string;
}

/** "Export" at the end of an app bar: writes the screen's rows as a CSV statement. */
export const ExportStatementButton = observer(function ExportStatementButton({
  statement,
  testID,
}: ExportStatementButtonProps) {
  const exporter = useController(StatementExport, () => new StatementExport());
  useEffect(() => exporter.prepare(), [exporter]);
  return (
    <AppBarTextAction
      text="Export"
      accessibilityRole="button"
      isBusy={exporter.isExporting}
      onPress={() => void exporter.exportProcess(statement)}
      testID={testID}
    />
  );
});
