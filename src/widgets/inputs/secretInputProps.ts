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
