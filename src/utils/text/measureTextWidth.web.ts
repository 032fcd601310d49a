import { interFamily, type InterWeight } from '@/utils/fonts';

import { estimateTextWidth } from './estimateTextWidth';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/** The drawn width of one line of text, measured with the face the browser draws it in. */
export function measureTextWidth(text: string, fontSize: number, weight: InterWeight): number {
  const ctx = canvas();
  if (!ctx) return estimateTextWidth(text, fontSize, weight);
  ctx.font = `${fontSize}px ${interFamily[weight]}, sans-serif`;
  return Math.ceil(ctx.measureText(text).width);
}
