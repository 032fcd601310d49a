const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The value of a decimal text such as "150" or "10.5" (blanks around it allowed); else undefined.
 * A text beyond the range of a number ("1e999") is no figure either: it would show "Infinity".
 */
export function parseDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  const number = decimalText.test(trimmed) ? Number(trimmed) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The shortest text that reads back as the number, a whole number keeping one decimal: 150 → "150.0",
 * 12.5 → "12.5", 1e21 → "1e+21".
 */
export function shortestDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const written = String(value);
  return Number.isInteger(value) && !/e/i.test(written) ? `${written}.0` : written;
}

/**
 * The number with exactly `digits` decimals: 150 → "150.00". From 1e21 on, toFixed writes an
 * exponent ("1e+21"), so those whole numbers are written out in digits.
 */
export function fixedDecimals(value: number, digits = 2): string {
  if (Math.abs(value) < 1e21 || !Number.isFinite(value)) return value.toFixed(digits);
  return `${plainDecimal(value)}${digits > 0 ? `.${'0'.repeat(digits)}` : ''}`;
}

/** A decimal that may carry "," thousands separators ("1,250.5"), as a number or a text. */
export function parseGroupedDecimal(value: unknown): number | undefined {
  return parseDecimal(typeof value === 'string' ? value.replaceAll(',', '') : value);
}

/** A decimal text written with exactly `digits` decimals; a text that is no number stays as it is. */
export function fixedDecimalText(value: string, digits: number): string {
  const number = parseDecimal(value);
  return number === undefined ? value : fixedDecimals(number, digits);
}

/**
 * A number in plain decimal notation, as a form field carries it: 50 → "50", 0.5 → "0.5",
 * 1e21 → "1000000000000000000000", 1e-7 → "0.0000001". Undefined for NaN and the infinities.
 */
export function plainDecimal(value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  const written = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!parts) return written;
  const [, sign = '', lead = '', rest = '', power = '0'] = parts;
  const digits = lead + rest;
  const exponent = Number(power);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  if (digits.length <= exponent + 1) return sign + digits.padEnd(exponent + 1, '0');
  return `${sign}${digits.slice(0, exponent + 1)}.${digits.slice(exponent + 1)}`;
}

/** What a hidden amount reads as; always four marks, so the length of the figure does not show. */
export const maskedAmount = '****';

// An amount as a figure writes it ("150.0", "1,250.50", "-3", "1e+21"), or its placeholders.
const amountRun = /[+-]?(?:\d[\d,]*(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?|--|\bnull\b/gi;

/**
 * The figure with its amount hidden and its currency kept: "150.0 $" → "**** $", "$12" → "$****",
 * "12.00 USDT" → "**** USDT". A figure without a recognisable amount is hidden whole.
 */
export function maskMoney(figure: string): string {
  const masked = figure.replace(amountRun, maskedAmount);
  return masked === figure ? maskedAmount : masked;
}
