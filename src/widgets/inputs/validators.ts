/** The message of a required field left empty; shown as it is, never translated. */
export const fieldRequiredMessage = 'Please Fill Out The Field';

/** A required field fails only when empty: a single blank is an answer. */
export function requiredFieldValidator(text: string): string | undefined {
  return text.length === 0 ? fieldRequiredMessage : undefined;
}
