import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { copyToClipboard } from '@/platform/clipboard';
import { canShare, shareText } from '@/platform/share';
import { translate } from '@/shell/translation';

/**
 * Copies the value and tells the member with `notice` (shown as given), or that it could not be
 * copied. Call it straight from the tap, so the write happens within it.
 */
export async function copyWithNotice(value: string, notice: string): Promise<void> {
  if (await copyToClipboard(value)) CustomSnackBar.success(notice);
  else CustomSnackBar.error(translate('The text could not be copied'));
}

/** Opens the share sheet; where there is none (most desktop browsers) the value is copied instead. */
export async function shareOrCopy(value: string, notice: string): Promise<void> {
  if (!canShare()) return copyWithNotice(value, notice);
  if ((await shareText(value)) === 'refused') {
    CustomSnackBar.error(translate('The text could not be shared'));
  }
}
