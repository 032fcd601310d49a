/** A member of a list row that could not be read: the row stands and shows this cell as "--". */
export const unreadable: unique symbol = Symbol('unreadable');
export type Unreadable = typeof unreadable;

/** What a row's cell shows: `show(value)`, or "--" for a member that could not be read. */
export function cellText<T>(cell: T | Unreadable, show: (value: T) => string): string {
  return cell === unreadable ? '--' : show(cell);
}
