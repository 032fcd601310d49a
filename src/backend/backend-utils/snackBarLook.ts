import { Easing } from 'react-native';

import { Dimensions } from '@/utils/Dimensions';
import { palette } from '@/utils/palette';

import type { SnackBarKind } from './snackBars';

interface KindLook {
  /** Translation key of the title. */
  readonly titleKey: string;
  /** Which of the snack bar's two icons. */
  readonly icon: 'warning' | 'checkmark-circle';
  /** Icon and left bar colour. */
  readonly color: string;
}

export interface SnackBarLook {
  readonly kinds: Readonly<Record<SnackBarKind, KindLook>>;
  readonly title: { readonly color: string; readonly fontSize: number; readonly fontWeight: '800' };
  readonly message: {
    readonly color: string;
    readonly fontSize: number;
    readonly fontWeight: '300';
  };
  readonly background: string;
  readonly borderRadius: number;
  readonly padding: number;
  /** Scaled margins, read when the bar is drawn. */
  readonly marginHorizontal: number;
  readonly marginVertical: number;
  readonly iconSize: number;
  readonly leftBarWidth: number;
  readonly backgroundBlur: number;
  readonly durationMs: number;
  readonly slideMs: number;
  readonly slideEasing: (value: number) => number;
  /** Translation key of the action button. */
  readonly dismissKey: string;
}

/** How the snack-bar host draws error and success bars, floating at the bottom. */
export const snackBarLook: SnackBarLook = {
  kinds: {
    error: { titleKey: 'Alert', icon: 'warning', color: palette.alertRed },
    success: { titleKey: 'Success Snack', icon: 'checkmark-circle', color: palette.successGreen },
  },
  title: { color: palette.white, fontSize: 16, fontWeight: '800' },
  message: { color: palette.white, fontSize: 14, fontWeight: '300' },
  background: palette.black,
  borderRadius: 5,
  padding: 16,
  get marginHorizontal() {
    return Dimensions.marginSizeHorizontal / 2;
  },
  get marginVertical() {
    return Dimensions.marginSizeVertical / 2;
  },
  iconSize: 24,
  leftBarWidth: 4,
  backgroundBlur: 7,
  durationMs: 3000,
  slideMs: 1000,
  slideEasing: Easing.out(Easing.circle),
  dismissKey: 'Dismiss',
};
