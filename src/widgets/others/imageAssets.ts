import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** An SVG drawn as a component (React Native cannot draw an .svg file as it is). */
export type SvgAsset = ComponentType<{ width?: number; height?: number }>;

export type ImageAsset =
  | { readonly kind: 'svg'; readonly Svg: SvgAsset }
  | { readonly kind: 'raster'; readonly source: ImageSourcePropType };

export const svgAsset = (Svg: SvgAsset): ImageAsset => ({ kind: 'svg', Svg });
export const rasterAsset = (source: ImageSourcePropType): ImageAsset => ({
  kind: 'raster',
  source,
});

/**
 * The images packaged with the app, by the path the screens name them with. Only these can be
 * drawn: a path is never fetched from the network or the file system.
 */
const assets = new Map<string, ImageAsset>([
  // Metro hands back an asset id for a required image. Screens get the files drawn at their size
  // (scripts/draw-assets.mjs); the 1024-pixel launcher file is the phones' icon only.
  ['assets/logo/app_launcher.png', rasterAsset(require('../../../assets/logo/app_logo.webp'))],
  [
    'assets/logo/3db8be4d-2fa1-4f33-9218-1f77300f0d0b.png',
    rasterAsset(require('../../../assets/logo/3db8be4d-2fa1-4f33-9218-1f77300f0d0b.webp')),
  ],
]);

/** Adds a feature's images; call it at the top of the module that draws them. */
export function registerImageAssets(entries: Readonly<Record<string, ImageAsset>>): void {
  for (const [path, asset] of Object.entries(entries)) assets.set(path, asset);
}

export function findImageAsset(path: string): ImageAsset | undefined {
  return assets.get(path);
}
