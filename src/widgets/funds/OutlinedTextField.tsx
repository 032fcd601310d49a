/*
 * Draws a bordered box with a label and an input, and below it the reason for a refusal when there
 * is one. The text lives in the caller's controller: the render reads it and typing writes it
 * back, so the field itself remembers only whether it has focus. An error text changes three
 * things together: the border, the accessibility state and the extra line underneath.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { useIsDarkMode } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { opacities, palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { TextInput } from '@/utils/text/TextInput';
import type { TextEditingController } from '@/utils/TextEditingController';
import { fieldStyles, fieldTextStyle, hintColor } from '@/widgets/inputs/fieldLook';
import { otherSecretAutofillProps, secretInputProps } from '@/widgets/inputs/secretInputProps';

export interface OutlinedTextFieldProps {
  /**
   * Its setText is handed to the input as a bare function, so it must work without being called on
   * the controller.
   */
  readonly controller: TextEditingController;
  /** A translation key, shown above the text; it also names the field for screen readers. */
  readonly fieldLabel: string;
  /** A translation key, shown in the empty field. */
  readonly fieldHint: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Hidden while typed, and nothing learnt by the keyboard (the fund password). */
  readonly isSecret?: boolean;
  /**
   * The text can then not be edited, but it is still drawn from the controller.
   */
  readonly isReadOnly?: boolean;
  /** Why the text was refused, shown under the field as written. */
  readonly errorText?: string;
  readonly testID: string;
}

/** An outlined field of the funds forms, its label above the text. */
export const OutlinedTextField = observer(function OutlinedTextField({
  controller,
  fieldLabel,
  fieldHint,
  keyboardType = 'default',
  isSecret = false,
  isReadOnly = false,
  errorText,
  testID,
}: OutlinedTextFieldProps) {
  const isDarkMode = useIsDarkMode();
  const { accent, accentText } = useModeColors();
  // Serves only the border colour.
  const [isFocused, setFocused] = useState(false);
  // Generated ids keep several fields on one form apart, so each input points to its own label and
  // error.
  const labelId = useId();
  const errorId = useId();
  // An error outranks focus: a focused field with an error stays red, and turns to the accent once
  // the error is gone. The test is against undefined, so an empty string still counts as an error;
  // callers pass undefined for none. A secret field takes its typing and autofill settings from
  // the shared props, while the others just switch autocorrect off.
  const field = (
    <View
      style={[
        styles.box,
        {
          borderColor:
            errorText !== undefined
              ? palette.errorRed
              : isFocused
                ? accent
                : withOpacity(palette.white, opacities.outline),
          paddingHorizontal: 0.5 * Dimensions.paddingSizeHorizontal,
        },
      ]}
    >
      <Text
        nativeID={labelId}
        numberOfLines={1}
        style={[styles.label, { fontSize: Dimensions.headingTextSize5 }]}
      >
        {translate(fieldLabel)}
      </Text>
      <TextInput
        testID={testID}
        aria-labelledby={labelId}
        aria-describedby={errorText === undefined ? undefined : errorId}
        aria-invalid={errorText !== undefined}
        value={controller.text}
        onChangeText={controller.setText}
        placeholder={translate(fieldHint)}
        placeholderTextColor={hintColor}
        keyboardType={keyboardType}
        editable={!isReadOnly}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cursorColor={accent}
        selectionColor={accent}
        {...(isSecret
          ? { ...secretInputProps, ...otherSecretAutofillProps }
          : { autoCorrect: false })}
        style={[fieldStyles.input, fieldTextStyle(isDarkMode, accentText), styles.input]}
      />
    </View>
  );
  // Without an error the box is returned alone, so it takes no extra room below it.
  if (errorText === undefined) return field;
  // The id is the one the input names as its description, which it does only while this line
  // exists. The alert role lets a screen reader announce the reason when it appears.
  return (
    <View>
      {field}
      <Text
        nativeID={errorId}
        testID={`${testID}-error`}
        role="alert"
        style={[styles.error, { fontSize: Dimensions.headingTextSize5 }]}
      >
        {errorText}
      </Text>
    </View>
  );
});

/**
 * The input's style comes last in its array, so its values win over the shared field styles. The
 * border is 1.5 wide in every state, so focus or an error changes its colour without moving the
 * text.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1.5, borderRadius: 4, paddingTop: 6, paddingBottom: 4 },
  label: { color: withOpacity(palette.white, opacities.dimmed), ...interFont(500) },
  // The box's border shows the focus; the browser's own ring would cross the label.
  input: { flex: 0, paddingVertical: 6, outlineStyle: 'solid', outlineWidth: 0 },
  error: { color: palette.errorRed, ...interFont(500), marginTop: 4 },
});
