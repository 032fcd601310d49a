import { type DownloadReports, isDownloadableAddress } from './downloadAddress';
import { clickDownloadLink } from './downloadLink';

export type { DownloadReports } from './downloadAddress';

/**
 * Hands the address to the browser's own download (progress and completion are the browser's);
 * only a refused address is reported.
 */
export function downloadFile(address: string, fileName: string, reports: DownloadReports): void {
  if (!isDownloadableAddress(address)) {
    reports.onError(`not a web address: ${address}`);
    return;
  }
  clickDownloadLink(address, fileName);
}
