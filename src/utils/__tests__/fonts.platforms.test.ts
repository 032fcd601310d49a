import { rowsForThisPlatform } from '@/test-support/platforms';
import type * as Fonts from '@/utils/fonts';

/** The fonts module as a build on this platform has it, in Expo Go or in the app's own package. */
function fontsIn(isExpoGo: boolean): typeof Fonts {
  let fonts: typeof Fonts | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/config/isExpoGo', () => ({ isExpoGo }));
    fonts = require('@/utils/fonts') as typeof Fonts;
  });
  return fonts!;
}

describe('Inter weights', () => {
  const { interWeight } = fontsIn(false);

  it.each([
    ['normal', 400],
    ['bold', 700],
    ['medium', 500],
    ['semibold', 600],
    ['heavy', 800],
    ['light', 400],
    [300, 400],
    ['500', 500],
    [600, 600],
    [900, 800],
  ] as const)('%s draws as %d', (weight, shipped) => {
    expect(interWeight(weight)).toBe(shipped);
  });
});

// Android links one family of five weights; iOS registers each file under its PostScript name,
// which is also the name the faces are loaded under where nothing is linked.
describe.each(
  rowsForThisPlatform([
    ['android', 'the app', { fontFamily: 'Inter', fontWeight: '600' }],
    ['android', 'Expo Go', { fontFamily: 'Inter-SemiBold' }],
    ['ios', 'the app', { fontFamily: 'Inter-SemiBold' }],
    ['ios', 'Expo Go', { fontFamily: 'Inter-SemiBold' }],
    ['web', 'the app', { fontFamily: 'Inter-SemiBold' }],
  ] as const),
)('Inter on %s in %s', (_os, where, semiBold) => {
  const { withInterWeight } = fontsIn(where === 'Expo Go');

  it('is asked for as the platform knows the faces, other faces left alone', () => {
    expect(
      withInterWeight({ fontFamily: 'Inter-Regular', fontWeight: '600', fontSize: 3 }),
    ).toEqual({ ...semiBold, fontSize: 3 });
    expect(withInterWeight({ fontWeight: 'semibold' })).toEqual(semiBold);
    expect(withInterWeight({ fontFamily: 'Courier', fontWeight: '700' })).toEqual({
      fontFamily: 'Courier',
      fontWeight: '700',
    });
  });
});
