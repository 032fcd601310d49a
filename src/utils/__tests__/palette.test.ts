import { palette, textOn } from '@/utils/palette';

describe('textOn', () => {
  it.each([
    ['white where white reads', palette.black, 4.5, palette.white],
    ['the navy ink on the brand green', palette.brandGreen, 4.5, palette.navy],
    // White (4.4:1) and navy (4.2:1) fall short on the purple for text, not for icons.
    ['black on the purple for text', palette.brandPurple, 4.5, palette.black],
    ['white on the purple for icons', palette.brandPurple, 3, palette.white],
    // Nothing reaches 7:1 on the purple; black comes nearest (4.8:1).
    ['the nearest where none reaches', palette.brandPurple, 7, palette.black],
    ['white where it is the nearest', palette.menuArrowLight, 7, palette.white],
  ])('%s', (_what, fill, minRatio, expected) => {
    expect(textOn(fill, minRatio)).toBe(expected);
  });
});
