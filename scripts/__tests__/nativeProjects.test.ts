/*
 * Generates native projects into two directories while the module loads, then compares the files
 * in them with what the app's configuration and font module say. The projects are made before the
 * tests because describe bodies already read from them during collection, which comes before any
 * hook. The tests share both projects and only read them; afterAll deletes them at the end.
 */
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type * as Fonts from '@/utils/fonts';

import {
  androidPermissions,
  fontNames,
  prebuild,
  prebuildArguments,
  publicConfig,
  readPng,
  root,
} from './nativeProject';

// A side-loaded build with the default settings, and a store build's Android project.
const sideLoaded = prebuild('all');
const store = prebuild('android', { EXPO_PUBLIC_INSTALL_PACKAGES: '0' });
afterAll(() => {
  for (const { dir } of [sideLoaded, store]) rmSync(dir, { recursive: true, force: true });
});
const appConfig = publicConfig(sideLoaded.dir);
const iosApp = path.join(sideLoaded.dir, 'ios', 'ValdoRedavor');
const androidRes = path.join(sideLoaded.dir, 'android', 'app', 'src', 'main', 'res');

/** The fonts module as a build for `os` has it (the app's own package, not Expo Go). */
function fontsOn(os: 'ios' | 'android'): typeof Fonts {
  // isolateModules runs its callback at once, so `fonts` is set before the return. It gives a
  // fresh module registry, so the font module is evaluated again for each `os`. The mocks must be
  // registered before the require, and doMock, unlike jest.mock, is not hoisted, so it can use
  // `os`.
  let fonts: typeof Fonts | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('@/config/isExpoGo', () => ({ isExpoGo: false }));
    fonts = require('@/utils/fonts') as typeof Fonts;
  });
  return fonts!;
}
/**
 * Ascending order matters: the tests compare whole lists with this one, the Android test without
 * sorting first.
 */
const weights = [400, 500, 600, 700, 800] as const;

describe('prebuild', () => {
  it('makes the native projects from the SDK 56 template, without a warning', () => {
    expect(prebuildArguments).toEqual([
      'prebuild',
      '--template',
      'expo-template-bare-minimum@56.0.37',
    ]);
    expect(sideLoaded.log).not.toMatch(/instead of recommended/);
  });
});

