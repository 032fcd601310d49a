/**
 * The largest font scale between `minimum` and 1 at which `fits` holds, found by halving the gap
 * (a text's width grows with its font size); none when it does not fit even at `minimum`.
 */
export function largestFittingScale(
  fits: (scale: number) => boolean,
  minimum: number,
  steps = 8,
): number | undefined {
  if (fits(1)) return 1;
  if (minimum >= 1 || !fits(minimum)) return undefined;
  let low = minimum;
  let high = 1;
  for (let step = 0; step < steps; step++) {
    const middle = (low + high) / 2;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}

/** Without a `minimumFontScale` a title shrinks to half its size at most, then is cut. */
export const defaultMinimumFontScale = 0.5;
