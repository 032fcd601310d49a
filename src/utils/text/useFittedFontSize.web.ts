import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { defaultMinimumFontScale, largestFittingScale } from './fitScale';
import type { FittedText } from './useFittedFontSize';

// react-native-web's own default size of a text.
const defaultFontSize = 14;
// Sub-pixel rounding of the measured widths.
const slack = 1;

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth + slack || el.scrollHeight > el.clientHeight + slack;
}

/**
 * The largest scale at which the text fits: on one line if it can (the row a title is meant to
 * be), else within its `numberOfLines`; the smallest allowed scale when nothing fits.
 */
function measureScale(el: HTMLElement, fontSize: number, lines: number, minimum: number): number {
  const kept = {
    fontSize: el.style.fontSize,
    whiteSpace: el.style.whiteSpace,
    overflowWrap: el.style.overflowWrap,
    overflow: el.style.overflow,
  };
  // A box that clips without scrolling reports no overflow: measure it as one that scrolls.
  el.style.overflow = 'hidden';
  // Nested texts carry their own word breaking; they measure without it too.
  const nested = Array.from(el.querySelectorAll<HTMLElement>('*'), (child) => ({
    child,
    overflowWrap: child.style.overflowWrap,
  }));
  for (const { child } of nested) child.style.overflowWrap = 'normal';
  const fitsAt = (oneLine: boolean) => (scale: number) => {
    el.style.fontSize = `${fontSize * scale}px`;
    el.style.whiteSpace = oneLine ? 'nowrap' : kept.whiteSpace;
    // Wrapped lines break between words only: a word split in two does not count as fitting.
    el.style.overflowWrap = 'normal';
    return !overflows(el);
  };
  const scale =
    largestFittingScale(fitsAt(true), minimum) ??
    (lines > 1 ? largestFittingScale(fitsAt(false), minimum) : undefined) ??
    minimum;
  Object.assign(el.style, kept);
  for (const { child, overflowWrap } of nested) child.style.overflowWrap = overflowWrap;
  return scale;
}

/**
 * `adjustsFontSizeToFit` for the browser, which has no such setting: with `numberOfLines` set,
 * the font shrinks until the text fits its box, down to `minimumFontScale`, and is measured again
 * whenever the box, the text or the loaded fonts change.
 */
export function useFittedFontSize({
  adjustsFontSizeToFit,
  numberOfLines,
  minimumFontScale,
  style,
  children,
}: TextProps): FittedText {
  const lines = numberOfLines ?? 0;
  const isFitted = adjustsFontSizeToFit === true && lines > 0;
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? defaultFontSize;
  const minimum = minimumFontScale ?? defaultMinimumFontScale;
  const [scale, setScale] = useState(1);
  const node = useRef<HTMLElement | null>(null);

  const fit = useCallback(() => {
    const el = node.current;
    if (!isFitted || !el?.isConnected) return;
    setScale(measureScale(el, fontSize, lines, minimum));
  }, [isFitted, fontSize, lines, minimum]);

  useLayoutEffect(fit, [fit, children]);

  useEffect(() => {
    const el = node.current;
    if (!isFitted || !el) return undefined;
    const box = el.parentElement;
    const observer = new ResizeObserver(() => fit());
    if (box) observer.observe(box);
    document.fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', fit);
    };
  }, [isFitted, fit]);

  const ref = useCallback((el: unknown) => {
    node.current = el instanceof HTMLElement ? el : null;
  }, []);
  if (!isFitted) return {};
  return { ref, style: { fontSize: fontSize * scale } };
}
