/*
 * Checks that the tighter side sets the scale and that no side drops below one pixel. 1800 x 1200
 * within 600 scales by 1/3 to 600 x 400; the strip's height, 2 * 0.1 = 0.2, rounds to 0 and is
 * raised to 1.
 */
import { fitWithin } from '@/platform/imageLimits';

describe('fitWithin', () => {
  it.each([
    [
      'a wide picture by its width',
      { width: 1800, height: 1200 },
      600,
      { width: 600, height: 400 },
    ],
    [
      'a tall picture by its height',
      { width: 1000, height: 3000 },
      600,
      { width: 200, height: 600 },
    ],
    ['a thin strip keeps a pixel', { width: 6000, height: 2 }, 600, { width: 600, height: 1 }],
    ['a smaller picture as it is', { width: 320, height: 240 }, 600, { width: 320, height: 240 }],
    [
      'any picture without a limit',
      { width: 4000, height: 3000 },
      undefined,
      { width: 4000, height: 3000 },
    ],
  ])('scales %s', (_name, size, maxSize, expected) => {
    expect(fitWithin(size, maxSize)).toEqual(expected);
  });
});
