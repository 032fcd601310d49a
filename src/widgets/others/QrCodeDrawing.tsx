import QRCode from 'react-native-qrcode-svg';

import { palette } from '@/utils/palette';

/** Dark modules on white, with a quiet zone of about four modules that scanners need. */
export function QrCodeDrawing({ value, size }: { value: string; size: number }) {
  return (
    <QRCode
      value={value}
      size={size}
      quietZone={size / 8}
      color={palette.black}
      backgroundColor={palette.white}
      ecl="M"
    />
  );
}
