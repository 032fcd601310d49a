import type { ExpoConfig } from 'expo/config';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const offline = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

/** What the project's own `npm run native` passes to prebuild: the pinned template among it. */
export const prebuildArguments = (
  JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  }
).scripts
  .native!.replace(/^expo /, '')
  .split(' ');

// Not what a phone build reads: build output, the other checks' folders, the repository.
const notCopied = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'e2e', 'bench']);

function run(cwd: string, args: string[], env: Record<string, string>): string {
  const result = spawnSync(expo, args, { cwd, encoding: 'utf8', env: { ...offline, ...env } });
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout;
}

/**
 * The native projects a build would make, made by prebuild in a throw-away copy of the project
 * with the given build settings; answers the copy's folder.
 */
export function prebuild(platform: 'all' | 'android', env: Record<string, string> = {}) {
  const copy = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (from) => !notCopied.has(path.relative(root, from).split(path.sep)[0]!),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const log = run(copy, [...prebuildArguments, '--no-install', '--platform', platform], env);
  return { dir: copy, log };
}

/** The app's configuration as a build with the copy's settings resolves it. */
export function publicConfig(dir: string): ExpoConfig {
  return JSON.parse(run(dir, ['config', '--json', '--type', 'public'], {})) as ExpoConfig;
}

interface Declared {
  readonly name: string;
  readonly removed: boolean;
  readonly maxSdkVersion?: number;
}

function declaredPermissions(manifest: string): Declared[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => {
    const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes!)?.[1];
    const maxSdk = attribute('android:maxSdkVersion');
    return {
      name: attribute('android:name')!.replace(/^android\.permission\./, ''),
      removed: attribute('tools:node') === 'remove',
      ...(maxSdk === undefined ? {} : { maxSdkVersion: Number(maxSdk) }),
    };
  });
}

/** The Android folders of the native libraries the app links, as autolinking finds them. */
function linkedLibraries(dir: string): string[] {
  const autolinking = path.join(dir, 'node_modules', '.bin', 'expo-modules-autolinking');
  const json = (args: string[]) => {
    const result = spawnSync(autolinking, [...args, '-p', 'android', '--json'], {
      cwd: dir,
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`autolinking failed: ${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const expoModules = json(['resolve']) as { modules: { projects: { sourceDir: string }[] }[] };
  const others = json(['react-native-config']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expoModules.modules.flatMap(({ projects }) => projects.map(({ sourceDir }) => sourceDir)),
    ...Object.values(others.dependencies).flatMap(({ platforms }) =>
      platforms.android ? [platforms.android.sourceDir] : [],
    ),
  ];
}

export type PermissionState = 'asked' | 'blocked' | 'absent';

/**
 * The permissions of the package Gradle would merge: the app's manifest over those of the linked
 * libraries, an entry marked `tools:node="remove"` taking the permission out of all of them.
 */
export function androidPermissions(dir: string) {
  const app = declaredPermissions(
    readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
  );
  const libraries = linkedLibraries(dir)
    .map((sourceDir) => path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .flatMap((file) => declaredPermissions(readFileSync(file, 'utf8')));
  return (name: string): { state: PermissionState; maxSdkVersion?: number } => {
    const own = app.find((entry) => entry.name === name);
    if (own?.removed) return { state: 'blocked' };
    const declared = own ?? libraries.find((entry) => entry.name === name);
    if (!declared) return { state: 'absent' };
    return { state: 'asked', maxSdkVersion: declared.maxSdkVersion };
  };
}

/** A PNG's pixels, four bytes each (red, green, blue, alpha), row by row. */
export function readPng(file: string): { width: number; height: number; data: Buffer } {
  // A reader the image tools already install; it has no types of its own.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PNG } = require('pngjs') as {
    PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
  };
  return PNG.sync.read(readFileSync(file));
}

/**
 * What a font file calls itself: the family a platform groups it under (the typographic family,
 * else the legacy one), its subfamily, its PostScript name and its weight class.
 */
export function fontNames(file: string) {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const name = tables.get('name')!;
  const strings = name + font.readUInt16BE(name + 4);
  const found = new Map<number, string>();
  for (let i = 0; i < font.readUInt16BE(name + 2); i += 1) {
    const record = name + 6 + i * 12;
    // Windows, Unicode: UTF-16 big-endian.
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 2) !== 1) continue;
    const id = font.readUInt16BE(record + 6);
    const start = strings + font.readUInt16BE(record + 10);
    const text = Buffer.from(font.subarray(start, start + font.readUInt16BE(record + 8))).swap16();
    if (!found.has(id)) found.set(id, text.toString('utf16le'));
  }
  return {
    family: found.get(16) ?? found.get(1),
    subfamily: found.get(17) ?? found.get(2),
    postScriptName: found.get(6),
    weight: font.readUInt16BE(tables.get('OS/2')! + 4),
  };
}
