/*
 * Draws the drawer's nine line icons and pairs each with an asset path. lineIcon turns path
 * strings, plus an optional callback for circles and rectangles, into a component that picks its
 * colour when rendered. The two exported tables share their keys, and the second is checked
 * against the first, so an entry with a path but no drawing fails to compile.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useModeColors } from '@/shell/modeColors';
import type { ImagePath } from '@/utils/imagePaths';
import { palette, textOn } from '@/utils/palette';
import type { SvgAsset } from '@/widgets/others/imageAssets';

/**
 * The fill must be "none", since SVG fills shapes with black by default. The stroke width is in
 * grid units: an icon drawn 48 wide shows a line of 3.6.
 */
const stroke = {
  stroke: palette.white,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A line icon on a 24-unit grid, drawn to be seen on the accent square that holds it. */
function lineIcon(paths: readonly string[], extra?: (props: typeof stroke) => React.ReactNode) {
  // The hook runs inside the component because lineIcon itself is called while the module loads,
  // where hooks cannot run. Each path string is also its React key, so an icon must not list the
  // same path twice.
  const Icon: SvgAsset = ({ width, height }) => {
    // Replaces the white above with a colour chosen against the current accent; the callback gets
    // this same look, so its shapes match the paths.
    const look = { ...stroke, stroke: textOn(useModeColors().accent, 3) };
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        {paths.map((d) => (
          <Path key={d} d={d} {...look} />
        ))}
        {extra?.(look)}
      </Svg>
    );
  };
  return Icon;
}

/**
 * Three bars rise from y 19 to 11, 7 and 13, and as y grows downwards the middle one is the
 * tallest.
 */
const MyInvestIcon = lineIcon([
  'M4 19V11',
  'M10 19V7',
  'M16 19V13',
  'M3 21h18',
  'M4 6l6-3 6 4 5-3',
]);
const MyStatusIcon = lineIcon(['M3 20c0-3 2.7-5 6-5s6 2 6 5', 'M15 14.5c3 0 6 1.7 6 4.5'], (s) => (
  <>
    <Circle cx={9} cy={8} r={3.5} {...s} />
    <Circle cx={16.5} cy={8.5} r={2.7} {...s} />
  </>
));
const ProfitLogIcon = lineIcon(['M3 17l6-6 4 4 8-8', 'M15 7h6v6']);
const TransactionLogIcon = lineIcon(['M8 8h8', 'M8 12h8', 'M8 16h5'], (s) => (
  <Rect x={4} y={3} width={16} height={18} rx={2} {...s} />
));
/**
 * Eight short spokes around a circle of radius 4; the top one runs from y 2.5 to 5.5 and so stays
 * clear of the circle's edge at 8.
 */
const SettingIcon = lineIcon(
  [
    'M12 2.5v3',
    'M12 18.5v3',
    'M2.5 12h3',
    'M18.5 12h3',
    'M5.3 5.3l2.1 2.1',
    'M16.6 16.6l2.1 2.1',
    'M5.3 18.7l2.1-2.1',
    'M16.6 7.4l2.1-2.1',
  ],
  (s) => <Circle cx={12} cy={12} r={4} {...s} />,
);
/**
 * The .01 long line is the dot of the question mark: its round caps make it about 1.8 units wide.
 */
const HelpCenterIcon = lineIcon(
  ['M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6', 'M12 17h.01'],
  (s) => <Circle cx={12} cy={12} r={9} {...s} />,
);
const PrivacyPolicyIcon = lineIcon([
  'M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z',
  'M9 12l2 2 4-4',
]);
const AboutUsIcon = lineIcon(['M12 11v6', 'M12 7.5h.01'], (s) => (
  <Circle cx={12} cy={12} r={9} {...s} />
));
const SignOutIcon = lineIcon([
  'M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8',
  'M10 12h10',
  'M17 8l4 4-4 4',
]);

/** The drawer's entry icons, by the paths its entries name them with. */
export const drawerIconPaths = {
  myInvest: 'assets/icon/my_invest_icon.svg',
  myStatus: 'assets/icon/my_status.svg',
  profitLog: 'assets/icon/profit_log_icon.svg',
  transactionLog: 'assets/icon/transaction_log_icon.svg',
  setting: 'assets/icon/setting_icon.svg',
  helpCenter: 'assets/icon/help_center_icon.svg',
  privacyPolicy: 'assets/icon/privacy_policy_icon.svg',
  aboutUs: 'assets/icon/about_us_icon.svg',
  signOut: 'assets/icon/sign_out_icon.svg',
} as const satisfies Record<string, ImagePath>;

/** The drawer's drawings; the image table files them under the paths above. */
export const drawerIcons = {
  myInvest: MyInvestIcon,
  myStatus: MyStatusIcon,
  profitLog: ProfitLogIcon,
  transactionLog: TransactionLogIcon,
  setting: SettingIcon,
  helpCenter: HelpCenterIcon,
  privacyPolicy: PrivacyPolicyIcon,
  aboutUs: AboutUsIcon,
  signOut: SignOutIcon,
} satisfies Record<keyof typeof drawerIconPaths, SvgAsset>;
