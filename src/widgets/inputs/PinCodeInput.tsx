import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { useModeColors } from '@/shell/modeColors';
import { useAppTheme } from '@/shell/Themes';
import { withOpacity } from '@/utils/color';
import { Dimensions, scaleHeight, scaleWidth } from '@/utils/Dimensions';
import { interFont } from '@/utils/fonts';
import { opacities, palette } from '@/utils/palette';
import { Text } from '@/utils/text/Text';
import { TextInput } from '@/utils/text/TextInput';

import { messageStyle } from './fieldLook';
import { useFormField } from './Form';
import { requiredFieldValidator } from './validators';

export const pinCellCount = 6;
const fadeMs = 300;
const pastedColor = palette.pastedOrange;

/**
 * Keeps the digits of what was typed or pasted, at most one code long. The input itself has no
 * length limit: one would cut a pasted "807 323" to "807 32" before the blank is dropped.
 */
export function pinDigits(text: string, length = pinCellCount): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/** How the cells are drawn; the code screens share one look, the recovery screens another. */
export interface PinLook {
  readonly cellHeight: number;
  readonly cellWidth: number;
  readonly borderWidth: number;
  /** The cells' border while the field shows its error; unchanged when absent. */
  readonly errorBorderColor?: string;
  /** The available width instead of 89% of the screen. */
  readonly fullWidth: boolean;
}

export function codePinLook(): PinLook {
  return {
    cellHeight: 52,
    cellWidth: 47,
    borderWidth: 0.2 * Dimensions.widthSize,
    fullWidth: false,
  };
}

export function recoveryPinLook(): PinLook {
  return {
    cellHeight: scaleHeight(52),
    cellWidth: scaleWidth(47),
    borderWidth: 2,
    errorBorderColor: palette.alertRed,
    fullWidth: true,
  };
}

export interface PinCodeInputProps {
  readonly look?: PinLook;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly length?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/**
 * The one-time-code field: one hidden text input (so the keyboard, paste and the platform's code
 * autofill all work) drawn as six underlined cells. It joins the form around it, and once the
 * member has typed it checks itself on every change.
 */
export function PinCodeInput({
  value,
  onChangeText,
  length = pinCellCount,
  testID = 'pin-input',
  accessibilityLabel,
  look = codePinLook(),
}: PinCodeInputProps) {
  const theme = useAppTheme();
  const { accent, accentText } = useModeColors();
  const { width: screenWidth } = useWindowDimensions();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [isFocused, setFocused] = useState(false);
  const [hasTyped, setTyped] = useState(false);
  const [isPasted, setPasted] = useState(false);
  const formMessage = useFormField(() => requiredFieldValidator(value));
  const message = hasTyped ? requiredFieldValidator(value) : formMessage;

  const change = (text: string) => {
    const digits = pinDigits(text, length);
    // More than one new digit at once is a paste (or the keyboard's code suggestion).
    setPasted(digits.length - value.length > 1);
    setTyped(true);
    onChangeText(digits);
  };

  const selected = Math.min(value.length, length - 1);
  const textStyle: TextStyle = isPasted
    ? { color: pastedColor, ...interFont(700) }
    : { color: accentText };

  return (
    <View
      style={[styles.column, look.fullWidth ? styles.fullWidth : { width: 0.89 * screenWidth }]}
    >
      <View style={styles.row} importantForAccessibility="no-hide-descendants">
        {Array.from({ length }, (_, index) => {
          const char = value[index] ?? '';
          const isSelected = isFocused && index === selected;
          const isActive = char !== '';
          return (
            <View
              key={index}
              testID={`${testID}-cell-${index}`}
              style={[
                styles.cell,
                {
                  height: look.cellHeight,
                  width: look.cellWidth,
                  borderBottomWidth: look.borderWidth,
                  borderBottomColor:
                    message !== undefined && look.errorBorderColor
                      ? look.errorBorderColor
                      : isActive || isSelected
                        ? theme.primaryColor
                        : withOpacity(palette.white, opacities.outline),
                },
              ]}
            >
              <FadeInDigit char={char} style={textStyle} />
              {isSelected && !isActive && (
                <BlinkingCursor color={accent} height={0.45 * look.cellHeight} />
              )}
            </View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        contextMenuHidden={false}
        style={[styles.hiddenInput, { height: look.cellHeight }]}
      />
      {message !== undefined && (
        <Text testID={`${testID}-message`} style={messageStyle()}>
          {message}
        </Text>
      )}
    </View>
  );
}

function FadeInDigit({ char, style }: { char: string; style: TextStyle }) {
  const [opacity] = useState(() => new Animated.Value(char === '' ? 0 : 1));
  useEffect(() => {
    if (char === '') {
      opacity.setValue(0);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [char, opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Text style={[styles.digit, style]}>{char}</Text>
    </Animated.View>
  );
}

function BlinkingCursor({ color, height }: { color: string; height: number }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0,
          duration: 500,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 500,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { backgroundColor: color, height, opacity }]} />;
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  // A code reads left to right in every language, so 123456 never shows as 654321.
  row: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 20, ...interFont(500) },
  cursor: { position: 'absolute', width: 2 },
  // Lies over the cells so a tap on any of them focuses it, while drawing nothing itself.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    // Phones may skip touches on a fully transparent view; browsers do not.
    opacity: Platform.OS === 'web' ? 0 : 0.011,
    color: palette.transparent,
    backgroundColor: palette.transparent,
    borderWidth: 0,
    outlineWidth: 0,
    fontSize: 1,
  },
});
