/**
 * Draws the demo members' profile pictures into service/public/images/users.
 * Run with `npx tsx service/tools/draw-member-pictures.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../png';
import { publicRoot } from '../static-files';

/** A round portrait: a coral disc with a head and shoulders, unlike the default avatar. */
function portrait(size: number): Buffer {
  const pixels = new Uint8Array(size * size * 4);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const inDisc = (px - c) ** 2 + (py - c) ** 2 <= c * c;
      const head = (px - c) ** 2 + (py - size * 0.4) ** 2 <= (size * 0.18) ** 2;
      const body = (px - c) ** 2 + (py - size * 0.98) ** 2 <= (size * 0.36) ** 2;
      let colour: [number, number, number, number] = [0, 0, 0, 0];
      if (inDisc) colour = [0xff, 0x83, 0x58, 255];
      if (inDisc && (head || body)) colour = [0xff, 0xf4, 0xe8, 255];
      pixels.set(colour, (y * size + x) * 4);
    }
  }
  return encodePng(size, size, pixels);
}

const target = path.join(publicRoot, 'images/users/dana-demo.png');
mkdirSync(path.dirname(target), { recursive: true });
writeFileSync(target, portrait(200));
console.log(`wrote ${path.relative(process.cwd(), target)}`);
