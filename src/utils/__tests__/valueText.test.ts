/*
 * Checks the text shown for each kind of reply value, with the default writing and with a caller's
 * own.
 */
import { unreadable } from '@/utils/unreadableCell';
import { valueText } from '@/utils/valueText';

describe('the text a reply value shows as', () => {
  it.each<[unknown, string]>([
    ['12.50', '12.50'],
    ['', ''],
    [3, '3'],
    [1265.5, '1265.5'],
    [-0.25, '-0.25'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [{ id: 7 }, '{"id":7}'],
    [[1, 'a'], '[1,"a"]'],
    [unreadable, '--'],
  ])('%p reads %s', (value, shown) => {
    expect(valueText(value)).toBe(shown);
  });

  it('writes a readable cell its own way, and an unreadable one as "--"', () => {
    // This writer turns undefined into an empty text instead of the default 'null', yet the
    // unreadable marker must still give '--'.
    const reward = (cell: string | undefined | typeof unreadable) =>
      valueText(cell, (text) => text ?? '');
    expect([reward('0.5'), reward(undefined), reward(unreadable)]).toEqual(['0.5', '', '--']);
  });
});
