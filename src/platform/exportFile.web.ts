import { clickDownloadLink } from './downloadLink';
import type { ExportedFile } from './exportedFile';

export type { ExportedFile } from './exportedFile';

// The browser reads the address when the download starts; a minute is ample on a slow machine.
const keptMs = 60_000;

/** Hands the file to the browser's own download, under its name. Throws when it cannot. */
export async function exportFile({ fileName, text, mimeType }: ExportedFile): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  clickDownloadLink(address, fileName);
  setTimeout(() => URL.revokeObjectURL(address), keptMs);
}
