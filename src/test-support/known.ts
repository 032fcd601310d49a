import { unreadable, type Unreadable } from '@/utils/unreadableCell';

/** A row cell a test expects to be readable. */
export function known<T>(cell: T | Unreadable): T {
  if (cell === unreadable) throw new Error('the cell could not be read');
  return cell;
}
