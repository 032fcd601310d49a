// The Android bundle's Hermes bytecode and assets, app against the bare app, from two exports
// made by scripts/bench.mjs.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const [appDir, bareDir] = process.argv.slice(2);
if (!appDir || !bareDir) throw new Error('usage: androidBundle.ts <app export> <bare export>');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    return entry.isDirectory() ? files(at) : [at];
  });
}

/**
 * Bytecode and assets are sums in bytes, but fonts is a number of files, looked for among the
 * assets only.
 */
function sizes(dir: string) {
  const all = files(dir);
  const sum = (list: string[]) => list.reduce((total, file) => total + statSync(file).size, 0);
  const bytecode = all.filter((file) => file.endsWith('.hbc'));
  // Separators on both sides demand a whole folder called assets, so a file name merely containing
  // the word does not match.
  const assets = all.filter((file) => file.includes(`${path.sep}assets${path.sep}`));
  const fonts = assets.filter((file) => /\.(ttf|otf)$/i.test(file));
  return { bytecode: sum(bytecode), assets: sum(assets), fonts: fonts.length };
}

const app = sizes(appDir);
const bare = sizes(bareDir);
/**
 * The aim is judged on the unrounded ratio: 2.004 prints as 2.00× and still counts as missed.
 */
const ratio = app.bytecode / bare.bytecode;
/**
 * Decimal megabytes: 2,500,000 bytes print as 2.50.
 */
const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
console.log('Android bundle');
console.log(
  `  Hermes bytecode: app ${mb(app.bytecode)} MB, bare ${mb(bare.bytecode)} MB → ${ratio.toFixed(2)}× (aim ≤ 2×: ${ratio <= 2 ? 'met' : 'missed'})`,
);
console.log(
  `  assets: app ${mb(app.assets)} MB with ${app.fonts} font files (aim: the linked fonts not imported again: ${app.fonts === 0 ? 'met' : 'missed'})`,
);
