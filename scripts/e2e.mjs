// The browser flows alone, against the existing dist/ export.
import { ensureChromium, ensurePackages, localBin, run } from './lib.mjs';

ensurePackages();
const chromium = ensureChromium();
run('browser flows', localBin('playwright'), ['test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
