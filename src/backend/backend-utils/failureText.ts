/** The text of a failure as the member is shown it: an error's message, else the value as text. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure)
    return String(failure.message);
  return String(failure);
}
