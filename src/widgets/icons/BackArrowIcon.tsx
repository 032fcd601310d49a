import { observer } from 'mobx-react-lite';
import Svg, { Path } from 'react-native-svg';

import { textDirection } from '@/utils/textDirection';

interface Props {
  readonly size: number;
  readonly color: string;
}

/** A back chevron drawn left of its box's centre; it points the other way in right-to-left texts. */
export const BackArrowIcon = observer(function BackArrowIcon({ size, color }: Props) {
  const isMirrored = textDirection() === 'rtl';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={isMirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d="M15.5 2.5 6 12l9.5 9.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
