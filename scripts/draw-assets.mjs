// Draws the app's packaged pictures (logo, Android adaptive icon layers, onboarding illustration)
// from the SVG below, rendered by
// headless Chromium so edges and gradients are smooth. Run `node scripts/draw-assets.mjs` after
// changing a drawing; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { launcherSvg, teal, tileGradient, violet } from './launcherSvg.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The mark alone (the "V" and the dot), on a transparent 1024 square, for the icon layers. */
function markSvg(stroke, dotRing, dotCore) {
  // Android crops the adaptive icon to a shape within the middle 66%: the mark stays inside it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">
  <g transform="translate(512 512) scale(0.62) translate(-512 -512)">
    <path d="M282 318 L512 770 L742 318" fill="none" stroke="${stroke}" stroke-width="120"
          stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="790" cy="226" r="62" fill="${dotRing}"/>
    ${dotCore ? `<circle cx="790" cy="226" r="34" fill="${dotCore}"/>` : ''}
  </g>
</svg>`;
}

/** The adaptive icon's background layer: the launcher tile's gradient, edge to edge. */
function iconBackgroundSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">
  <defs>${tileGradient}</defs>
  <rect width="1024" height="1024" fill="url(#tile)"/>
</svg>`;
}

/**
 * The adaptive icon's two layers in one opaque square: the tile's gradient edge to edge and the
 * mark inside the middle 62%, well within the circle of 80% that every launcher mask keeps. The
 * installable web app's maskable icon, and the iOS icon (iOS cuts its own corners and puts a
 * transparent pixel on white).
 */
function fullBleedSvg() {
  const inner = (svg) => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">
  ${inner(iconBackgroundSvg())}
  ${inner(markSvg('#ffffff', '#ffffff', teal))}
</svg>`;
}

/** One coin seen from above at an angle: its rim below, its face on top with a ring. */
function coin(cx, cy, rx, ry, depth, face, edge) {
  return [
    `<ellipse cx="${cx}" cy="${cy + depth}" rx="${rx}" ry="${ry}" fill="${edge}"/>`,
    `<rect x="${cx - rx}" y="${cy}" width="${rx * 2}" height="${depth}" fill="${edge}"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${face}"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.7}" ry="${ry * 0.62}" fill="none" stroke="${edge}" stroke-width="6" stroke-opacity="0.55"/>`,
  ].join('\n  ');
}

/** A stack of coins, bottom coin first. */
function coinStack(cx, bottom, count) {
  const parts = [];
  for (let i = 0; i < count; i += 1) {
    parts.push(coin(cx, bottom - i * 34, 74, 26, 30, '#FFD35C', '#E7A126'));
  }
  return parts.join('\n  ');
}

/** Growth: rising bars, a trend line with an arrow, and stacks of coins on a soft backdrop. */
function onboardSvg() {
  const bars = [
    { x: 250, h: 150 },
    { x: 372, h: 230 },
    { x: 494, h: 320 },
    { x: 616, h: 430 },
  ];
  const base = 700;
  const barSvg = bars
    .map(
      ({ x, h }) =>
        `<rect x="${x}" y="${base - h}" width="84" height="${h}" rx="20" fill="url(#bar)"/>`,
    )
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 900" width="1000" height="900">
  <defs>
    <linearGradient id="bar" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${teal}"/>
      <stop offset="1" stop-color="#2A8C76"/>
    </linearGradient>
    <linearGradient id="trend" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="${violet}" stop-opacity="0.7"/>
      <stop offset="1" stop-color="${violet}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${teal}" stop-opacity="0.28"/>
      <stop offset="1" stop-color="${teal}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <circle cx="500" cy="450" r="420" fill="url(#glow)"/>
  <circle cx="500" cy="450" r="330" fill="#ffffff" fill-opacity="0.05"/>
  <g stroke="#ffffff" stroke-opacity="0.10" stroke-width="3">
    <line x1="200" y1="300" x2="800" y2="300"/>
    <line x1="200" y1="420" x2="800" y2="420"/>
    <line x1="200" y1="540" x2="800" y2="540"/>
  </g>
  ${barSvg}
  <rect x="180" y="${base}" width="640" height="10" rx="5" fill="#ffffff" fill-opacity="0.35"/>
  <path d="M230 560 L390 470 L520 500 L720 250" fill="none" stroke="url(#trend)" stroke-width="22"
        stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M660 236 L744 222 L736 306 Z" fill="${violet}" stroke="${violet}" stroke-width="14"
        stroke-linejoin="round"/>
  <circle cx="390" cy="470" r="16" fill="#ffffff"/>
  <circle cx="520" cy="500" r="16" fill="#ffffff"/>
  ${coinStack(160, 780, 3)}
  ${coinStack(850, 780, 5)}
  <g transform="translate(800 150)">
    <circle r="66" fill="#FFD35C"/>
    <circle r="50" fill="none" stroke="#E7A126" stroke-width="8"/>
    <text y="26" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="78"
          font-weight="700" fill="#B97A12">$</text>
  </g>
  <g fill="#ffffff" fill-opacity="0.7">
    <circle cx="240" cy="210" r="8"/>
    <circle cx="640" cy="120" r="6"/>
    <circle cx="880" cy="420" r="7"/>
  </g>
</svg>`;
}

