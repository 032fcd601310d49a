import { estimateTextWidth } from './estimateTextWidth';

/** The drawn width of one line of text in the app's font; phones cannot measure before drawing. */
export const measureTextWidth = estimateTextWidth;
