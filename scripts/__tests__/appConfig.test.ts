/*
 * Checks what a phone build is configured with, without building one. The Expo CLI resolves the
 * native configuration once, while this module loads, and the first group of tests reads that
 * shared result. The second group reads the build profiles and npm scripts straight from their
 * JSON files. The last calls the release guard of the Babel config with made-up environments
 * passed as arguments, so the settings of the machine running the tests don't enter into those
 * cases.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { version } from '@/config/appVersion.json';

const root = path.resolve(__dirname, '..', '..');
// The babel config is plain CommonJS beside the project; its guard is tried without Metro.
const { phoneReleaseProblem, releaseSettings } = require(path.join(root, 'babel.config.js')) as {
  /**
   * Answers the text of the refusal, or undefined when the bundle may be built.
   */
  phoneReleaseProblem(
    platform: string,
    isDev: boolean | undefined,
    env: Record<string, string | undefined>,
  ): string | undefined;
  releaseSettings: string[];
};

/** The configuration as a phone build would have it, after every plugin has run. */
function introspect() {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  // A command that could not be started has a null status, so it throws here too instead of
  // failing later in JSON.parse.
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  const config = JSON.parse(result.stdout);
  const infoPlist: Record<string, unknown> = config._internal.modResults.ios.infoPlist;
  return { config, infoPlist };
}

/**
 * Runs outside any test, so a failing CLI call fails the whole file, the profile and release
 * groups included.
 */
const { config, infoPlist } = introspect();

