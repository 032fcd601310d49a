// Every check, in order: types, lint, unit and component tests (on both phone platforms), the
// native configuration, the Android bundle, the web export, browser flows. Each step prints one
// line; its whole output is in e2e/artifacts/logs/.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ensureChromium,
  ensurePackages,
  localBin,
  root,
  throwAwayReleaseSettings,
} from './lib.mjs';
import { jestReport, logDir, playwrightReport, run } from './steps.mjs';

const started = Date.now();
ensurePackages();
const chromium = ensureChromium();
console.log(`› chromium: ${chromium}; logs in ${path.relative(root, logDir)}/`);
const offline = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

run('type check', localBin('tsc'), ['--noEmit']);
run('lint', localBin('eslint'), ['.', '--max-warnings', '0']);
run('format check', localBin('prettier'), ['--check', '.', '--log-level', 'warn']);
run(
  'unit and component tests (ios, android, web; service; native config)',
  localBin('jest'),
  ['--ci'],
  { report: jestReport },
);

// A warning here (an unknown key, a plugin that cannot apply) would only surface in a phone build.
run(
  'native configuration (expo config --type public)',
  localBin('expo'),
  ['config', '--type', 'public'],
  {
    env: offline,
    quiet: true,
  },
);

// The release bundle a phone build embeds: a phone-only import error fails here, not on a device.
const phoneOut = mkdtempSync(path.join(tmpdir(), 'android-export-'));
let importedFonts = 0;
try {
  run(
    'Android bundle',
    localBin('expo'),
    ['export', '--platform', 'android', '--output-dir', phoneOut],
    // Release phone bundles need the real service's addresses and key; this one is thrown away.
    { env: { ...offline, ...throwAwayReleaseSettings } },
  );
  // The fonts are linked into the package; a bundle that imports them carries them twice.
  const { fileMetadata } = JSON.parse(readFileSync(path.join(phoneOut, 'metadata.json'), 'utf8'));
  importedFonts = fileMetadata.android.assets.filter(({ ext }) => /^(ttf|otf)$/.test(ext)).length;
} finally {
  rmSync(phoneOut, { recursive: true, force: true });
}
if (importedFonts > 0) {
  console.error(`✖ the Android bundle imports ${importedFonts} font files the package links`);
  process.exit(1);
}

// The flows run against an export with the default settings; each worker points it at its own service.
run('web export', process.execPath, ['scripts/build-web.mjs', 'dist']);

// Nothing phone-only in the browser build: each marker is a text only that module's code carries.
const phoneOnly = {
  'expo-screen-orientation': 'ExpoScreenOrientation',
  'expo-intent-launcher': 'IntentLauncher',
  'expo-application': 'nativeBuildVersion',
  'expo-local-authentication': 'ExpoLocalAuthentication',
  'expo-screen-capture': 'ExpoScreenCapture',
};
const webJs = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
const webBundle = readdirSync(webJs)
  .filter((file) => file.endsWith('.js'))
  .map((file) => readFileSync(path.join(webJs, file), 'utf8'))
  .join('\n');
const leaked = Object.entries(phoneOnly).filter(([, marker]) => webBundle.includes(marker));
if (leaked.length > 0) {
  console.error(
    `✖ phone-only modules in the web bundle: ${leaked.map(([name]) => name).join(', ')}`,
  );
  process.exit(1);
}
console.log('✔ no phone-only module in the web bundle');
run('browser flows', localBin('playwright'), ['test'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
  report: playwrightReport,
});
run('engine smoke walks (Firefox ESR, WebKitGTK)', localBin('tsx'), ['scripts/engine-smoke.mjs']);
console.log(`\nall checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
