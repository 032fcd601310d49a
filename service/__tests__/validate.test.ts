/*
 * Pins which inputs count as a positive amount: plain decimal text or a positive finite number,
 * with undefined for the rest.
 */
import { parsePositiveAmount } from '../validate';

describe('parsePositiveAmount', () => {
  it.each([
    ['25', 25],
    [' 0.5 ', 0.5],
    ['.75', 0.75],
    ['1250.50', 1250.5],
    [10, 10],
  ])('reads %j as %d', (input, amount) => {
    expect(parsePositiveAmount(input)).toBe(amount);
  });

  // Number() would accept "1e3", "0x10", true and even ["5"], so plain conversion is not enough.
  it.each([
    '0',
    '0.00',
    '-5',
    '+5',
    '1e3',
    '0x10',
    '1,000',
    '12.',
    'Infinity',
    'NaN',
    '',
    ' ',
    0,
    -1,
    Number.POSITIVE_INFINITY,
    Number.NaN,
    null,
    undefined,
    true,
    ['5'],
  ])('refuses %j', (input) => {
    expect(parsePositiveAmount(input)).toBeUndefined();
  });
});
