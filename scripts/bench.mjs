// Benchmarks, each a ratio against a bare one-screen Expo app measured in this one run.
// BENCH_LIGHTHOUSE=0 leaves out Lighthouse (installed on first use under node_modules/.cache).
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  ensureChromium,
  ensurePackages,
  localBin,
  root,
  run,
  throwAwayReleaseSettings,
} from './lib.mjs';

ensurePackages();
const chromium = ensureChromium();
const out = path.join(root, 'bench', 'out');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

// The app exactly as the flows use it (config.js beside index.html), and the bare app.
run('export app', process.execPath, ['scripts/build-web.mjs', path.join(out, 'app')]);
run(
  'export bare app',
  localBin('expo'),
  ['export', '--platform', 'web', '--output-dir', path.join(out, 'bare'), '--clear'],
  { env, cwd: path.join(root, 'bench', 'bare-app') },
);
run('browser and bundle figures', localBin('tsx'), ['bench/run.ts'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});

// Reading a large dashboard reply, next to JSON.parse alone.
const readBench = path.join(root, 'bench', 'dashboard-read.ts');
if (existsSync(readBench)) run('dashboard reply read', localBin('tsx'), [readBench]);
run('dashboard reply read in Chromium', localBin('tsx'), ['bench/readerInBrowser.ts'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});

// The phone bundle: Hermes bytecode and assets, exported as a release with throw-away addresses.
const androidApp = path.join(out, 'android-app');
const androidBare = path.join(out, 'android-bare');
run(
  'export app for Android',
  localBin('expo'),
  ['export', '--platform', 'android', '--output-dir', androidApp, '--clear'],
  {
    env: { ...env, ...throwAwayReleaseSettings },
  },
);
run(
  'export bare app for Android',
  localBin('expo'),
  ['export', '--platform', 'android', '--output-dir', androidBare, '--clear'],
  { env, cwd: path.join(root, 'bench', 'bare-app') },
);
run('Android bundle figures', localBin('tsx'), ['bench/androidBundle.ts', androidApp, androidBare]);
