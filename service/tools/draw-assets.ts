/**
 * Draws the site's images and the installation-package stand-in into service/public.
 * Run with `npx tsx service/tools/draw-assets.ts` after changing a drawing; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { crc32, encodePng } from '../png';
import { publicRoot } from '../static-files';

/**
 * Red, green, blue and alpha, each from 0 to 255. `fill` divides alpha by 255 to get the opacity
 * of the paint.
 */
type Rgba = readonly [number, number, number, number];
/**
 * Tells whether a point lies inside a figure, in canvas pixels with y growing downwards. Points
 * fall between whole pixels, so a shape must accept fractions.
 */
type Shape = (x: number, y: number) => boolean;

const teal: Rgba = [0x40, 0xc0, 0xa2, 255];
const deepTeal: Rgba = [0x13, 0x4e, 0x47, 255];
const coral: Rgba = [0xff, 0x83, 0x58, 255];
const white: Rgba = [255, 255, 255, 255];

/**
 * Blends each channel in a straight line: `t` 0 gives `a` and 1 gives `b`. Red from teal to
 * deepTeal at 0.2 is 64 + (19 - 64) * 0.2 = 55. `t` isn't clamped, so callers keep it within 0 to
 * 1.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const channel = (i: 0 | 1 | 2 | 3): number => Math.round(a[i] + (b[i] - a[i]) * t);
  return [channel(0), channel(1), channel(2), channel(3)];
}

/**
 * Holds four bytes a pixel, row by row from the top. A new canvas is all zeros, so whatever no
 * call paints stays transparent. Later calls paint over earlier ones, which makes their order part
 * of each drawing.
 */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Fills each pixel with the colour the function gives for its centre. */
  background(colour: (x: number, y: number) => Rgba): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++)
        this.pixels.set(colour(x + 0.5, y + 0.5), (y * this.width + x) * 4);
    }
  }

  /** Paints a shape with 4 × 4 samples a pixel, so edges are smooth. */
  fill(shape: Shape, colour: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel both ways, evenly spread
          // around its centre.
          for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        }
        if (hits === 0) continue;
        const at = (y * this.width + x) * 4;
        // Coverage times the paint's own opacity: 8 hits of 16 with an alpha of 24 give 0.5 * 24 /
        // 255, about 0.047.
        const alpha = (hits / 16) * (colour[3] / 255);
        const below = this.pixels[at + 3] ?? 0;
        for (let i = 0; i < 3; i++) {
          const old = this.pixels[at + i] ?? 0;
          this.pixels[at + i] = Math.round(old + ((colour[i] ?? 0) - old) * alpha);
        }
        // Opacity can only grow. Half coverage with opaque paint takes an empty pixel to 128 and a
        // second such layer to 192, while 255 stays 255.
        this.pixels[at + 3] = Math.round(below + (255 - below) * alpha);
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const roundedRect =
  (left: number, top: number, w: number, h: number, r: number): Shape =>
  (x, y) => {
    // Distance to the inner rectangle that is `r` in from each side, and 0 within it, so the
    // circle test below trims just the corners. For a square of 100 with `r` 22, the point (5, 5)
    // gives 17 and 17: 578 is over 484, so it is outside.
    const dx = Math.max(left + r - x, 0, x - (left + w - r));
    const dy = Math.max(top + r - y, 0, y - (top + h - r));
    return x >= left && x <= left + w && y >= top && y <= top + h && dx * dx + dy * dy <= r * r;
  };

/** A thick line from (x1, y1) to (x2, y2) with round ends. */
const stroke =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const vx = x2 - x1;
    const vy = y2 - y1;
    // Position of the nearest point on the line, 0 at the start and 1 at the end; the clamp makes
    // the ends round. The two ends must differ, since 0 / 0 gives NaN and then no point matches.
    const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
    return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= (width / 2) ** 2;
  };

const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

/** The brand mark: a "V" of two strokes on a rounded square, scaled to `size`. */
function drawMark(canvas: Canvas, left: number, top: number, size: number): void {
  // The numbers below are on a grid of 100 units, the same ones `logoSvg` uses, so a change to the
  // mark belongs in both.
  const s = size / 100;
  canvas.fill(roundedRect(left, top, size, size, 22 * s), teal);
  canvas.fill(stroke(left + 28 * s, top + 28 * s, left + 50 * s, top + 74 * s, 13 * s), white);
  canvas.fill(stroke(left + 72 * s, top + 28 * s, left + 50 * s, top + 74 * s, 13 * s), white);
  // Painted last because the dot overlaps the tip of the right-hand stroke and has to cover it.
  canvas.fill(circle(left + 78 * s, top + 22 * s, 8 * s), coral);
}

