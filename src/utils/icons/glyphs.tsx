import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A one-colour icon drawn on a 24 × 24 grid, at `size` points square. */
export interface IconProps {
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

function Icon({ size, testID, children }: IconProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      {children}
    </Svg>
  );
}

/** A circle short of a quarter, its arrow at the top right. */
export function RefreshIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"
        stroke={props.color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path d="M20.5 3.5v5.2h-5.2z" fill={props.color} />
    </Icon>
  );
}

/** A triangle with an exclamation mark cut out of it. */
export function WarningIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path fillRule="evenodd" fill={props.color} d="M12 2.5 1.5 21h21zM11 9h2v6h-2zm0 8h2v2h-2z" />
    </Icon>
  );
}

/** A disc with a tick cut out of it. */
export function CheckmarkCircleIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path
        fillRule="evenodd"
        fill={props.color}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zm-1.5 14.4-3.9-3.9 1.5-1.5 2.4 2.4 5.4-5.6 1.5 1.5z"
      />
    </Icon>
  );
}

/** A clock face at ten past twelve. */
export function ClockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Circle cx={12} cy={12} r={9} stroke={props.color} strokeWidth={2} />
      <Path d="M12 7v5.5l3.5 2" stroke={props.color} strokeWidth={2} strokeLinecap="round" />
    </Icon>
  );
}

/** A house with a door. */
export function HomeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path
        d="M3 11.5 12 4l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"
        fill={props.color}
      />
    </Icon>
  );
}

/** The small downward triangle of a drop-down. */
export function ArrowDropDownIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M7 10h10l-5 5.5z" fill={props.color} />
    </Icon>
  );
}

/** A paper plane in a ring. */
export function TelegramIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Circle cx={12} cy={12} r={10.5} stroke={props.color} strokeWidth={1.6} />
      <Path d="m5.5 11.6 11.6-4.6-2 10.4-3.6-2.7-1.9 1.9.2-3.1 4.2-4-5.3 3.2z" fill={props.color} />
    </Icon>
  );
}

/** A lower-case "f". */
export function FacebookIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path
        d="M13.6 22v-8.6h2.9l.5-3.4h-3.4V7.9c0-1 .3-1.7 1.8-1.7H17V3.2c-.4 0-1.4-.2-2.6-.2-2.6 0-4.3 1.6-4.3 4.4V10H7.2v3.4h2.9V22z"
        fill={props.color}
      />
    </Icon>
  );
}

/** A small bird: body, head, beak, raised wing and tail. */
export function TwitterIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path
        d="M3 17.5c2.4.3 4.6-.3 6.3-1.6-2-.2-3.3-1.4-3.8-3 .6.1 1.2 0 1.7-.1-2-.5-3.2-2.1-3.2-4 .6.3 1.2.5 1.8.5C4 8 3.4 5.6 4.5 3.9 6.6 6.4 9.6 8 13 8.2c-.5-2.7 1.6-5 4.1-5 1.2 0 2.3.5 3 1.3.9-.2 1.8-.5 2.6-1-.3 1-1 1.7-1.8 2.2.8-.1 1.6-.3 2.3-.6-.5.8-1.2 1.5-2 2 .3 6.9-5 12.6-11.6 12.6-2.4 0-4.7-.7-6.6-2.2z"
        fill={props.color}
      />
    </Icon>
  );
}

/** A rounded screen with a play triangle cut out of it. */
export function YoutubePlayIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path
        fillRule="evenodd"
        fill={props.color}
        d="M5 4.5h14a4 4 0 0 1 4 4v7a4 4 0 0 1-4 4H5a4 4 0 0 1-4-4v-7a4 4 0 0 1 4-4zm5 4v7l6-3.5z"
      />
    </Icon>
  );
}

function EyeShape({ color }: { color: string }) {
  return (
    <>
      <Path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </>
  );
}

/** An open eye: figures are showing. */
export function EyeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <EyeShape color={props.color} />
    </Icon>
  );
}

/** The open eye struck through: figures are hidden. */
export function EyeOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <EyeShape color={props.color} />
      <Path d="M3.5 3.5l17 17" stroke={props.color} strokeWidth={2.4} strokeLinecap="round" />
    </Icon>
  );
}
