import { startActivityAsync } from 'expo-intent-launcher';

const ACTION_VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the app's own file.
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const packageType = 'application/vnd.android.package-archive';

/** Opens the system installer on a downloaded package, given its content address. */
export async function openInstaller(contentUri: string): Promise<void> {
  await startActivityAsync(ACTION_VIEW, {
    data: contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    type: packageType,
  });
}
