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
  // Nested texts carry their own line breaking, so they are measured under the same rules.
  const nested = Array.from(el.querySelectorAll<HTMLElement>('*'), (child) => ({
    child,
    whiteSpace: child.style.whiteSpace,
    overflowWrap: child.style.overflowWrap,
  }));
  const setWhiteSpace = (oneLine: boolean) => {
    el.style.whiteSpace = oneLine ? 'nowrap' : kept.whiteSpace;
    for (const { child, whiteSpace } of nested) {
      child.style.whiteSpace = oneLine ? 'nowrap' : whiteSpace;
    }
  };
  // Wrapped lines break between words only: a word split in two does not count as fitting.
  el.style.overflowWrap = 'normal';
  for (const { child } of nested) child.style.overflowWrap = 'normal';
  const fitsAt = (oneLine: boolean) => (scale: number) => {
    el.style.fontSize = `${fontSize * scale}px`;
    if (!oneLine) return !overflows(el);
    // One row: laid out as it will be drawn, the text is no taller than a single line.
    setWhiteSpace(true);
    const rowHeight = el.scrollHeight;
    setWhiteSpace(false);
    return !overflows(el) && el.scrollHeight <= rowHeight + slack;
  };
  const scale =
    largestFittingScale(fitsAt(true), minimum) ??
    (lines > 1 ? largestFittingScale(fitsAt(false), minimum) : undefined) ??
    minimum;
  Object.assign(el.style, kept);
  for (const { child, whiteSpace, overflowWrap } of nested) {
    Object.assign(child.style, { whiteSpace, overflowWrap });
  }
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