describe('the native configuration', () => {
  it.each([
    ['NSCameraUsageDescription', /profile picture.*KYC/],
    ['NSPhotoLibraryUsageDescription', /profile picture.*KYC/],
    ['NSMicrophoneUsageDescription', undefined],
    ['NSFaceIDUsageDescription', /app lock/],
  ])('iOS %s says why, or is not asked for', (key, why) => {
    // An undefined reason means the key must be missing altogether; an empty text would still
    // fail.
    if (why === undefined) {
      expect(infoPlist).not.toHaveProperty(key);
    } else {
      expect(infoPlist[key]).toMatch(why);
      // Expo's plugins fill in a default text with this beginning when the app gives none, so the
      // app's own wording must have replaced it.
      expect(infoPlist[key]).not.toMatch(/^Allow \$\(PRODUCT_NAME\)/);
    }
  });

  it('derives every version a build carries from the one app version', () => {
    // The app version is one whole number: 7 would give "7.0.0" as the version, 7 as Android's
    // versionCode and "7" as the iOS build number. toEqual tells 7 from "7", so the types matter
    // as well.
    expect([
      config.version,
      config.android.versionCode,
      config.ios.buildNumber,
      infoPlist.CFBundleShortVersionString,
      infoPlist.CFBundleVersion,
    ]).toEqual([`${version}.0.0`, version, String(version), `${version}.0.0`, String(version)]);
  });

  it('launches on the logo over the dark scaffold', () => {
    const colors = config._internal.modResults.android.colors.resources.color as {
      $: { name: string };
      _: string;
    }[];
    // In this parsed XML, $ holds an element's attributes and _ its text. A missing colour yields
    // undefined and fails the comparison.
    expect(colors.find(({ $ }) => $.name === 'splashscreen_background')?._).toBe('#0D102F');
    expect(infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
  });
});

describe('the build profiles', () => {
  const { build } = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build: Record<
      string,
      { extends?: string; prebuildCommand?: string; env?: Record<string, string> }
    >;
  };
  /** A profile's setting, through the profiles it extends. */
  const setting = (profile: string, read: (own: (typeof build)[string]) => string | undefined) => {
    // The nearest profile wins: its own value is tried first, then that of the profile it extends,
    // and so on. Just undefined moves on, so a "0" set by a profile hides a "1" further up. Each
    // extended name must exist in eas.json, or the reader throws on an undefined profile.
    for (let name: string | undefined = profile; name; name = build[name]?.extends) {
      const found = read(build[name]!);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  // Takes the flag together with its value, up to the next space, so the profiles are compared
  // with the very template the native script uses.
  const pinned = /--template \S+/.exec(scripts.native!)?.[0];

  it.each([
    ['development', '1'],
    ['preview', '1'],
    // A store may not be given an app that installs packages.
    ['production', '0'],
  ])('%s prebuilds from the pinned template and installs packages: %s', (profile, installs) => {
    expect(pinned).toBeDefined();
    expect(setting(profile, (own) => own.prebuildCommand)).toContain(pinned);
    expect(setting(profile, (own) => own.env?.EXPO_PUBLIC_INSTALL_PACKAGES)).toBe(installs);
  });
});

// The sample settings are built from the guard's own list, so a newly added setting is covered at
// once. It gets an https address, and one of another form needs its own sample value, as the
// reCAPTCHA key has.
describe('the settings of a phone release bundle', () => {
  /** Every setting a release reads, set as a release would set it. */
  const complete = Object.fromEntries(
    releaseSettings.map((name) => [
      name,
      name === 'EXPO_PUBLIC_RECAPTCHA_SITE_KEY' ? 'real-site-key' : 'https://valdo.test/x',
    ]),
  );
  // Called without a value, it keeps the key but sets it to undefined, which the guard has to
  // report as not set.
  const without = (name: string, value?: string) => ({ ...complete, [name]: value });

  // In order: the test's name, the platform, isDev, the environment, and the expected refusal,
  // undefined where the build must pass.
  type Case = [
    string,
    string,
    boolean | undefined,
    Record<string, string | undefined>,
    RegExp | undefined,
  ];
  it.each<Case>([
    [
      'nothing set: each setting named',
      'android',
      false,
      {},
      /SITE_ROOT is not set.*YOUTUBE_LINK is not set/,
    ],
    [
      'an http site root',
      'ios',
      false,
      without('EXPO_PUBLIC_SITE_ROOT', 'http://192.0.2.10:8080'),
      /SITE_ROOT must be an https address, not "http:\/\/192.0.2.10:8080"/,
    ],
    [
      'a site root without a host',
      'android',
      false,
      without('EXPO_PUBLIC_SITE_ROOT', 'https://'),
      /SITE_ROOT must be an https/,
    ],
    [
      'the reCAPTCHA key alone missing: only it named',
      'android',
      false,
      without('EXPO_PUBLIC_RECAPTCHA_SITE_KEY'),
      /: EXPO_PUBLIC_RECAPTCHA_SITE_KEY is not set\./,
    ],
    [
      'the video embed missing',
      'ios',
      false,
      without('EXPO_PUBLIC_VIDEO_EMBED'),
      /VIDEO_EMBED is not set/,
    ],
    [
      'an http social link',
      'android',
      false,
      without('EXPO_PUBLIC_TELEGRAM_LINK', 'http://t.me/x'),
      /TELEGRAM_LINK must be an https/,
    ],
    ['everything set, android', 'android', false, complete, undefined],
    ['everything set, ios', 'ios', false, complete, undefined],
    // Development builds may reach a stand-in service over http, with its defaults.
    [
      'a development build',
      'android',
      true,
      { EXPO_PUBLIC_SITE_ROOT: 'http://192.0.2.10:8080' },
      undefined,
    ],
    // The browser build and the test runs are not phone releases.
    ['the browser build', 'web', false, {}, undefined],
    ['a test run', 'ios', undefined, {}, undefined],
  ])('%s', (_name, platform, isDev, env, refusal) => {
    // An isDev of undefined is not the same as false: with an empty environment, the test run
    // passes while the android release is refused.
    const problem = phoneReleaseProblem(platform, isDev, env);
    if (refusal) expect(problem).toMatch(refusal);
    else expect(problem).toBeUndefined();
  });
});
