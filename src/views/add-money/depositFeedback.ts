import type { DepositFeedback } from '@/controller/add-money/DepositFeedback';
import { openProgressDialog } from '@/shell/overlays/progressDialog';
import { askYesNo, showErrorDialog } from '@/widgets/add-money/DepositDialogs';

/** The deposit controllers' dialogs, as the screens draw them. */
export const depositFeedback: DepositFeedback = {
  openProgress: openProgressDialog,
  showError: showErrorDialog,
  ask: askYesNo,
};
