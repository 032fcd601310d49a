// Exports the web build to dist/ with the EXPO_PUBLIC_* settings of the environment.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launcherSvg } from './launcherSvg.mjs';
import { ensurePackages, localBin, root, run } from './lib.mjs';

/** The exports of one of the app's modules, read from the module itself so that both agree. */
function appModule(file) {
  const code = `import('./${file}').then((m) => console.log(JSON.stringify(m.default ?? m)))`;
  const result = spawnSync(localBin('tsx'), ['-e', code], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(result.stderr);
    process.exit(result.status ?? 1);
  }
  return JSON.parse(result.stdout);
}

const buildSettings = () => appModule('src/config/settings.ts');

const appName = 'Valdo Redavor';
const icons = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/**
 * What a browser needs to offer the app for installing: names, icons, the dark theme's colours
 * (the app bar's on the window, the page's behind the first frame), a window of its own.
 */
export function webManifest(palette) {
  return {
    name: appName,
    short_name: 'Redavor',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: palette.charcoal,
    background_color: palette.navy,
    icons,
  };
}

/**
 * Runs before the bundle. A browser without what the bundle uses (Safari before 15.4, Firefox
 * before 104) would show a blank page; it gets a plain notice instead and the bundle never starts.
 */
const browserCheck =
  '(function(){if(Array.prototype.findLast&&Array.prototype.at&&Object.hasOwn)return;' +
  'document.body.innerHTML=\'<p style="margin:48px 24px;font:18px sans-serif;color:#fff">' +
  "This browser is too old for the app</p>';document.body.style.background='#0D102F';" +
  'window.stop();})();';
const browserCheckSource = `'sha256-${createHash('sha256').update(browserCheck).digest('base64')}'`;

/** A wave bar's keyframes: the app's indicator runs its ranges on an ease-out-cubic clock. */
function waveKeyframes(name, { inputRange, outputRange }) {
  const timeOf = (progress) => 100 * (1 - Math.cbrt(1 - progress));
  const frames = inputRange.map(
    (at, i) => `${timeOf(at).toFixed(2)}%{transform:scaleY(${outputRange[i]})}`,
  );
  return `@keyframes ${name}{${frames.join('')}}`;
}

/**
 * The splash's first look, painted by the browser before any script runs: the scaffold in the
 * app's column, the logo, the app's name (what Lighthouse takes as the largest contentful paint)
 * and the loading indicator, at the places the splash screen draws them. The app removes it once
 * its own first frame is laid out.
 */
