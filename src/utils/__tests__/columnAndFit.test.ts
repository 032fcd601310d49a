/*
 * Checks two pure sizing calculations, the browser column's zoom and the largest text scale that
 * fits, using plain numbers and no rendering.
 */
import { columnLayout } from '@/utils/Dimensions';
import { largestFittingScale } from '@/utils/text/fitScale';

describe('columnLayout', () => {
  // [window, width the app first laid out at, expected column]
  test.each([
    ['a phone', { width: 360, height: 690 }, 360, { width: 360, height: 690, zoom: 1 }],
    ['a desktop window', { width: 1280, height: 800 }, 480, { width: 480, height: 800, zoom: 1 }],
    [
      'a desktop window narrowed to phone width',
      { width: 360, height: 690 },
      480,
      { width: 480, height: 920, zoom: 0.75 },
    ],
    [
      'a phone-width window widened',
      { width: 1280, height: 800 },
      360,
      { width: 360, height: 600, zoom: 4 / 3 },
    ],
  ])('%s', (_name, window, baseWidth, expected) => {
    // In the narrowed case 360 / 480 gives zoom 0.75 and height 690 / 0.75 = 920; the width stays
    // at the base of 480.
    const column = columnLayout(window, baseWidth);
    expect(column.width).toBe(expected.width);
    expect(column.zoom).toBeCloseTo(expected.zoom, 6);
    expect(column.height).toBeCloseTo(expected.height, 6);
    // What shows on the page: at most 480 wide, the full window height.
    expect(column.width * column.zoom).toBeCloseTo(Math.min(window.width, 480), 6);
    expect(column.height * column.zoom).toBeCloseTo(window.height, 6);
  });
});

describe('largestFittingScale', () => {
  // A 200 px wide title in a box of the given width.
  const title = (box: number) => (scale: number) => 200 * scale <= box;

  test('a title that fits keeps its size', () => {
    // The box would allow 240 / 200 = 1.2, but the scale is capped at 1.
    expect(largestFittingScale(title(240), 0.5)).toBe(1);
  });

  // The exact limit is 150 / 200 = 0.75. The result may fall up to 0.01 short of it but never
  // exceed it, or the title would overflow.
  test('a title too wide shrinks to just fit', () => {
    const scale = largestFittingScale(title(150), 0.5);
    expect(scale).toBeLessThanOrEqual(0.75);
    expect(scale).toBeGreaterThan(0.74);
  });

  // At the minimum of 0.5 the title is still 100 wide, more than 80.
  test('a title that does not fit even at the smallest scale has none', () => {
    expect(largestFittingScale(title(80), 0.5)).toBeUndefined();
  });
});
