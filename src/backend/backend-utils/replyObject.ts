/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object of a reply; any other JSON makes the reply unreadable. */
export function replyObject(json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) throw new Error('The reply is not a JSON object');
  return json;
}
