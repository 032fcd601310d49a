/*
 * Checks the way from an image path to a drawing: the extension is cut from the path, it decides
 * between the SVG and the raster branch, and both branches take the box they are given. The drawn
 * paths are the keys of imageAssets, so an entry added there is covered without a new case here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ImagePath } from '@/utils/imagePaths';
import { CustomImageWidget, getFileExtension } from '@/widgets/others/CustomImageWidget';
import { imageAssets } from '@/widgets/others/imageAssets';

describe('getFileExtension', () => {
  // The cut is at the last dot and keeps the case: 'archive.tar.gz' gives '.gz', while 'no-dot'
  // comes back whole behind an added dot.
  it.each([
    ['assets/icon/drawer.svg', '.svg'],
    ['assets/logo/app_launcher.png', '.png'],
    ['assets/icon/Drawer.SVG', '.SVG'],
    ['archive.tar.gz', '.gz'],
    ['assets/icon/today revenue.svg', '.svg'],
    ['no-dot', '.no-dot'],
    ['ends-with-dot.', '.'],
    ['', '.'],
  ])('%s → %s', (path, extension) => {
    expect(getFileExtension(path)).toBe(extension);
  });
});

const paths = Object.keys(imageAssets) as ImagePath[];

describe('CustomImageWidget', () => {
  it.each(paths)('draws %s as its extension says', async (path) => {
    await render(<CustomImageWidget path={path} width={24} height={20} />);
    const kind = getFileExtension(path) === '.svg' ? 'svg' : 'raster';
    expect(screen.getByTestId(`custom-image-${kind}`)).toBeTruthy();
  });

  it('takes packaged paths only: others fail the type check', () => {
    const asked: ImagePath[] = [
      'assets/icon/drawer.svg',
      // @ts-expect-error an address is never fetched
      'https://example.test/a.png',
      // @ts-expect-error paths are case-sensitive
      'assets/icon/Drawer.SVG',
    ];
    // Types are gone at run time, so all three strings reach the filter; it shows that the table
    // itself has no entry for the two refused ones.
    expect(asked.filter((path) => path in imageAssets)).toEqual(['assets/icon/drawer.svg']);
  });

  it('sizes the SVG and the raster image to the given box', async () => {
    await render(
      <CustomImageWidget path="assets/icon/drawer.svg" width={24} height={20} testID="drawer" />,
    );
    // The style may be a nested array; flattening merges it so that width and height can be
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId('drawer-svg').props.style)).toMatchObject({
      width: 24,
      height: 20,
    });
    await render(<CustomImageWidget path="assets/logo/app_launcher.png" width={30} height={10} />);
    expect(screen.getByTestId('custom-image-raster')).toHaveStyle({ width: 30, height: 10 });
  });
});
