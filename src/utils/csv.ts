import Papa from 'papaparse';

/**
 * A field a spreadsheet would run as a formula: one that starts with "=", "+", "-", "@", a tab or a
 * carriage return, unless it is a plain number (a negative amount stays a number).
 */
const formulaStart = /^(?![+-]?\d+(?:\.\d+)?$)[=+\-@\t\r]/;

/** Makes a spreadsheet take the file as UTF-8, so Arabic and other scripts open as written. */
const byteOrderMark = '\uFEFF';

/**
 * A CSV file of the rows under one heading row: fields quoted where they hold a comma, a quote or a
 * line break, every line ended by CRLF. A field a spreadsheet would run as a formula gets a leading
 * apostrophe (and is quoted), so opening the file runs nothing a reply put there.
 */
export function csvText(headings: readonly string[], rows: readonly (readonly string[])[]): string {
  const text = Papa.unparse(
    { fields: [...headings], data: rows as string[][] },
    { newline: '\r\n', escapeFormulae: formulaStart },
  );
  // The writer ends the last line only when there are no rows.
  return `${byteOrderMark}${text}${text.endsWith('\r\n') ? '' : '\r\n'}`;
}
