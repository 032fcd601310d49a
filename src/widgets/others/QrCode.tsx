import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { palette } from '@/utils/palette';

// The encoder is fetched with the first code drawn, not with the app's first screen.
const QrCodeDrawing = lazy(() =>
  import('./QrCodeDrawing').then((module) => ({ default: module.QrCodeDrawing })),
);

export interface QrCodeProps {
  /** The text the code carries, exactly. */
  readonly value: string;
  /** Width and height, quiet zone included. */
  readonly size: number;
  readonly accessibilityLabel: string;
  readonly testID: string;
}

/** A QR code drawn on the device from its text, so what a wallet reads is what the app holds. */
export function QrCode({ value, size, accessibilityLabel, testID }: QrCodeProps) {
  return (
    <View
      testID={testID}
      role="img"
      aria-label={accessibilityLabel}
      style={{ width: size, height: size, backgroundColor: palette.white }}
    >
      <Suspense fallback={null}>
        <QrCodeDrawing value={value} size={size} />
      </Suspense>
    </View>
  );
}
