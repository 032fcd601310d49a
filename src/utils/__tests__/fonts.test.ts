/*
 * Checks that requested weights map to available Inter weights, and that styles then carry the
 * weight in the family name.
 */
import { interFamily, interWeight, withInterWeight } from '@/utils/fonts';

describe('Inter weights', () => {
  it.each([
    ['normal', 400],
    ['bold', 700],
    [300, 400],
    ['500', 500],
    [600, 600],
    [900, 800],
  ] as const)('%s draws as %d', (weight, shipped) => {
    // Weights outside the range land on its ends: 300 becomes 400 and 900 becomes 800.
    expect(interWeight(weight)).toBe(shipped);
  });

  it('turns a weight into the family of that weight, leaving other faces alone', () => {
    expect(
      withInterWeight({ fontFamily: interFamily[400], fontWeight: '600', fontSize: 3 }),
    ).toEqual({ fontFamily: interFamily[600], fontSize: 3 });
    // A style without a family is treated as Inter.
    expect(withInterWeight({ fontWeight: 'bold' })).toEqual({ fontFamily: interFamily[700] });
    expect(withInterWeight({ fontFamily: 'Courier', fontWeight: '700' })).toEqual({
      fontFamily: 'Courier',
      fontWeight: '700',
    });
  });
});
