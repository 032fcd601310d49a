import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { palette } from '@/utils/palette';

export interface QrCodeProps {
  /** The text the code carries, exactly. */
  readonly value: string;
  /** Width and height, quiet zone included. */
  readonly size: number;
  readonly accessibilityLabel: string;
  readonly testID: string;
}

/**
 * A QR code drawn on the device from its text, so what a wallet reads is what the app holds: dark
 * modules on white, with a quiet zone of about four modules that scanners need.
 */
export function QrCode({ value, size, accessibilityLabel, testID }: QrCodeProps) {
  return (
    <View
      testID={testID}
      role="img"
      aria-label={accessibilityLabel}
      style={{ width: size, height: size, backgroundColor: palette.white }}
    >
      <QRCode
        value={value}
        size={size}
        quietZone={size / 8}
        color={palette.black}
        backgroundColor={palette.white}
        ecl="M"
      />
    </View>
  );
}
