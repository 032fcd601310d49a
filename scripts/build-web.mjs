// Exports the web build to dist/ with the EXPO_PUBLIC_* settings of the environment.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ensurePackages, localBin, root, run } from './lib.mjs';

ensurePackages();
const out = process.argv[2] ?? 'dist';
// --clear: Metro's cache keeps inlined EXPO_PUBLIC_* values from an earlier export.
// Expo's tree shaking (EXPO_UNSTABLE_TREE_SHAKING) stays off: it drops modules imported only for
// what they register, such as the dashboard's icons.
run(
  'web export',
  localBin('expo'),
  ['export', '--platform', 'web', '--output-dir', out, '--clear'],
  {
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  },
);

// config.js beside index.html may point the build at another service without a rebuild.
const dir = path.resolve(root, out);
const indexFile = path.join(dir, 'index.html');
const html = readFileSync(indexFile, 'utf8');
if (!html.includes('config.js')) {
  writeFileSync(indexFile, html.replace('<head>', '<head><script src="/config.js"></script>'));
}
writeFileSync(
  path.join(dir, 'config.js'),
  '// window.__APP_CONFIG__ = { siteRoot: "https://…" };\n',
);