export function launchMarkup({ palette, look, offsets, wave }) {
  const px = (value) => `${value}px`;
  const style = [
    `#launch{position:fixed;inset:0;z-index:1;display:flex;justify-content:center;background:${palette.mist}}`,
    `#launch>div{position:relative;width:100%;max-width:${px(480)};height:100%;background:${palette.charcoal}}`,
    `#launch svg,#launch h1,#launch span{position:absolute;top:50%;margin:0}`,
    `#launch svg{left:50%;width:${px(look.logoSize)};height:${px(look.logoSize)};` +
      `margin:${px(-look.logoSize / 2)} 0 0 ${px(-look.logoSize / 2)}}`,
    `#launch h1{left:0;right:0;margin-top:${px(offsets.name)};color:${palette.white};text-align:center;` +
      `font:${px(look.nameSize)}/${px(look.nameLineHeight)} Inter-Bold,system-ui,sans-serif}`,
    `#launch span{left:50%;display:flex;justify-content:space-between;` +
      `width:${px(wave.size)};height:${px(wave.size)};` +
      `margin:${px(offsets.indicator)} 0 0 ${px(-wave.size / 2)}}`,
    `#launch i{width:${px(wave.barWidth)};border-radius:${px(wave.barRadius)};overflow:hidden;background:${palette.loaderTrack}}`,
    `#launch i::before{content:"";display:block;height:100%;border-radius:${px(wave.barRadius)};` +
      `background:${palette.brandGreen};transform:scaleY(0.3);animation:${wave.cycleMs}ms linear infinite}`,
    ...wave.ranges.map(
      (range, i) =>
        `#launch i:nth-child(${i + 1})::before{animation-name:wave${i}}${waveKeyframes(`wave${i}`, range)}`,
    ),
  ].join('\n');
  const logo = launcherSvg().replace(/ width="1024" height="1024"/, ' aria-hidden="true"');
  const bars = wave.ranges.map(() => '<i></i>').join('');
  return {
    style: `<style id="launch-style">\n${style}\n</style>`,
    body: `<div id="launch"><div>${logo}<h1>${appName}</h1><span aria-hidden="true">${bars}</span></div></div>`,
  };
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The source expression for one configured address: its origin, or any port of a loopback host,
 * since the flows point each page at a stand-in on a port of its own through config.js.
 */
function sourceOf(address) {
  const url = new URL(address);
  return loopbackHosts.has(url.hostname) ? `${url.protocol}//${url.hostname}:*` : url.origin;
}

const sources = (...addresses) => [...new Set(addresses.map(sourceOf))].join(' ');

/**
 * Scripts from the app's own origin only (config.js included; no eval), and the one inline
 * browser check by its hash.
 * Styles need 'unsafe-inline': react-native-web writes its styles into <style> elements at run
 * time and the export's reset is an inline <style>. The web views' frames are srcdoc documents,
 * which live under this same policy, so the video and challenge frames are allowed here.
 */
export function contentSecurityPolicy(settings) {
  const site = sources(settings.siteRoot);
  return [
    "default-src 'self'",
    `script-src 'self' ${browserCheckSource}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${site}`,
    "font-src 'self' data:",
    `connect-src ${site}`,
    // The site's own pages (about, privacy policy, support) open in a web view too.
    // Every frame, and every page a frame moves on to, stays on these; the gateway's pages are the
    // hosted payment's.
    `frame-src ${sources(settings.siteRoot, settings.videoEmbedAddress, settings.recaptchaScriptAddress, settings.paymentGatewayAddress)}`,
    "media-src 'self'",
    "worker-src 'none'",
    "object-src 'none'",
    "manifest-src 'self'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

ensurePackages();
const out = process.argv[2] ?? 'dist';
// --clear: Metro's cache keeps inlined EXPO_PUBLIC_* values from an earlier export.
// Tree shaking (it needs the graph optimisation): unused exports leave the bundles. A module kept
// only for what it registers must be imported for a name it exports, or it is dropped.
run(
  'web export',
  localBin('expo'),
  ['export', '--platform', 'web', '--output-dir', out, '--clear'],
  {
    env: {
      ...process.env,
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      CI: '1',
      EXPO_OFFLINE: '1',
    },
  },
);

// config.js beside index.html may point the build at another service without a rebuild; the
// policy comes first in <head>, so that it governs config.js too.
const dir = path.resolve(root, out);
const indexFile = path.join(dir, 'index.html');
let html = readFileSync(indexFile, 'utf8');
// Deferred, and before the export's own deferred scripts, so it runs first without holding them back.
if (!html.includes('config.js')) {
  html = html.replace('<head>', '<head><script src="/config.js" defer></script>');
}
if (!html.includes('Content-Security-Policy')) {
  const policy = contentSecurityPolicy(buildSettings()).replace(/"/g, '&quot;');
  html = html.replace(
    '<head>',
    `<head><meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}
// The chunk the lazily loaded screens share is not needed for the first frame: the app loads it
// before the first of them (src/platform/commonChunk.web.ts).
const common = html.match(
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/,
);
if (common) {
  html = html
    .replace(common[0], '')
    .replace('</head>', `  <meta name="app-common-chunk" content="${common[1]}" />\n  </head>`);
}
if (!html.includes(browserCheck)) {
  html = html.replace(
    /<script src="\/_expo\//,
    (bundle) => `<script>${browserCheck}</script>${bundle}`,
  );
}
const { palette } = appModule('src/utils/palette.ts');
if (!html.includes('id="launch"')) {
  const { launchLook: look, launchOffsets: offsets } = appModule('src/utils/launchLook.ts');
  const { loadingWave, waveBarWidth, waveRanges } = appModule('src/utils/loadingWave.ts');
  const wave = { ...loadingWave, barWidth: waveBarWidth, ranges: waveRanges };
  const launch = launchMarkup({ palette, look, offsets, wave });
  html = html
    .replace('</head>', `${launch.style}\n  </head>`)
    .replace(/<body>/, `<body>${launch.body}`);
}
const manifest = webManifest(palette);
writeFileSync(path.join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
mkdirSync(path.join(dir, 'icons'), { recursive: true });
for (const { src } of icons) {
  copyFileSync(path.join(root, 'assets/web', path.basename(src)), path.join(dir, src));
}
if (!html.includes('rel="manifest"')) {
  html = html.replace(
    '</head>',
    `  <link rel="manifest" href="/manifest.webmanifest" />\n` +
      `    <meta name="theme-color" content="${manifest.theme_color}" />\n` +
      `    <link rel="apple-touch-icon" href="/icons/icon-192.png" />\n  </head>`,
  );
}
writeFileSync(indexFile, html);
writeFileSync(
  path.join(dir, 'config.js'),
  '// window.__APP_CONFIG__ = { siteRoot: "https://…" };\n',
);
