import type { TextInputProps } from 'react-native';

/**
 * What every field holding a secret (password, fund password) passes to its text input: hidden
 * while typed, and nothing learnt, corrected or suggested by the keyboard.
 */
export const secretInputProps = {
  secureTextEntry: true,
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
} as const satisfies TextInputProps;

/**
 * A secret that is not the sign-in password (the fund password): password managers must neither
 * fill the sign-in password into it nor save it as the sign-in password.
 */
export const otherSecretAutofillProps = {
  autoComplete: 'off',
  textContentType: 'none',
  importantForAutofill: 'no',
} as const satisfies TextInputProps;
