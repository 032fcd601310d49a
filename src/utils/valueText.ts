import { unreadable, type Unreadable } from './unreadableCell';

/**
 * What a reply value shows as: a text as it is, any other JSON value as JSON, "null" for an absent
 * member and "--" for a list cell that could not be read. `show` writes a readable cell instead.
 */
export function valueText(value: unknown): string;
export function valueText<T>(cell: T | Unreadable, show: (value: T) => string): string;
export function valueText<T>(value: T | Unreadable, show?: (value: T) => string): string {
  if (value === unreadable) return '--';
  if (show !== undefined) return show(value);
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? 'null';
}
