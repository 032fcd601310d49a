// Shared set-up for the npm scripts: packages, Chromium, child processes.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Installs packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return;
  console.log('› installing packages (npm ci)');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (isExecutable(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH=${fromSetting} is not an executable file`);
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Runs a command to completion; exits with its code when it fails. */
export function run(label, command, args, options = {}) {
  console.log(`\n› ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`✖ ${label} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${label} (${seconds} s)`);
}

/** Starts a long-running child whose output is prefixed; it ends with this process. */
export function startChild(label, command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], ...options });
  const prefix = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n'))
        if (line.trim()) out.write(`[${label}] ${line}\n`);
    });
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  return child;
}

export const localBin = (name) => path.join(root, 'node_modules', '.bin', name);

/**
 * Every setting babel.config.js asks of a phone release bundle, with addresses that lead nowhere:
 * for the bundles that are only checked or measured and then thrown away. (Babel loads its config
 * with require, so the guard keeps its own list of the names; a name missing here fails the export.)
 */
export const throwAwayReleaseSettings = {
  EXPO_PUBLIC_SITE_ROOT: 'https://service.invalid',
  EXPO_PUBLIC_RECAPTCHA_SITE_KEY: 'throw-away-site-key',
  EXPO_PUBLIC_RECAPTCHA_SCRIPT: 'https://challenge.invalid/api.js?render=',
  EXPO_PUBLIC_VIDEO_EMBED: 'https://video.invalid/embed',
  EXPO_PUBLIC_TELEGRAM_LINK: 'https://telegram.invalid',
  EXPO_PUBLIC_FACEBOOK_LINK: 'https://facebook.invalid',
  EXPO_PUBLIC_TWITTER_LINK: 'https://twitter.invalid',
  EXPO_PUBLIC_YOUTUBE_LINK: 'https://youtube.invalid',
};

/** Installs Debian packages when this user may (root, with apt-get); whether it went well. */
function aptInstall(names) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) return false;
  console.log(`› installing Debian ${names.join(', ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  return (
    spawnSync('apt-get', ['install', '-y', '-qq', ...names], { stdio: 'inherit', env }).status === 0
  );
}

/** Finds Chromium, installing Debian's package when it is absent and this user may install. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (aptInstall(['chromium'])) return findChromium();
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH to its executable');
}

/** Makes sure each `{ file, name }` is there, installing the missing packages by their names. */
export function ensureDebianPackages(packages, purpose) {
  const missing = packages.filter(({ file }) => !existsSync(file));
  if (missing.length === 0) return;
  const names = missing.map(({ name }) => name);
  if (aptInstall(names) && missing.every(({ file }) => existsSync(file))) return;
  throw new Error(`${purpose} need the Debian packages ${names.join(', ')}: install them`);
}
