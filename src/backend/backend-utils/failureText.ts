/**
 * What a member is told when a request fails. Parser, reader and validator messages are for the
 * log: a member sees the service's own words, one of these texts, or a screen's own text.
 */
export const genericFailureText = 'Something Went Wrong! Try again';
export const noConnectionText = 'No connection. Check your network and try again.';
export const lateReplyText = 'The reply did not arrive in time.';

/** Thrown by a reply reader when the reply it refuses carries the service's own words. */
export class ServiceWords extends Error {
  override name = 'ServiceWords';
}

/** What a member is told of a reply that could not be read: the service's words, if it sent any. */
export function unreadableText(failure: unknown): string {
  return failure instanceof ServiceWords ? failure.message : genericFailureText;
}

/**
 * The text of a failure: an error's message, else the value as text. Errors from another realm
 * (the HTTP client's) are not `instanceof Error`, so any object with a message counts.
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure)
    return String(failure.message);
  return String(failure);
}
