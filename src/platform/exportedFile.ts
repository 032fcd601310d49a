/** A text file handed to the member: shared from a phone, downloaded in a browser. */
export interface ExportedFile {
  readonly fileName: string;
  readonly text: string;
  readonly mimeType: string;
  /** The file's type as iOS names it. */
  readonly uti: string;
}
