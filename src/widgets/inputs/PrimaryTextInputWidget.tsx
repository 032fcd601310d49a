import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Platform, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { useIsDarkMode } from '@/shell/Themes';
import { translate } from '@/shell/translation';
import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';
import { horizontalSpace } from '@/utils/size';
import { Text } from '@/utils/text/Text';
import { TextInput } from '@/utils/text/TextInput';
import type { TextEditingController } from '@/utils/TextEditingController';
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
import { requiredFieldValidator } from './validators';

export interface PrimaryTextInputWidgetProps {
  readonly controller: TextEditingController;
  /** A translation key, shown in the empty field. */
  readonly hint: string;
  /** A translation key, shown above the field. */
  readonly label: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly readOnly?: boolean;
  /** The idle underline's colour (drawn at 40 %). */
  readonly borderColor: string;
  readonly suffixIcon?: ReactNode;
  readonly prefixIcon?: ReactNode;
  /** Shows "Optionals" after the label. */
  readonly optionalField?: boolean;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly textContentType?: TextInputProps['textContentType'];
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly testID?: string;
  /** A further check of a filled field: the message shown under it, or undefined. */
  readonly validator?: (text: string) => string | undefined;
}

/** The browser's element behind a web text input; react-native-web's own props would make it type="email". */
function asElement(
  input: unknown,
): { setAttribute(name: string, value: string): void } | undefined {
  // The null test has to come before the "in" test, because typeof null is also "object" and "in"
  // throws on null. A native input without setAttribute yields undefined.
  return typeof input === 'object' && input !== null && 'setAttribute' in input
    ? (input as { setAttribute(name: string, value: string): void })
    : undefined;
}

/** A labelled text field of a form: required, checked when the form is validated. */
export const PrimaryTextInputWidget = observer(function PrimaryTextInputWidget({
  controller,
  hint,
  label,
  keyboardType = 'default',
  readOnly = false,
  borderColor,
  suffixIcon,
  prefixIcon,
  optionalField = false,
  autoComplete,
  textContentType,
  autoCapitalize,
  testID = 'text-input',
  validator,
}: PrimaryTextInputWidgetProps) {
  const isDarkMode = useIsDarkMode();
  const { accentText } = useModeColors();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [isFocused, setFocused] = useState(false);
  const message = useFormField(
    () => requiredFieldValidator(controller.text) ?? validator?.(controller.text),
  );
  const isEmail = keyboardType === 'email-address';
  // A browser's e-mail field trims the blanks typed, and addresses are sent exactly as typed: on
  // the web it is a text field that still asks for the e-mail keyboard.
  const isWebEmail = isEmail && Platform.OS === 'web';
  useEffect(() => {
    if (isWebEmail) asElement(input.current)?.setAttribute('inputmode', 'email');
  }, [isWebEmail]);
  return (
    <View testID={testID}>
      <View style={fieldStyles.labelRow}>
        <TitleHeading4Widget text={label} {...labelLook()} />
        {optionalField && (
          <>
            {horizontalSpace(0.5 * Dimensions.widthSize)}
            <TitleHeading4Widget text="Optionals" {...labelLook()} color={palette.brandGreen} />
          </>
        )}
      </View>
      <View style={fieldBoxStyle(fieldState(message, isFocused), isFocused, borderColor)}>
        {prefixIcon}
        <TextInput
          ref={input}
          testID={`${testID}-field`}
          accessibilityLabel={translate(label)}
          value={controller.text}
          onChangeText={controller.setText}
          placeholder={translate(hint)}
          placeholderTextColor={hintColor}
          keyboardType={isWebEmail ? 'default' : keyboardType}
          editable={!readOnly}
          autoCapitalize={autoCapitalize ?? (isEmail ? 'none' : undefined)}
          autoCorrect={isEmail ? false : undefined}
          autoComplete={autoComplete ?? (isEmail ? 'email' : undefined)}
          textContentType={textContentType ?? (isEmail ? 'emailAddress' : undefined)}
          cursorColor={palette.brandGreen}
          selectionColor={palette.brandGreen}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => input.current?.blur()}
          style={[fieldStyles.input, fieldPadding(0.4), fieldTextStyle(isDarkMode, accentText)]}
        />
        {suffixIcon}
      </View>
      {message !== undefined && (
        <Text testID={`${testID}-message`} style={messageStyle()}>
          {message}
        </Text>
      )}
    </View>
  );
});
