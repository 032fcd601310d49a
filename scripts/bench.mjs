// Benchmarks, each a ratio measured in this one run.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensurePackages, localBin, root, run } from './lib.mjs';

ensurePackages();
const out = path.join(root, 'bench', 'out');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

function gzipBytesOfBundle(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz };
}

// 1. Web bundle size: the app next to a bare one-screen Expo app, same toolchain, same run.
run(
  'export app',
  localBin('expo'),
  ['export', '--platform', 'web', '--output-dir', path.join(out, 'app'), '--clear'],
  { env },
);
run(
  'export bare app',
  localBin('expo'),
  ['export', '--platform', 'web', '--output-dir', path.join(out, 'bare'), '--clear'],
  {
    env,
    cwd: path.join(root, 'bench', 'bare-app'),
  },
);
const app = gzipBytesOfBundle(path.join(out, 'app'));
const bare = gzipBytesOfBundle(path.join(out, 'bare'));
console.log('\nweb bundle (JavaScript, gzip -9)');
console.log(`  app:  ${app.gz} bytes gzip (${app.raw} raw)`);
console.log(`  bare: ${bare.gz} bytes gzip (${bare.raw} raw)`);
console.log(`  ratio app / bare: ${(app.gz / bare.gz).toFixed(2)}×`);

// 2. Reading a large dashboard reply, next to JSON.parse alone.
const readBench = path.join(root, 'bench', 'dashboard-read.ts');
if (existsSync(readBench)) run('dashboard reply read', localBin('tsx'), [readBench]);
