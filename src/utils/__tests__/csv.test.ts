/*
 * Checks the CSV writer from both ends: the exact text it produces, and what a CSV parser reads
 * back from that text. Each case goes through `csvText` as the first field of a one-row table.
 * Both checks strip the byte-order mark through `body`, which fails the test when the mark is
 * absent.
 */
import Papa from 'papaparse';

import { csvText } from '@/utils/csv';

/** The file's text after its byte-order mark. */
function body(text: string): string {
  expect(text.charCodeAt(0)).toBe(0xfeff);
  return text.slice(1);
}

function readBack(text: string): string[][] {
  // The text ends in CRLF, which the parser would otherwise return as one more row holding an
  // empty field. Naming the line ending keeps it from being guessed from fields with breaks of
  // their own.
  const parsed = Papa.parse<string[]>(body(text), { newline: '\r\n', skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

describe('csvText', () => {
  it.each<[string, string, string]>([
    ['a plain text', 'Gold Plan', 'Gold Plan'],
    ['a decimal amount', '1250.50', '1250.50'],
    ['a comma', 'Dubai, UAE', '"Dubai, UAE"'],
    ['a quote', 'the "best" plan', '"the ""best"" plan"'],
    ['a line break', 'first\nsecond', '"first\nsecond"'],
    ['a carriage return inside', 'first\r\nsecond', '"first\r\nsecond"'],
    ['Arabic text', 'الخطة الذهبية', 'الخطة الذهبية'],
    ['Arabic with a comma', 'دبي، الإمارات, 5', '"دبي، الإمارات, 5"'],
    ['a leading blank', ' padded', '" padded"'],
    ['an empty field', '', ''],
    ['a formula', '=HYPERLINK("http://x.test","pay")', `"'=HYPERLINK(""http://x.test"",""pay"")"`],
    ['a leading plus formula', '+1+cmd|calc', `"'+1+cmd|calc"`],
    ['a leading minus formula', '-2+3', `"'-2+3"`],
    ['a leading at', '@SUM(A1:A9)', `"'@SUM(A1:A9)"`],
    ['a leading tab', '\t=1', `"'\t=1"`],
    ['a leading carriage return', '\r=1', `"'\r=1"`],
    ['a negative amount, which stays a number', '-12.50', '-12.50'],
    ['a signed whole number', '+5', '+5'],
  ])('%s', (_name, field, written) => {
    // The second column keeps the empty field's row from being blank: it is written as `,x`, which
    // the parser does not skip.
    const text = csvText(['Heading', 'Next'], [[field, 'x']]);
    expect(body(text)).toBe(`Heading,Next\r\n${written},x\r\n`);
    // A reader gets the field back as written, the formula guard's apostrophe aside.
    const guarded = written.startsWith(`"'`) ? `'${field}` : field;
    expect(readBack(text)).toEqual([
      ['Heading', 'Next'],
      [guarded, 'x'],
    ]);
  });

  it('writes headings that need quoting, and a heading row alone when there are no rows', () => {
    expect(body(csvText(['Date', 'Amount, USDT'], []))).toBe('Date,"Amount, USDT"\r\n');
  });
});
