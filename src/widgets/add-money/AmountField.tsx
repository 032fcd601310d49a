/*
 * Draws a labelled decimal input for an amount, whose text lives in the controller passed in.
 * Typing goes to `controller.setText` and the new text comes back through `controller.text`, so
 * the owner can read or change the amount from outside. The field neither parses nor checks what
 * is typed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { opacities, palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { TextInput } from '@/utils/text/TextInput';
import type { TextEditingController } from '@/utils/TextEditingController';

/** The outlined amount field; its label and hint are the word "Amount". */
export const AmountField = observer(function AmountField({
  controller,
  testID,
}: {
  /**
   * `setText` is handed to the input on its own, so it must work without being called on the
   * controller.
   */
  controller: TextEditingController;
  testID: string;
}) {
  const { accent } = useModeColors();
  // Affects only the border: the accent colour while focused, a faint white otherwise.
  const [isFocused, setFocused] = useState(false);
  return (
    <View>
      <Text style={[styles.label, { fontSize: Dimensions.headingTextSize4 }]}>
        {translate('Amount')}
      </Text>
      <TextInput
        testID={testID}
        value={controller.text}
        onChangeText={controller.setText}
        placeholder={translate('Amount')}
        placeholderTextColor={withOpacity(palette.white, opacities.hint)}
        keyboardType="decimal-pad"
        inputMode="decimal"
        aria-label={translate('Amount')}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          {
            fontSize: Dimensions.headingTextSize3,
            borderRadius: 0.5 * Dimensions.radius,
            borderColor: isFocused ? accent : withOpacity(palette.white, opacities.outline),
          },
        ]}
      />
    </View>
  );
});

/**
 * Built once at import, so the sizes from `Dimensions` and the focus colour are set inline at each
 * render.
 */
const styles = StyleSheet.create({
  label: { color: palette.white, ...interFont(500), marginBottom: 6 },
  input: {
    borderWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 12,
    color: palette.white,
    ...interFont(500),
  },
});
