import { argb } from '../color';

describe('argb', () => {
  it.each([
    ['#FF40C0A2', '#40C0A2'],
    ['#ffdc3a3a', '#DC3A3A'],
    ['#68757575', 'rgba(117, 117, 117, 0.408)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
    ['#2D845F', '#2D845F'],
  ])('%s → %s', (input, expected) => {
    expect(argb(input)).toBe(expected);
  });

  it.each(['40C0A2', '#FF40C0A', '#GG40C0A2'])('refuses %s', (input) => {
    expect(() => argb(input)).toThrow(input);
  });
});
