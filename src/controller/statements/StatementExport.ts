import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';

import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { dateTime, writeDateTime } from '@/backend/model/readers';
import { exportFile } from '@/platform/exportFile';
import { translate } from '@/shell/translation';
import { localDayText } from '@/utils/formatDates';
import { parseDecimal, plainDecimal } from '@/utils/formatNumbers';
import { unreadable } from '@/utils/unreadableCell';

const log = logger({ name: 'StatementExport' });

type CsvWriter = typeof import('@/utils/csv');
let csvWriter: Promise<CsvWriter> | undefined;

/** The CSV writer, loaded when an export is first offered rather than with every screen. */
function loadCsvWriter(): Promise<CsvWriter> {
  csvWriter ??= import('@/utils/csv').catch((error: unknown) => {
    // A chunk that did not arrive is asked for again at the next tap.
    csvWriter = undefined;
    throw error;
  });
  return csvWriter;
}

/** What a statement file holds: the heading row's translation keys and one row per entry. */
export interface Statement {
  /** Names the file: valdo-redavor-<topic>-<date>.csv. */
  readonly topic: 'transactions' | 'profits';
  readonly headingKeys: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

/** The file's name, dated with the member's own calendar day. */
export function statementFileName(topic: Statement['topic'], now: Date): string {
  return `valdo-redavor-${topic}-${localDayText(now)}.csv`;
}

/** A field for a value that is absent, null or could not be read. */
function isBlank(value: unknown): value is null | undefined | typeof unreadable {
  return value === undefined || value === null || value === unreadable;
}

/** A value's text form: a text unchanged, a number or truth value as written, else its JSON. */
export function textField(value: unknown): string {
  if (isBlank(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * An amount as a decimal text: a number in plain notation (never "1e-7"), a decimal text as the
 * service wrote it, trailing zeros kept; only an exponent is written out. Nothing is computed, so no
 * rounding of binary fractions can creep in.
 */
export function amountField(value: unknown): string {
  if (typeof value === 'number') return plainDecimal(value) ?? '';
  if (typeof value === 'string' && /e/i.test(value)) {
    const number = parseDecimal(value);
    if (number !== undefined) return plainDecimal(number) ?? value;
  }
  return textField(value);
}

/** A date-time as an ISO-8601 text on the UTC clock; a text that is none stays as it is. */
export function dateField(value: unknown): string {
  const checked = v.safeParse(dateTime, value);
  return checked.success ? writeDateTime(checked.output) : textField(value);
}

/**
 * Writes what a screen holds as a CSV statement: shared from a phone, downloaded in a browser. A
 * failure is told to the member in plain words; what went wrong goes to the log.
 */
export class StatementExport {
  private readonly work = new RunningWork();

  constructor() {
    makeAutoObservable<StatementExport, 'work'>(this, { work: false }, { autoBind: true });
  }

  get isExporting(): boolean {
    return this.work.isRunning;
  }

  /**
   * Loads the writer while the button shows, so a tap hands the file over at once: a browser may
   * refuse a download started long after the member's gesture.
   */
  prepare(): void {
    loadCsvWriter().catch((error: unknown) => log.error('The CSV writer did not load', error));
  }

  /** Builds the statement and hands its file over; yields whether it was. */
  exportProcess(statement: () => Statement): Promise<boolean> {
    return this.work.run('exportProcess', async () => {
      try {
        const { csvText } = await loadCsvWriter();
        const { topic, headingKeys, rows } = statement();
        await exportFile({
          fileName: statementFileName(topic, new Date()),
          text: csvText(
            headingKeys.map((key) => translate(key)),
            rows,
          ),
          mimeType: 'text/csv',
          uti: 'public.comma-separated-values-text',
        });
        return true;
      } catch (error) {
        log.error('The statement could not be exported', error);
        CustomSnackBar.error(translate('The statement could not be exported'));
        return false;
      }
    });
  }
}
