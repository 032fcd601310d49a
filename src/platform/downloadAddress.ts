/** Only web addresses are downloaded: a file, content or script address never leaves the app. */
export function isDownloadableAddress(address: string): boolean {
  try {
    const { protocol, host } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

export interface DownloadReports {
  /** A whole percentage, when the server says how large the file is. */
  onProgress(percent: number): void;
  /** Where the file was saved. */
  onComplete(path: string): void;
  onError(message: string): void;
}
