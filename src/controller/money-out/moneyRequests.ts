const wholeNumber = /^\s*[+-]?\d+\s*$/;

/**
 * An amount typed as a whole decimal number, an optional sign and surrounding blanks allowed;
 * throws with the text the member is shown otherwise.
 */
export function parseWholeAmount(typed: string): number {
  const amount = wholeNumber.test(typed) ? Number(typed.trim()) : Number.NaN;
  if (!Number.isSafeInteger(amount))
    throw new Error(`Invalid amount: "${typed}" is not a whole number`);
  return amount;
}