describe('the iOS icon', () => {
  // The path comes from the generated project's public config, so the test follows whichever icon
  // file the config names.
  const source = readPng(path.join(root, appConfig.ios!.icon as string));
  const generated = readPng(
    path.join(iosApp, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'),
  );
  // Pixels lie row by row, four bytes each: in a 1024 wide image (16, 16) starts at (16 × 1024 +
  // 16) × 4 = 65600 and ends before 65604. Spreading into an array lets toEqual compare plain
  // numbers.
  const pixel = (png: typeof source, x: number, y: number) => [
    ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
  ];

  it('is an opaque 1024 square, so iOS gives it no frame', () => {
    expect([source.width, source.height]).toEqual([1024, 1024]);
    // Alpha is the fourth byte of each pixel (indexes 3, 7, 11…), so the length of the result
    // counts the pixels that are not fully opaque.
    const translucent = source.data.filter(
      (_, index) => index % 4 === 3 && source.data[index]! < 255,
    );
    expect(translucent.length).toBe(0);
  });

  it('reaches the generated icon unchanged at its edges (no white margin or corners)', () => {
    for (const [x, y] of [
      [0, 0],
      [16, 16],
      [1023, 0],
      [1023, 1023],
    ] as const) {
      expect(pixel(generated, x, y)).toEqual(pixel(source, x, y));
    }
  });
});

describe('the linked Inter faces', () => {
  it('are asked for on iOS by the PostScript names of the linked files', () => {
    const { interFont } = fontsOn('ios');
    const plist = readFileSync(path.join(iosApp, 'Info.plist'), 'utf8');
    const project = readFileSync(
      path.join(sideLoaded.dir, 'ios', 'ValdoRedavor.xcodeproj', 'project.pbxproj'),
      'utf8',
    );
    // Each font's file reference, relative to the iOS folder.
    const linked = [...project.matchAll(/path = "([^"]+\.ttf)"/g)].map(([, file]) =>
      path.resolve(sideLoaded.dir, 'ios', file!),
    );
    for (const file of linked) expect(plist).toContain(`<string>${path.basename(file)}</string>`);
    const faces = linked.map(fontNames);
    // Exact equality rejects a missing, extra or repeated weight. It also fails when the pattern
    // finds no linked file, a case the plist loop above would pass without checking anything.
    expect(faces.map(({ weight }) => weight).sort()).toEqual([...weights]);
    for (const weight of weights) {
      const face = faces.find((candidate) => candidate.weight === weight);
      // On iOS the face is chosen by name alone, so a fontWeight in the result would fail here.
      expect(interFont(weight)).toEqual({ fontFamily: face?.postScriptName });
    }
  });

  it('are asked for on Android as the one family the package registers, with the weight', () => {
    const { interFont } = fontsOn('android');
    const main = readFileSync(
      path.join(
        sideLoaded.dir,
        'android/app/src/main/java/com/valdoredavor/app/MainApplication.kt',
      ),
      'utf8',
    );
    const registered = [...main.matchAll(/addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g)];
    expect(registered).toHaveLength(1);
    const [, family, resource] = registered[0]!;
    const xml = readFileSync(path.join(androidRes, 'font', `${resource}.xml`), 'utf8');
    // `[^>]*` keeps both attributes within one tag, and the font must come before its weight.
    const definitions = [...xml.matchAll(/app:font="@font\/(\w+)"[^>]*app:fontWeight="(\d+)"/g)];
    expect(definitions.map(([, , weight]) => Number(weight))).toEqual([...weights]);
    for (const [, file, weight] of definitions) {
      const names = fontNames(path.join(androidRes, 'font', `${file}.ttf`));
      expect([names.family, names.weight]).toEqual([family, Number(weight)]);
      // interFont takes a number but must return the weight as a string: 400 in, "400" out, just
      // as captured from the XML.
      expect(interFont(Number(weight) as Fonts.InterWeight)).toEqual({
        fontFamily: family,
        fontWeight: weight,
      });
    }
  });
});

describe('the Android permissions', () => {
  const sideLoadedPermission = androidPermissions(sideLoaded.dir);
  const storePermission = androidPermissions(store.dir);

  it.each<[string, string, string, number | undefined]>([
    // Profile pictures and KYC documents: the picker's camera asks for it.
    ['CAMERA', 'asked', 'asked', undefined],
    // Android 13's photo picker needs no permission; up to Android 12 the picker reads storage.
    ['READ_MEDIA_IMAGES', 'blocked', 'blocked', undefined],
    ['READ_EXTERNAL_STORAGE', 'asked', 'asked', 32],
    ['WRITE_EXTERNAL_STORAGE', 'asked', 'asked', 32],
    // Screens only block capture (a window flag); nothing listens for screenshots.
    ['DETECT_SCREEN_CAPTURE', 'blocked', 'blocked', undefined],
    ['RECORD_AUDIO', 'blocked', 'blocked', undefined],
    ['SYSTEM_ALERT_WINDOW', 'blocked', 'blocked', undefined],
    // Only a side-loaded build installs its own update package.
    ['REQUEST_INSTALL_PACKAGES', 'asked', 'blocked', undefined],
    ['VIBRATE', 'blocked', 'blocked', undefined],
    // The app lock's owner check.
    ['USE_BIOMETRIC', 'asked', 'asked', undefined],
  ])('%s: side-loaded %s, store %s', (name, inSideLoaded, inStore, maxSdkVersion) => {
    // toEqual treats an undefined property as absent, so a row without a limit fails if the
    // manifest sets one.
    expect(sideLoadedPermission(name)).toEqual({ state: inSideLoaded, maxSdkVersion });
    expect(storePermission(name)).toEqual({ state: inStore, maxSdkVersion });
  });
});
