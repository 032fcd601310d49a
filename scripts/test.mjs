// Every check, in order: types, lint, unit and component tests, web export, browser flows.
import { ensureChromium, ensurePackages, localBin, root, run } from './lib.mjs';

const started = Date.now();
ensurePackages();
const chromium = ensureChromium();
console.log(`› chromium: ${chromium}`);

run('type check', localBin('tsc'), ['--noEmit']);
run('lint', localBin('eslint'), ['.', '--max-warnings', '0']);
run('format check', localBin('prettier'), ['--check', '.', '--log-level', 'warn']);
run('unit and component tests', localBin('jest'), ['--ci']);
// The flows run against an export with the default settings; each worker points it at its own service.
run('web export', process.execPath, ['scripts/build-web.mjs', 'dist']);
run('browser flows', localBin('playwright'), ['test'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
  cwd: root,
});
console.log(`\nall checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
