import { withOpacity } from '@/utils/color';
import { palette } from '@/utils/palette';

let installed = false;

/**
 * Rules the page needs beyond the components' own styles: a focus ring a keyboard user can see on
 * the dark and the light screens alike (the browser's default ring is near-black), set off from
 * the control so it shows on a filled button too. Text fields show their focus in their own box.
 */
export function installPageStyle(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'page-style';
  style.textContent = `:focus-visible:not(input,textarea){outline:2px solid ${withOpacity(palette.brandGreen, 1)};outline-offset:2px}`;
  document.head.appendChild(style);
}
