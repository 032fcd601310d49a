import type { InterWeight } from '@/utils/fonts';

// Inter's mean advance per character, in ems, by weight; a little too wide is better than a cut
// column.
const meanAdvance: Record<InterWeight, number> = {
  400: 0.58,
  500: 0.6,
  600: 0.62,
  700: 0.64,
  800: 0.66,
};

/** A text's width on one line, from its length: for where nothing can measure it before drawing. */
export function estimateTextWidth(text: string, fontSize: number, weight: InterWeight): number {
  return Math.ceil(text.length * meanAdvance[weight] * fontSize);
}
