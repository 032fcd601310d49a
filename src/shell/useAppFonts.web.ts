import { Asset } from 'expo-asset';

import { interFamily, type InterWeight } from '@/utils/fonts';

// Latin cuts of the Inter faces (scripts/subset-fonts.mjs) and, under the same family names, the
// Arabic cuts of Noto Sans Arabic (Inter has no Arabic letters): each weight draws Arabic in its own
// weight, and the browser fetches an Arabic file only once an Arabic letter is drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands back an asset id; the rule's asset types lack woff2 */
const files: Record<InterWeight, number> = {
  400: require('../../assets/fonts/Inter_400Regular.latin.woff2') as number,
  500: require('../../assets/fonts/Inter_500Medium.latin.woff2') as number,
  600: require('../../assets/fonts/Inter_600SemiBold.latin.woff2') as number,
  700: require('../../assets/fonts/Inter_700Bold.latin.woff2') as number,
  800: require('../../assets/fonts/Inter_800ExtraBold.latin.woff2') as number,
};
const arabicFiles: Record<InterWeight, number> = {
  400: require('../../assets/fonts/NotoSansArabic_400.arabic.woff2') as number,
  500: require('../../assets/fonts/NotoSansArabic_500.arabic.woff2') as number,
  600: require('../../assets/fonts/NotoSansArabic_600.arabic.woff2') as number,
  700: require('../../assets/fonts/NotoSansArabic_700.arabic.woff2') as number,
  800: require('../../assets/fonts/NotoSansArabic_800.arabic.woff2') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The characters the cut holds (scripts/subset-fonts.mjs keeps the same list). */
const latinRange =
  'U+0020-007E,U+00A0-00FF,U+0131,U+0152-0153,U+0178,U+02C6,U+02DC,U+2000-206F,U+20AC,U+2122,U+2212';
/** Arabic letters, their supplements and presentation forms: what the Arabic cut holds. */
const arabicRange = 'U+0600-06FF,U+0750-077F,U+0870-08FF,U+FB50-FDFF,U+FE70-FEFC';

function face(family: string, file: number, range: string): string {
  return (
    `@font-face{font-family:"${family}";` +
    `src:url("${Asset.fromModule(file).uri}") format("woff2");` +
    `font-display:swap;unicode-range:${range}}`
  );
}

let declared = false;

/** The @font-face rules: each face fetched only once a text uses it, the fallback face until then. */
export function fontFaceRules(): string {
  return (Object.keys(files) as unknown as InterWeight[])
    .flatMap((weight) => [
      face(interFamily[weight], files[weight], latinRange),
      face(interFamily[weight], arabicFiles[weight], arabicRange),
    ])
    .join('\n');
}

/**
 * In the browser nothing waits for the fonts: the faces are declared before the first text draws,
 * texts show at once in the fallback face and swap to Inter when its file arrives.
 */
export function useAppFonts(): boolean {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    const style = document.createElement('style');
    style.id = 'inter-faces';
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  return true;
}
