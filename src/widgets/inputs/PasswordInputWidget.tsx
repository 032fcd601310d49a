/*
 * Draws a password field as a label row, an underlined box holding the text input and an eye
 * button, and a message line beneath. The text lives in the caller's controller, which the input
 * reads from and writes to, while the focus and hidden flags are local to the component. The form
 * hook supplies the message, and that message together with the focus flag picks the look of the
 * box. Pressing the eye flips one flag that drives the masking, the button's spoken label and the
 * crossed icon, so the three cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, View, type TextInputProps } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { useIsDarkMode } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { withOpacity } from '@/utils/color';
import { Dimensions } from '@/utils/Dimensions';
import { palette, opacities } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { TextInput } from '@/utils/text/TextInput';
import type { TextEditingController } from '@/utils/TextEditingController';
import { EyeIcon } from '@/widgets/icons/EyeIcon';
import { TitleHeading4Widget } from '@/widgets/text-labels/TitleHeading4Widget';

import {
  fieldBoxStyle,
  fieldPadding,
  fieldState,
  fieldStyles,
  fieldTextStyle,
  hintColor,
  labelLook,
  messageStyle,
} from './fieldLook';
import { useFormField } from './Form';
import { otherSecretAutofillProps, secretInputProps } from './secretInputProps';
import { requiredFieldValidator } from './validators';

export interface PasswordInputWidgetProps {
  readonly controller: TextEditingController;
  /** A translation key, shown in the empty field. */
  readonly hint: string;
  /** A translation key, shown above the field. */
  readonly label: string;
  /** The idle underline's colour (drawn at 40 %). */
  readonly borderColor: string;
  /** The press feedback of the show/hide button. */
  readonly iconColor?: string;
  /**
   * What password managers should offer: "current-password" (default), "new-password", or "off"
   * for a secret that is not the sign-in password (the fund password).
   */
  readonly autoComplete?: Extract<
    TextInputProps['autoComplete'],
    'current-password' | 'new-password' | 'off'
  >;
  /**
   * Names the root view and prefixes the inner ids: "password" gives "password-field",
   * "password-toggle" and, while there is a message, "password-message". Two fields on one screen
   * need different values, or both fall back to "password-input".
   */
  readonly testID?: string;
}

/**
 * Worked out once at module load, so the eye has the same colour in every mode; iconColor reaches
 * only the press ripple.
 */
const eyeColor = withOpacity(palette.white, opacities.dimmed);

/** A labelled password field, hidden at first, with a button that shows and hides the text. */
export const PasswordInputWidget = observer(function PasswordInputWidget({
  controller,
  hint,
  label,
  borderColor,
  iconColor = palette.brandGreen,
  autoComplete = 'current-password',
  testID = 'password-input',
}: PasswordInputWidgetProps) {
  const isDarkMode = useIsDarkMode();
  const { accentText } = useModeColors();
  // Held so that submitting from the keyboard can blur the input, which runs onBlur and takes the
  // box out of its focused look.
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [isFocused, setFocused] = useState(false);
  // Has to be passed to the input after secretInputProps is spread: that object fixes
  // secureTextEntry to true and, if spread later, would keep the text masked whatever the eye
  // says.
  const [isHidden, setHidden] = useState(true);
  // Only emptiness is checked: "" yields the required message, while " " yields undefined and
  // passes.
  const message = useFormField(() => requiredFieldValidator(controller.text));
  return (
    <View testID={testID}>
      <View style={fieldStyles.labelRow}>
        <TitleHeading4Widget text={label} {...labelLook()} />
      </View>
      <View style={fieldBoxStyle(fieldState(message, isFocused), isFocused, borderColor)}>
        <TextInput
          ref={input}
          testID={`${testID}-field`}
          accessibilityLabel={translate(label)}
          value={controller.text}
          onChangeText={controller.setText}
          placeholder={translate(hint)}
          placeholderTextColor={hintColor}
          {...secretInputProps}
          {...(autoComplete === 'off'
            ? otherSecretAutofillProps
            : {
                autoComplete,
                textContentType: autoComplete === 'new-password' ? 'newPassword' : 'password',
              })}
          secureTextEntry={isHidden}
          cursorColor={palette.brandGreen}
          selectionColor={palette.brandGreen}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => input.current?.blur()}
          style={[fieldStyles.input, fieldPadding(0.5), fieldTextStyle(isDarkMode, accentText)]}
        />
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={translate(isHidden ? 'Show password' : 'Hide password')}
          android_ripple={{ color: withOpacity(iconColor, 0.3), borderless: true }}
          hitSlop={8}
          onPress={() => setHidden((hidden) => !hidden)}
          style={{ paddingHorizontal: 0.5 * Dimensions.paddingSizeHorizontal }}
        >
          <EyeIcon size={Dimensions.iconSizeDefault} color={eyeColor} isCrossed={isHidden} />
        </Pressable>
      </View>
      {message !== undefined && (
        <Text testID={`${testID}-message`} style={messageStyle()}>
          {message}
        </Text>
      )}
    </View>
  );
});
