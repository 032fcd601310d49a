/*
 * Pins the colour helpers with tables of inputs and exact results, plus inputs that must throw.
 * The helpers share one notation boundary: `argb` reads alpha-first hex, while the other two take
 * only the forms styles hold.
 */
import { argb, contrastRatio, withOpacity } from '@/utils/color';

describe('argb', () => {
  // Alpha is rounded to three decimals: 0x68 is 104, and 104 / 255 gives 0.408.
  it.each([
    ['#FF40C0A2', '#40C0A2'],
    ['#ffdc3a3a', '#DC3A3A'],
    ['#68757575', 'rgba(117, 117, 117, 0.408)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
    ['#2D845F', '#2D845F'],
  ])('%s → %s', (input, expected) => {
    expect(argb(input)).toBe(expected);
  });

  // `toThrow` with a string looks for it within the message, so the error must quote the rejected
  // input.
  it.each(['40C0A2', '#FF40C0A', '#GG40C0A2'])('refuses %s', (input) => {
    expect(() => argb(input)).toThrow(input);
  });
});

describe('withOpacity', () => {
  // Opacity multiplies any alpha already present: 0.5 × 0.4 gives 0.2.
  it.each([
    ['#40C0A2', 0.4, 'rgba(64, 192, 162, 0.4)'],
    ['#fff', 0.1, 'rgba(255, 255, 255, 0.1)'],
    ['white', 0.06, 'rgba(255, 255, 255, 0.06)'],
    ['rgba(117, 117, 117, 0.5)', 0.4, 'rgba(117, 117, 117, 0.2)'],
    ['rgb(1, 2, 3)', 1, 'rgba(1, 2, 3, 1)'],
  ])('%s at %d → %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  // Eight-digit hex must go through `argb` first.
  it('refuses a colour it cannot read', () => {
    expect(() => withOpacity('#FF40C0A2', 0.5)).toThrow('#FF40C0A2');
  });
});

describe('contrastRatio', () => {
  it.each<[string, number, string, [string, ...string[]]]>([
    ['white on black', 21, '#FFFFFF', ['#000000']],
    ['black on white', 21, '#000000', ['#FFFFFF']],
    ['a colour on itself', 1, '#40C0A2', ['#40C0A2']],
    ['#777 on white, just short of 4.5', 4.48, '#777777', ['#FFFFFF']],
    // Translucent text and fills count as what they blend to.
    ['white at 50 % on black, as mid grey', 5.28, 'rgba(255, 255, 255, 0.5)', ['#000000']],
    ['white on black at 50 % over white', 3.98, '#FFFFFF', ['rgba(0, 0, 0, 0.5)', '#FFFFFF']],
    [
      'two translucent layers, a quarter of the white left',
      10.41,
      'white',
      ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)', 'white'],
    ],
  ])('%s: %d:1', (_what, expected, text, layers) => {
    // Two digits allow a difference below 0.005, so 4.48 cannot pass as 4.5.
    expect(contrastRatio(text, ...layers)).toBeCloseTo(expected, 2);
  });

  it('refuses a backdrop that is not opaque', () => {
    expect(() => contrastRatio('#FFFFFF', 'rgba(0, 0, 0, 0.5)')).toThrow('opaque');
  });
});
