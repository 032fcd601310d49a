/*
 * Draws an eye button over the shared hidden-balances setting: a tap flips the setting, and the
 * observer redraws the button from the new value.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenBalances } from '@/controller/settings/HiddenBalancesController';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { EyeIcon, EyeOffIcon } from '@/utils/icons/glyphs';
import { palette } from '@/utils/palette';

/** The eye of an app bar: hides or shows every money figure; its label says what a tap does. */
export const HideBalancesButton = observer(function HideBalancesButton({
  style,
}: {
  readonly style?: StyleProp<ViewStyle>;
}) {
  const isHidden = hiddenBalances.isHidden;
  const size = Dimensions.iconSizeLarge;
  // The glyph shows the present state while the spoken label names the next action: with balances
  // hidden, the crossed eye is drawn and the label reads "Show balances".
  const Glyph = isHidden ? EyeOffIcon : EyeIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(isHidden ? 'Show balances' : 'Hide balances')}
      onPress={hiddenBalances.toggle}
      style={style}
      testID="hide-balances"
    >
      <Glyph size={size} color={palette.white} />
    </Pressable>
  );
});
