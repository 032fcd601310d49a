/*
 * Draws one pressable dashboard tile, sized entirely from the width and height that the parent
 * passes in. The press handler sits on the outer cell, so the icon square, the label and the space
 * around them share one target. The tint of the square and the colour of the label come from
 * useModeColors on each render.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import type { ImagePath } from '@/utils/imagePaths';
import { CustomImageWidget } from '@/widgets/others/CustomImageWidget';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

interface Props {
  readonly icon: ImagePath;
  /** A translation key. */
  readonly label: string;
  readonly onTap: () => void;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** A shortcut tile: the icon on a lightly tinted square and its label below; a tap anywhere acts. */
export const CategoriesWidget = observer(function CategoriesWidget({
  icon,
  label,
  onTap,
  width,
  height,
  testID,
}: Props) {
  const { accent, accentText } = useModeColors();
  // The smaller side sets the square, so it fits the cell whether that is wide or tall. A cell of
  // 100 by 80 gives 0.62 * 80 = 49.6, and the icon takes half of that, 24.8.
  const tile = 0.62 * Math.min(width, height);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.cell, { width, height }]}
      testID={testID}
    >
      <View
        style={[
          styles.tile,
          { width: tile, height: tile, backgroundColor: withOpacity(accent, 0.06) },
        ]}
      >
        <CustomImageWidget path={icon} width={0.5 * tile} height={0.5 * tile} />
      </View>
      <TitleHeading4Widget
        text={label}
        color={accentText}
        maxLines={1}
        fontSize={Dimensions.headingTextSize6}
        textAlign="center"
        padding={{ top: 4 }}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
