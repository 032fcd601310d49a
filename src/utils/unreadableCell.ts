/** A member of a list row that could not be read: the row stands and shows this cell as "--". */
export const unreadable: unique symbol = Symbol('unreadable');
export type Unreadable = typeof unreadable;
