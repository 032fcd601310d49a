import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { copyToClipboard } from '@/platform/clipboard';
import { canShare, shareText } from '@/platform/share';

/** Copies the value and tells the member with `notice` (shown as given). */
export async function copyWithNotice(value: string, notice: string): Promise<void> {
  if (await copyToClipboard(value)) CustomSnackBar.success(notice);
  else CustomSnackBar.error('The text could not be copied');
}

/** Opens the share sheet; where there is none (most desktop browsers) the value is copied instead. */
export async function shareOrCopy(value: string, notice: string): Promise<void> {
  if (canShare()) await shareText(value);
  else await copyWithNotice(value, notice);
}
