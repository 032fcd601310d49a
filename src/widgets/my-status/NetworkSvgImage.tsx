import { Image, Platform } from 'react-native';
import { SvgUri } from 'react-native-svg';

export interface NetworkSvgImageProps {
  readonly uri: string;
  readonly size: number;
  /** Draws the picture in this one colour. */
  readonly tintColor?: string;
  readonly testID?: string;
}

/**
 * A picture of the site drawn from its SVG address. Browsers draw SVG files as images; phones
 * fetch and draw them with the SVG renderer.
 */
export function NetworkSvgImage({ uri, size, tintColor, testID }: NetworkSvgImageProps) {
  if (Platform.OS === 'web') {
    return (
      <Image
        source={{ uri, width: size, height: size }}
        style={{ width: size, height: size, tintColor }}
        resizeMode="contain"
        accessible={false}
        testID={testID}
      />
    );
  }
  return (
    <SvgUri
      uri={uri}
      width={size}
      height={size}
      {...(tintColor ? { fill: tintColor, color: tintColor } : {})}
      testID={testID}
    />
  );
}
