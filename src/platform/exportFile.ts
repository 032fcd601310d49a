import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ExportedFile } from './exportedFile';

export type { ExportedFile } from './exportedFile';

/**
 * Writes the file to the app's cache, replacing an earlier one of the name (the system may clear
 * it; the member keeps what the share sheet saves elsewhere), and opens the share sheet on it.
 * Throws when either step fails.
 */
export async function exportFile({ fileName, text, mimeType, uti }: ExportedFile): Promise<void> {
  const file = new File(Paths.cache, fileName);
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: fileName });
}
