import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useModeColors } from '@/shell/modeColors';
import { palette } from '@/utils/palette';
import type { SvgAsset } from '@/widgets/others/imageAssets';

const line = {
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A clipboard of tasks: the ones handed out. */
const TasksIcon: SvgAsset = ({ width, height }) => {
  const { accentText } = useModeColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={18} rx={2} stroke={palette.white} {...line} />
      <Rect x={8.5} y={2.5} width={7} height={3.5} rx={1} stroke={palette.white} {...line} />
      <Path d="M8 11h8M8 15h8M8 19h5" stroke={accentText} {...line} />
    </Svg>
  );
};

/** A ticked circle: a task done. */
const TaskIcon: SvgAsset = ({ width, height }) => {
  const { accentText } = useModeColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={palette.white} {...line} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={accentText} {...line} />
    </Svg>
  );
};

/** A coin with a rising arrow: what the tasks earned. */
const TodayRevenueIcon: SvgAsset = ({ width, height }) => {
  const { accentText } = useModeColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={10} cy={13} r={7.5} stroke={palette.white} {...line} />
      <Path
        d="M10 9v8M12.2 10.2c-.6-.8-3.7-1.2-4.2.4-.6 2 4.4 1.4 4.2 3.6-.2 1.6-3.4 1.4-4.3.4"
        stroke={palette.white}
        {...line}
      />
      <Path d="M16 6l4-3.5M17 2.5h3v3" stroke={accentText} {...line} />
    </Svg>
  );
};

/** The pictures of the task list's summary, by their packaged paths. */
export const taskIcons = {
  tasks: TasksIcon,
  task: TaskIcon,
  todayRevenue: TodayRevenueIcon,
} as const;
