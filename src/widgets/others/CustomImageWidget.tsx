import { Image, StyleSheet, View } from 'react-native';

import type { ImagePath } from '@/utils/imagePaths';

import { imageAssets } from './imageAssets';

/** "." and what follows the last dot of the path; the whole path after "." when it has no dot. */
export function getFileExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return `.${dot < 0 ? path : path.slice(dot + 1)}`;
}

export interface CustomImageWidgetProps {
  /** The path the image is packaged under, e.g. "assets/icon/drawer.svg". */
  readonly path: ImagePath;
  readonly height?: number;
  readonly width?: number;
  /** Pixels of the file per point, for a raster image without a given size. */
  readonly scale?: number;
  /** Accepted for the callers that pass one; the corners stay square. */
  readonly radius?: number;
  readonly testID?: string;
}

/**
 * A packaged image: drawn as SVG when the path ends in ".svg" (see `getFileExtension`), as a
 * raster image otherwise.
 */
export function CustomImageWidget({
  path,
  height,
  width,
  scale = 1,
  testID = 'custom-image',
}: CustomImageWidgetProps) {
  // The table's type keeps an ".svg" path on a drawing and every other path on a file.
  const asset = imageAssets[path];
  if (asset.kind === 'svg') {
    const { Svg } = asset;
    return (
      <View testID={`${testID}-svg`} style={[styles.clip, { width, height }]}>
        <Svg width={width} height={height} />
      </View>
    );
  }
  const intrinsic = Image.resolveAssetSource(asset.source);
  const size = {
    width: width ?? (intrinsic?.width ?? 0) / scale,
    height: height ?? (intrinsic?.height ?? 0) / scale,
  };
  return (
    <View style={[styles.clip, size]}>
      <Image testID={`${testID}-raster`} source={asset.source} style={size} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
