/** A selector entry: the value a screen keeps, and the label it shows (not a translation key). */
export interface SelectorEntry<V extends string = string> {
  readonly value: V;
  readonly label: string;
}
