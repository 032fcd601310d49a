import { Dimensions as RNDimensions } from 'react-native';

/** The layout was designed on a 360 × 690 screen; every value scales from there. */
export const designSize = { width: 360, height: 690 } as const;

function factors() {
  const { width, height } = RNDimensions.get('window');
  const w = width > 0 ? width / designSize.width : 1;
  const h = height > 0 ? height / designSize.height : 1;
  return { w, h, r: Math.min(w, h), d: Math.max(w, h) };
}

function compute() {
  const { w, h, r, d } = factors();
  return {
    headingTextSize1: 24 * w,
    headingTextSize2: 20 * w,
    headingTextSize3: 16 * w,
    headingTextSize4: 14 * w,
    headingTextSize5: 12 * w,
    headingTextSize6: 10 * w,
    buttonHeight: 56 * h,
    inputBoxHeight: 56 * h,
    heightSize: 12 * h,
    widthSize: 10 * w,
    iconSizeDefault: 16 * h,
    iconSizeLarge: 24 * h,
    marginSizeHorizontal: 24 * w,
    paddingSizeHorizontal: 24 * w,
    marginSizeVertical: 24 * h,
    paddingSizeVertical: 24 * h,
    marginBetweenInputBox: 16 * h,
    marginBetweenInputTitleAndBox: 8 * h,
    paddingSize: 24 * d,
    radius: 10 * r,
  };
}

export type ScaledDimensions = ReturnType<typeof compute>;

let computed: ScaledDimensions | undefined;

/** Scaled values, computed once at first use. */
export const Dimensions: ScaledDimensions = new Proxy({} as ScaledDimensions, {
  get(_target, key: string) {
    computed ??= compute();
    return computed[key as keyof ScaledDimensions];
  },
});

/** A design height scaled to this screen. */
export function scaleHeight(value: number): number {
  return value * factors().h;
}

/** A design width scaled to this screen. */
export function scaleWidth(value: number): number {
  return value * factors().w;
}