function avatar(): Buffer {
  const c = new Canvas(200, 200);
  c.fill(circle(100, 100, 100), [0xd8, 0xf2, 0xec, 255]);
  c.fill(circle(100, 78, 36), teal);
  // The shoulders are a circle reaching down to y 266, past the canvas, so they are cut to the
  // disc to keep its round outline. `avatarSvg` repeats this geometry.
  c.fill(both(circle(100, 100, 100), circle(100, 196, 70)), teal);
  return c.png();
}

function logo(size: number): Buffer {
  const c = new Canvas(size, size);
  drawMark(c, 0, 0, size);
  return c.png();
}

function splash(): Buffer {
  const c = new Canvas(360, 690);
  c.background((_x, y) => mix(deepTeal, teal, y / 690));
  // An alpha of 24 is about 9% opacity, so the gradient shows through the disc.
  c.fill(circle(300, 90, 120), [255, 255, 255, 24]);
  c.fill(circle(40, 620, 150), [255, 255, 255, 18]);
  drawMark(c, 120, 265, 120);
  return c.png();
}

function onboard(): Buffer {
  const c = new Canvas(360, 300);
  c.fill(roundedRect(20, 20, 320, 260, 24), [0xe8, 0xf7, 0xf3, 255]);
  const bars = [70, 110, 95, 150, 190];
  // Each bar starts at 240 - h, so they all stand on y 240 whatever their height. The blend runs
  // from 0 to 0.8.
  bars.forEach((h, i) =>
    c.fill(roundedRect(60 + i * 44, 240 - h, 30, h, 6), mix(teal, deepTeal, i / 5)),
  );
  c.fill(stroke(40, 244, 320, 244, 4), deepTeal);
  c.fill(circle(306, 62, 26), coral);
  // The disc of radius 18 without the one of radius 14 leaves a ring 4 pixels thick.
  c.fill(
    both(circle(306, 62, 18), (x, y) => !circle(306, 62, 14)(x, y)),
    white,
  );
  return c.png();
}

function avatarSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
  <clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath>
  <circle cx="100" cy="100" r="100" fill="#d8f2ec"/>
  <circle cx="100" cy="78" r="36" fill="#40c0a2"/>
  <circle cx="100" cy="196" r="70" fill="#40c0a2" clip-path="url(#round)"/>
</svg>
`;
}

function logoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
  <rect width="100" height="100" rx="22" fill="#40c0a2"/>
  <path d="M28 28 L50 74 L72 28" fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="78" cy="22" r="8" fill="#ff8358"/>
</svg>
`;
}

/** A real (stored, uncompressed) zip with one text entry, as an installation package is a zip. */
function packageStandIn(): Buffer {
  const name = Buffer.from('README.txt');
  const data = Buffer.from(
    'Valdo Redavor installation package stand-in.\nServed by the development service; it installs nothing.\n',
  );
  const crc = crc32(data);
  // `alloc` fills with zeros, and the fields left unwritten rely on that: compression method 0
  // means stored, which is also why both sizes are the data length.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  // The directory entry repeats the checksum and sizes of the local header. Its offset field stays
  // 0 because the local header opens the archive.
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(name.length, 28);
  // Here 30 + 10 + 101 = 141 bytes come before the directory. The order in the final `concat` must
  // match this sum, or readers look for the directory in the wrong place.
  const centralStart = local.length + name.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(centralStart, 16);
  return Buffer.concat([local, name, data, central, name, end]);
}

/**
 * Every drawing is made while this object is built, so an error in one stops the run before the
 * first file is written.
 */
const files: Record<string, Buffer | string> = {
  'images/avatar.png': avatar(),
  'images/avatar.svg': avatarSvg(),
  'images/logo.png': logo(256),
  'images/logo.svg': logoSvg(),
  'images/fav.png': logo(64),
  'images/splash.png': splash(),
  'images/onboard.png': onboard(),
  'app/valdo-redavor.apk': packageStandIn(),
};

for (const [relative, content] of Object.entries(files)) {
  const target = path.join(publicRoot, relative);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`wrote ${path.relative(process.cwd(), target)}`);
}
