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

/** The text of a failure as the member is shown it. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The JSON object of a reply; any other JSON makes the reply unreadable. */
export function replyObject(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('The reply is not a JSON object');
  }
  return json as Record<string, unknown>;
}
