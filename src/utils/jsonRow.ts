/** One element of a list in a reply read as plain JSON. */
export type JsonRow = Readonly<Record<string, unknown>>;

/** The row drawn for an element that is not a JSON object: every cell reads "--". */
export const unreadableRow: JsonRow = Object.freeze({});
