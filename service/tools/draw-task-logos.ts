/**
 * Draws the demo tasks' logos into service/public/images/tasks.
 * Run with `npx tsx service/tools/draw-task-logos.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../png';
import { publicRoot } from '../static-files';

type Rgb = readonly [number, number, number];
/** Whether a point of the unit square (0..1 both ways) belongs to the white mark. */
type Mark = (x: number, y: number) => boolean;

const size = 120;

/** A rounded tile in one colour with a white mark of its own, so the tasks tell apart at a glance. */
function tile(fill: Rgb, mark: Mark): Buffer {
  const pixels = new Uint8Array(size * size * 4);
  const radius = 0.22;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / size;
      const v = (y + 0.5) / size;
      const dx = Math.max(radius - u, 0, u - (1 - radius));
      const dy = Math.max(radius - v, 0, v - (1 - radius));
      const inside = dx * dx + dy * dy <= radius * radius;
      if (!inside) continue;
      const colour = mark(u, v) ? [255, 255, 255] : fill;
      pixels.set([...colour, 255], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, pixels);
}

const disc = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A paper plane: a triangle pointing to the upper right. */
const plane: Mark = (x, y) => y > 0.3 + (0.7 - x) * 0.1 && y < 0.75 - x * 0.45 && x > 0.22;
/** A play button: a triangle pointing right inside a rounded bar. */
const play: Mark = (x, y) => x > 0.4 && x < 0.66 && Math.abs(y - 0.5) < (0.66 - x) * 0.75;
/** A thumb: a block with a round top. */
const thumb: Mark = (x, y) =>
  (x > 0.3 && x < 0.7 && y > 0.45 && y < 0.75) || disc(0.5, 0.42, 0.14)(x, y);
/** A speech bubble. */
const bubble: Mark = (x, y) =>
  disc(0.5, 0.46, 0.24)(x, y) || (x > 0.32 && x < 0.42 && y > 0.6 && y < 0.78 - (x - 0.32));

const logos: Record<string, Buffer> = {
  'telegram.png': tile([0x1e, 0x88, 0xc8], plane),
  'youtube.png': tile([0xc6, 0x28, 0x28], play),
  'facebook.png': tile([0x3b, 0x5b, 0x98], thumb),
  'twitter.png': tile([0x12, 0x7a, 0xb8], bubble),
};

const folder = path.join(publicRoot, 'images/tasks');
mkdirSync(folder, { recursive: true });
for (const [name, png] of Object.entries(logos)) {
  writeFileSync(path.join(folder, name), png);
  console.log(`wrote ${path.relative(process.cwd(), path.join(folder, name))}`);
}