/** Two members joined by a link, a gift between them: the refer-friend screen's picture. */
function referFriendSvg() {
  const person = (cx, fill) => `<circle cx="${cx}" cy="92" r="30" fill="${fill}"/>
    <path d="M${cx - 52} 196c0-40 23-62 52-62s52 22 52 62z" fill="${fill}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 420 240" width="420" height="240">
  <defs>${tileGradient}</defs>
  <ellipse cx="210" cy="204" rx="190" ry="22" fill="${teal}" opacity="0.18"/>
  ${person(92, teal)}
  ${person(328, violet)}
  <path d="M140 112 C180 70 240 70 280 112" fill="none" stroke="#F79420" stroke-width="8"
        stroke-linecap="round" stroke-dasharray="2 16"/>
  <rect x="176" y="120" width="68" height="58" rx="8" fill="url(#tile)"/>
  <rect x="168" y="106" width="84" height="20" rx="6" fill="#F79420"/>
  <rect x="204" y="106" width="12" height="72" fill="#ffffff"/>
  <path d="M210 106c-14-26-42-18-30-4 6 6 30 4 30 4zm0 0c14-26 42-18 30-4-6 6-30 4-30 4z"
        fill="none" stroke="#F79420" stroke-width="6" stroke-linejoin="round"/>
  <circle cx="370" cy="44" r="10" fill="#F79420"/>
  <circle cx="48" cy="40" r="6" fill="${violet}"/>
</svg>`;
}

/** Each drawing at the sizes screens draw it; the @2x and @3x files are picked per device. */
const scales = [1, 2, 3];
const scaled = (file, width, height, quality) =>
  scales.map((scale) => ({
    file: scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`),
    width: width * scale,
    height: height * scale,
    format: 'webp',
    quality,
  }));

const drawings = [
  // The native launcher icon only: screens draw the small logo below.
  {
    svg: launcherSvg(),
    outputs: [{ file: 'assets/logo/app_launcher.png', width: 1024, height: 1024, format: 'png' }],
  },
  {
    svg: fullBleedSvg(),
    outputs: [{ file: 'assets/logo/ios_icon.png', width: 1024, height: 1024, format: 'png' }],
  },
  // At most 0.2 of a window height: 160 points on a desktop's 800.
  { svg: launcherSvg(), outputs: scaled('assets/logo/app_logo.webp', 160, 160, 0.9) },
  {
    svg: markSvg('#ffffff', '#ffffff', teal),
    outputs: [
      { file: 'assets/logo/adaptive_foreground.png', width: 1024, height: 1024, format: 'png' },
    ],
  },
  {
    svg: iconBackgroundSvg(),
    outputs: [
      { file: 'assets/logo/adaptive_background.png', width: 1024, height: 1024, format: 'png' },
    ],
  },
  // Themed icons tint this one shape; its colour is ignored.
  {
    svg: markSvg('#ffffff', '#ffffff'),
    outputs: [
      { file: 'assets/logo/adaptive_monochrome.png', width: 1024, height: 1024, format: 'png' },
    ],
  },
  // The web app manifest's icons: the tile for browsers that show it whole, the maskable one
  // for launchers that cut their own shape.
  {
    svg: launcherSvg(),
    outputs: [192, 512].map((side) => ({
      file: `assets/web/icon-${side}.png`,
      width: side,
      height: side,
      format: 'png',
    })),
  },
  {
    svg: fullBleedSvg(),
    outputs: [192, 512].map((side) => ({
      file: `assets/web/icon-maskable-${side}.png`,
      width: side,
      height: side,
      format: 'png',
    })),
  },
  // The window width less its margins, at most the desktop column's.
  {
    svg: onboardSvg(),
    outputs: scaled('assets/logo/3db8be4d-2fa1-4f33-9218-1f77300f0d0b.webp', 400, 360, 0.75),
  },
  // The refer-friend screen's column width less its margins.
  { svg: referFriendSvg(), outputs: scaled('assets/clipart/refer_friend.webp', 280, 160, 0.8) },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

/**
 * A PNG is a screenshot of the drawing (smaller than the canvas's encoder makes it); a WebP is
 * the drawing scaled onto a canvas and encoded there, alpha kept.
 */
async function render(page, svg, { width, height, format, quality }) {
  if (format === 'png') {
    await page.setViewportSize({ width, height });
    // Drawn at the output's size, whatever size the drawing names.
    const fit = `<style>svg{display:block;width:${width}px;height:${height}px}</style>`;
    await page.setContent(`<!doctype html><html><body style="margin:0">${fit}${svg}</body></html>`);
    return page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
  }
  const dataUrl = await page.evaluate(
    async ({ svg, width, height, format, quality }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      return canvas.toDataURL(`image/${format}`, quality);
    },
    { svg, width, height, format, quality },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { svg, outputs } of drawings) {
    for (const output of outputs) {
      await page.setContent('<!doctype html><html><body></body></html>');
      const bytes = await render(page, svg, output);
      const target = path.join(root, output.file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      console.log(
        `wrote ${output.file} (${output.width} × ${output.height}, ${bytes.length} bytes)`,
      );
    }
  }
} finally {
  await browser.close();
}
