import { File, Paths } from 'expo-file-system';

import { failureText } from '@/backend/backend-utils/failureText';
import { logger } from '@/backend/backend-utils/logger';

import { type DownloadReports, isDownloadableAddress } from './downloadAddress';
import { openInstaller } from './openInstaller';

export type { DownloadReports } from './downloadAddress';

const log = logger({ name: 'downloader' });

/**
 * Downloads the file at `address` into the app's documents folder, reporting progress, completion
 * and failure, then hands it to the system (on Android the package installer opens on it). The
 * public downloads folder and the system download manager need native code of their own, so the
 * file is kept by the app and offered to the system instead.
 */
export function downloadFile(address: string, fileName: string, reports: DownloadReports): void {
  if (!isDownloadableAddress(address)) {
    reports.onError(`not a web address: ${address}`);
    return;
  }
  void (async () => {
    let saved: File;
    try {
      saved = await File.downloadFileAsync(address, new File(Paths.document, fileName), {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (totalBytes > 0) reports.onProgress(Math.floor((bytesWritten / totalBytes) * 100));
        },
      });
    } catch (error) {
      reports.onError(failureText(error));
      return;
    }
    reports.onComplete(saved.uri);
    try {
      await openInstaller(saved.contentUri);
    } catch (error) {
      // The file stays saved; the member can still open it from the files app.
      log.error('Could not hand the downloaded file to the system', error);
    }
  })();
}
