// Cuts the Inter faces down to the Latin characters the three languages use and writes WOFF2
// files for the browser (phones keep the full TTF files). Run `node scripts/subset-fonts.mjs` after
// changing the weights or the range; the WOFF2 files are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** The faces the screens draw with (the shipped weights of src/utils/fonts.ts). */
const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

/**
 * English and French: Basic Latin, Latin-1, œ Œ Ÿ, general punctuation (typographic quotes,
 * dashes, the narrow no-break space French puts before « : ; ? ! »), € and ™. Kept in step with
 * the unicode-range of src/shell/useAppFonts.web.ts.
 */
export const latinRanges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const text = latinRanges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
  .map((code) => String.fromCodePoint(code))
  .join('');

// Inter has no Arabic letters: Arabic text falls back to the platform's face, so only Latin is cut.
const arabicProbe = 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي';

for (const face of faces) {
  const name = `Inter_${face}`;
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/inter/${face}/${name}.ttf`));
  const arabic = await subsetFont(ttf, arabicProbe, { targetFormat: 'truetype' });
  const none = await subsetFont(ttf, '', { targetFormat: 'truetype' });
  // Asked for letters it lacks, the cut keeps only .notdef: as large as asking for nothing.
  if (arabic.length > none.length) throw new Error(`${name} has Arabic glyphs: add a subset`);
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  const out = path.join(root, 'assets', 'fonts', `${name}.latin.woff2`);
  writeFileSync(out, woff2);
  console.log(`${path.relative(root, out)}: ${woff2.length} bytes (TTF ${ttf.length})`);
}
