import { render, screen } from '@testing-library/react-native';
import Svg, { Circle } from 'react-native-svg';

import { CustomImageWidget, getFileExtension } from '@/widgets/others/CustomImageWidget';
import { rasterAsset, registerImageAssets, svgAsset } from '@/widgets/others/imageAssets';

describe('getFileExtension', () => {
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

function Dot({ width, height }: { width?: number; height?: number }) {
  return (
    <Svg testID="dot" width={width} height={height} viewBox="0 0 2 2">
      <Circle cx={1} cy={1} r={1} />
    </Svg>
  );
}

describe('CustomImageWidget', () => {
  const launcher = 'assets/logo/app_launcher.png';

  beforeAll(() => {
    registerImageAssets({
      'assets/icon/drawer.svg': svgAsset(Dot),
      'assets/icon/Drawer.SVG': rasterAsset({ uri: 'file:///drawer.SVG', width: 8, height: 8 }),
    });
  });

  it.each([
    ['an .svg path draws the SVG', 'assets/icon/drawer.svg', 'custom-image-svg'],
    ['a .png path draws a raster image', launcher, 'custom-image-raster'],
    ['".SVG" in capitals draws a raster image', 'assets/icon/Drawer.SVG', 'custom-image-raster'],
    ['an address is never fetched', 'https://example.test/a.png', 'custom-image-missing'],
  ])('%s', async (_case, path, shown) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<CustomImageWidget path={path} width={24} height={20} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('sizes the SVG and the raster image to the given box', async () => {
    await render(<CustomImageWidget path="assets/icon/drawer.svg" width={24} height={20} />);
    expect(screen.getByTestId('dot').props).toMatchObject({ width: 24, height: 20 });
    await render(<CustomImageWidget path={launcher} width={30} height={10} />);
    expect(screen.getByTestId('custom-image-raster')).toHaveStyle({ width: 30, height: 10 });
  });
});
