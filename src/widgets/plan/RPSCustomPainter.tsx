import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/utils/palette';

/** The plan-card outline for a paint area of w × h: a card whose top edge rises into a slanted tab. */
export function planCardPath(w: number, h: number): string {
  const p = (x: number, y: number) => `${x * w} ${y * h}`;
  return [
    `M${p(0.05720739, 0.03813156)}`,
    `C${p(0.05720739, 0.03813156)} ${p(0.04081295, 0.0896575)} ${p(0.005681818, 0.2035944)}`,
    `M${p(0.005681818, 0.2035944)}`,
    `C${p(0.3918994, 0.1887153)} ${p(0.9946534, 0.2162944)} ${p(0.9946534, 0.2162944)}`,
    `M${p(0.005681818, 0.2035944)}`,
    `C${p(0.005681818, 0.4813344)} ${p(0.005681818, 0.9655938)} ${p(0.005681818, 0.9655938)}`,
    `L${p(0.9946534, 0.9655938)}`,
    `L${p(0.9946534, 0.2162944)}`,
    `M${p(0.9946534, 0.2162944)}`,
    `L${p(0.9425114, 0.03813156)}`,
  ].join(' ');
}

interface Props {
  /** The paint area; without both, the shape fills its parent. */
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
}

/** Paints the orange plan-card shape: stroked in a darker orange, then filled. */
export function RPSCustomPainter({ width, height, testID = 'plan-card-shape' }: Props) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const isSized = width !== undefined && height !== undefined;
  const w = isSized ? width : (measured?.width ?? 0);
  const h = isSized ? height : (measured?.height ?? 0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: lw, height: lh } = event.nativeEvent.layout;
    setMeasured({ width: lw, height: lh });
  };
  const d = planCardPath(w, h);
  return (
    <View
      testID={testID}
      style={isSized ? { width, height } : StyleSheet.absoluteFill}
      onLayout={isSized ? undefined : onLayout}
      pointerEvents="none"
    >
      {w > 0 && h > 0 && (
        <Svg width={w} height={h}>
          <Path d={d} stroke={palette.planStroke} strokeWidth={0.009368295 * w} fill="none" />
          <Path d={d} fill={palette.planFill} />
        </Svg>
      )}
    </View>
  );
}
